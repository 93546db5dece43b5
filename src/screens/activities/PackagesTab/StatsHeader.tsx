/*
 * Lays a picture beside a line of text: the picture keeps a fixed 44 by 44 box and the text takes
 * the remaining width. It holds no state. The test id goes on the text, not the row, so a test
 * reads the sentence straight from it.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Theme } from '@/shared/theme';

/** The picture and sentence at the top of each package tab. */
export function StatsHeader({
  picture,
  text,
  testID,
}: {
  picture: ImageSourcePropType;
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.header}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <AppText preset="subtitle" style={styles.text} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.margin.sm,
    marginBottom: Theme.margin.m15,
  },
  picture: { width: 44, height: 44 },
  text: { flex: 1 },
});
