// One row of the activity screens: a first line (part of it in a colour of its own), a small grey
// line under it and a picture at the right end; a button when it leads somewhere.
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { type ColorName, Theme } from '@/shared/theme';

export type ActivityRowProps = {
  first: string;
  /** Said after `first` in a colour of its own. */
  accent?: { text: string; color: ColorName };
  second?: string;
  picture: ImageSourcePropType;
  /** 26 unless given. */
  pictureSize?: number;
  /** Makes the row a button named by its first line. */
  onPress?: () => void;
  testID: string;
};

export function ActivityRow({
  first,
  accent,
  second,
  picture,
  pictureSize = 26,
  onPress,
  testID,
}: ActivityRowProps) {
  const label = `${first}${accent?.text ?? ''}`;
  const body = (
    <>
      <View style={activityRowStyles.texts}>
        <AppText preset="subtitle">
          {first}
          {accent && (
            <AppText preset="subtitle" color={accent.color}>
              {accent.text}
            </AppText>
          )}
        </AppText>
        {second !== undefined && <AppText preset="caption">{second}</AppText>}
      </View>
      <Image source={picture} style={{ width: pictureSize, height: pictureSize }} resizeMode="contain" />
    </>
  );
  return onPress ? (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={activityRowStyles.row}
      testID={testID}
    >
      {body}
    </Pressable>
  ) : (
    <View style={activityRowStyles.row} accessible accessibilityLabel={label} testID={testID}>
      {body}
    </View>
  );
}

/** The row's frame and its texts' column, for rows of the same look drawn otherwise. */
export const activityRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.sm,
    gap: Theme.margin.sm,
  },
  texts: { flex: 1 },
});
