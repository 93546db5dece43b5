// A coach's round picture, or a grey circle with the name's first letter where there is none.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Theme } from '@/shared/theme';

/**
 * Trims before taking the letter, so " emily" gives "E"; an empty or blank name gives an empty
 * string, and the circle is then drawn without a letter.
 */
export const initialOf = (name: string) => name.trim().charAt(0).toUpperCase();

type CoachPictureProps = { uri: string; name: string; size: number; testID?: string };

export function CoachPicture({ uri, name, size, testID }: CoachPictureProps) {
  // Half the size as radius makes the square a circle: 40 gives a radius of 20. Letter and image
  // share it, so both take the same room.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri === '') {
    return (
      <View style={[styles.letter, round]} testID={testID}>
        <AppText preset="label" style={styles.letterText}>
          {initialOf(name)}
        </AppText>
      </View>
    );
  }
  return <Image source={{ uri }} style={round} accessibilityIgnoresInvertColors testID={testID} />;
}

const styles = StyleSheet.create({
  letter: { backgroundColor: Theme.colors.divider, alignItems: 'center', justifyContent: 'center' },
  letterText: { color: Theme.colors.white },
});
