/*
 * Draws a centred picture above a one-line name, purely from its props and without state of its
 * own. An empty `userImage` makes `Avatar` show the default profile picture.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Avatar } from '@/screens/videoRoom/components/Avatar';
import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';

/**
 * Read once when the module loads, so a later rotation or resize leaves it unchanged; a window 800
 * high gives 160.
 */
const size = Dimensions.get('window').height / 5;

/** The other party's picture and name while the call rings; nothing once `isActiveSelect` is false. */
export function CallPeerBadge({
  isActiveSelect,
  userImage,
  userDisplayName,
}: {
  isActiveSelect: boolean;
  userImage: string;
  userDisplayName: string;
}) {
  if (!isActiveSelect) return null;
  return (
    <View style={styles.badge} testID="video_room.peer">
      <Avatar uri={userImage} fallback={Images.profile} size={size} />
      <AppText preset="heading" numberOfLines={1} style={styles.name}>
        {userDisplayName}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 12, textAlign: 'center' },
});
