// The own picture to change: the picture in a circle with the small "add" mark on its corner, and
// the text beside it; pressing the row opens the photo dialog.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { ProfilePicture } from '@/shared/components/ProfilePicture/ProfilePicture';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

export type ProfilePictureRowProps = {
  /** The picture's address; the default avatar when empty. */
  uri: string;
  label: string;
  onPress: () => void;
  /** The row; the picture is `${testID}.image`. */
  testID: string;
};

export function ProfilePictureRow({ uri, label, onPress, testID }: ProfilePictureRowProps) {
  return (
    <Pressable onPress={onPress} role="button" aria-label={label} style={styles.row} testID={testID}>
      <View>
        <ProfilePicture uri={uri} size={80} testID={`${testID}.image`} />
        <Image source={Images.add} style={styles.badge} accessibilityIgnoresInvertColors />
      </View>
      <AppText style={styles.text}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: Theme.margin.sm },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 24, height: 24 },
  text: { marginLeft: Theme.margin.md, flex: 1 },
});
