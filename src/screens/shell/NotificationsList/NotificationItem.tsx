/*
 * Draws one notification as a pressable row with a framed picture, the message text and an arrow
 * icon. The row holds no state of its own: a press hands the whole item back through onPress, so
 * marking it read and choosing the next screen stay with the list that renders it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { UserNotification } from '@/api/records/notifications';
import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

type Props = {
  item: UserNotification;
  onPress(item: UserNotification): void;
  testID: string;
};

/** One notification: who it is about, its text, and a way in. Unread rows are tinted. */
export function NotificationItem({ item, onPress, testID }: Props) {
  // The flag arrives as text, and both '0' and '1' are truthy, so it has to be compared and not
  // tested by itself. A '1' gives the white background and any other value the separator tint.
  const read = item.mark_as_read === '1';
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={[styles.row, { backgroundColor: read ? Theme.colors.white : Theme.colors.separator }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.avatarFrame}>
        {item.profileimage !== '' && <Image source={{ uri: item.profileimage }} style={styles.avatar} />}
      </View>
      <AppText preset="caption" color="primaryG" style={styles.message}>
        {item.message}
      </AppText>
      <Image source={Images.right_square} style={styles.goIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
  },
  avatarFrame: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Theme.colors.primaryC,
    padding: 1,
    overflow: 'hidden',
  },
  avatar: { width: '100%', height: '100%', borderRadius: 17 },
  message: { width: '75%' },
  goIcon: { width: 34, height: 34, tintColor: Theme.colors.rightIconColor },
});
