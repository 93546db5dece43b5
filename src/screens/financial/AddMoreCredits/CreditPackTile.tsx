// One credit pack: an optional label strip, the pack's picture, its credits and its price.
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { FinancialTexts as T } from '@/screens/financial/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Theme } from '@/shared/theme';

/**
 * `currencyAmt` is printed as it is, without rounding or a fixed number of decimals. `tagText` has
 * an effect only together with `tag`.
 */
export type CreditPackTileProps = {
  image: ImageSourcePropType;
  credits: number;
  currency: string;
  currencyAmt: number;
  tag?: boolean;
  tagText?: string;
  onPress: () => void;
  testID?: string;
};

/**
 * The label on the pressable gives the tile one spoken name, such as "10 credits, USD 10". The
 * purchase screen's tests find packs by exactly this name, so a change of wording breaks them. The
 * strip's text isn't part of it.
 */
export function CreditPackTile({
  image,
  credits,
  currency,
  currencyAmt,
  tag = false,
  tagText = '',
  onPress,
  testID,
}: CreditPackTileProps) {
  // The strip's view is mounted even without a tag and keeps its height of 25, so pictures line up
  // across tagged and untagged tiles; the tag adds just the background and the text.
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={`${credits} ${T.credits}, ${currency} ${currencyAmt}`}
      style={styles.tile}
      testID={testID}
    >
      <View style={[styles.tag, tag && styles.tagShown]}>
        {tag && (
          <AppText preset="label" color="white">
            {tagText}
          </AppText>
        )}
      </View>
      <Image source={image} style={styles.picture} resizeMode="contain" />
      <AppText preset="heading" style={styles.credits}>
        {credits}
      </AppText>
      <AppText preset="body">{T.credits}</AppText>
      <AppText preset="label">{`${currency} ${currencyAmt}`}</AppText>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the strip, which sits flush in the top corner, to the tile's rounded
 * border.
 */
const styles = StyleSheet.create({
  tile: {
    width: Theme.WP(45),
    height: Theme.HP(31),
    borderWidth: 1,
    borderColor: Theme.colors.separator,
    borderRadius: 12,
    alignItems: 'center',
    overflow: 'hidden',
  },
  tag: { alignSelf: 'flex-start', height: 25, width: '60%', justifyContent: 'center', paddingLeft: 8 },
  tagShown: { backgroundColor: Theme.colors.reached },
  picture: { width: Theme.WP(30), height: Theme.HP(10), marginVertical: Theme.margin.sm },
  credits: { fontSize: Theme.fonts.f28 },
});
