// A coach's standing as the feed cards and the coach profile show it: the category chip and the
// one badge that applies.
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

export type Standing = { readonly label: string; readonly image: ImageSourcePropType };

/** "2" rising, "3" newcomer, anything else trending. */
export function categoryOf(userCategory: string): Standing {
  if (userCategory === '2') return { label: 'Rising', image: Images.Rising };
  if (userCategory === '3') return { label: 'Newcomer', image: Images.NewComer };
  return { label: 'Trending', image: Images.Trending };
}

/** The first that applies of certified, expert and proficient; none when none is "1". */
export function badgeOf(coach: {
  readonly is_certified: string;
  readonly is_expert: string;
  readonly is_proficient: string;
}): Standing | undefined {
  if (coach.is_certified === '1') return { label: 'Certified', image: Images.shield };
  if (coach.is_expert === '1') return { label: 'Expert', image: Images.expert };
  if (coach.is_proficient === '1') return { label: 'Proficient', image: Images.Proficient };
  return undefined;
}

type StandingMarkProps = {
  standing: Standing | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A standing's picture and word; nothing without one. */
export function StandingMark({ standing, style, testID }: StandingMarkProps) {
  if (!standing) return null;
  return (
    <View style={[styles.mark, style]} testID={testID}>
      <Image source={standing.image} style={styles.picture} resizeMode="contain" />
      <AppText preset="caption" style={styles.word}>
        {standing.label}
      </AppText>
    </View>
  );
}

/** The first `length` characters and "..." when the text is longer. */
export function shortened(text: string, length: number): string {
  return text.length > length ? `${text.slice(0, length)}...` : text;
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 14, height: 14, marginRight: Theme.margin.xxsm },
  word: { color: Theme.colors.primaryP },
});
