// One person in the contact screens' lists: the photo in a circle, the name on one line and the
// lines under it, all one touch area, and the row's own controls at the end.
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

export type PersonRowProps = {
  /** The photo's address; the default avatar when empty. */
  photo: string;
  name: string;
  /** Under the name; empty lines are left out. */
  lines?: readonly string[];
  /** A tap on the photo and the names; without it they take no tap. */
  onPress?: () => void;
  /** At the end of the row, outside the touch area. */
  right?: ReactNode;
  testID?: string;
};

export function PersonRow({ photo, name, lines = [], onPress, right, testID }: PersonRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={onPress}
        disabled={onPress === undefined}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <Image
          source={photo !== '' ? { uri: photo } : Images.def_profile_avatar}
          style={styles.photo}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.texts}>
          <AppText preset="subtitle" numberOfLines={1}>
            {name}
          </AppText>
          {lines
            .filter((line) => line !== '')
            .map((line) => (
              <AppText key={line} preset="caption" color="primarylg">
                {line}
              </AppText>
            ))}
        </View>
      </Pressable>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding.p15,
    paddingVertical: Theme.padding.sm,
    gap: Theme.margin.sm,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Theme.margin.sm },
  pressed: { opacity: 0.7 },
  photo: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1, gap: Theme.margin.xxsm },
});
