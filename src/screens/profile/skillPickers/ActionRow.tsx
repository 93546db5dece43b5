// A tappable row of the skill screens: a line, a smaller line under it, a thin divider and a
// picture at the right. The add row, each skill record and the removal row are drawn with it.
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Theme } from '@/shared/theme';

export function ActionRow({
  title,
  hint,
  image,
  onPress,
  testID,
}: {
  title: string;
  hint: string;
  image: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} role="button" aria-label={title.trim()} style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <AppText preset="subtitle" numberOfLines={1}>
          {title}
        </AppText>
        <AppText preset="caption">{hint}</AppText>
        <View style={styles.divider} />
      </View>
      <Image source={image} style={styles.image} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.sm,
    gap: Theme.margin.sm,
  },
  texts: { flex: 1, gap: 2 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.colors.divider,
    marginTop: Theme.margin.sm,
  },
  image: { width: 32, height: 32 },
});
