import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '@/shared/theme';

export type StarRatingProps = {
  /** Stars shown filled: the whole part of the number (a text such as "4.5" counts too). */
  rating: number | string;
  /** 5 unless given. */
  max?: number;
  /** Makes the stars an input: called with the star tapped, 1 to `max`. Read-only without it. */
  onChange?: (rating: number) => void;
  /** The stars' size in points; 18 unless given. */
  size?: number;
  filledColor?: string;
  emptyColor?: string;
  disabled?: boolean;
  /** The stars are `${testID}.star.<n>`. */
  testID?: string;
};

const STAR = '\u2605';
const GOLD = '#FFC107';
const EMPTY = '#D8D8D8';

/** The whole stars of a rating, between 0 and `max`; anything unreadable shows none. */
export function filledStars(rating: number | string, max: number): number {
  const value = typeof rating === 'number' ? rating : Number(rating.trim() === '' ? NaN : rating);
  return Number.isFinite(value) ? Math.min(max, Math.max(0, Math.floor(value))) : 0;
}

const starsWord = (count: number) => (count === 1 ? 'star' : 'stars');

/** A row of stars: the rating shown, or, with `onChange`, the rating chosen by a tap. */
export function StarRating({
  rating,
  max = 5,
  onChange,
  size = 18,
  filledColor = GOLD,
  emptyColor = EMPTY,
  disabled = false,
  testID = 'star_rating',
}: StarRatingProps) {
  const filled = filledStars(rating, max);
  const stars = Array.from({ length: max }, (_, index) => index + 1);
  const star = (position: number) => (
    <Text
      style={[styles.star, { fontSize: size, color: position <= filled ? filledColor : emptyColor }]}
      testID={onChange ? undefined : `${testID}.star.${position}`}
    >
      {STAR}
    </Text>
  );

  if (!onChange) {
    return (
      <View
        style={styles.row}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Rated ${filled} out of ${max}`}
        testID={testID}
      >
        {stars.map((position) => (
          <React.Fragment key={position}>{star(position)}</React.Fragment>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.row} role="radiogroup" testID={testID}>
      {stars.map((position) => (
        <Pressable
          key={position}
          onPress={() => onChange(position)}
          disabled={disabled}
          hitSlop={4}
          role="radio"
          aria-label={`${position} ${starsWord(position)}`}
          aria-checked={position === filled}
          aria-disabled={disabled}
          testID={`${testID}.star.${position}`}
        >
          {star(position)}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: Theme.margin.xxsm },
});
