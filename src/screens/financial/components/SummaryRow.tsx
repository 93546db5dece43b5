// One title-and-value line of the payout ticket, both aligned to its bottom, over a thin line.
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Fonts, Theme } from '@/shared/theme';

export type SummaryRowProps = {
  titleText: string;
  valueText: string;
  /**
   * Applied after the row's own text style, so a caller's font, size or colour wins, and what it
   * leaves out keeps the default.
   */
  titleTextStyle?: StyleProp<TextStyle>;
  valueTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The value is `${testID}.value`. */
  testID?: string;
};

export function SummaryRow({
  titleText,
  valueText,
  titleTextStyle,
  valueTextStyle,
  containerStyle,
  testID,
}: SummaryRowProps) {
  // Without a `testID` the value gets none either, because the `&&` yields undefined instead of
  // building a name from it.
  return (
    <View style={containerStyle} testID={testID}>
      <View style={styles.line}>
        <AppText style={[styles.title, titleTextStyle]}>{titleText}</AppText>
        <AppText style={[styles.value, valueTextStyle]} testID={testID && `${testID}.value`}>
          {valueText}
        </AppText>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * `flexShrink` on the value lets a long one, such as an email address, wrap within the line
 * instead of running past its edge; `flex-end` then keeps a one-line title level with the value's
 * last line.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingVertical: Theme.padding.sm,
    gap: Theme.margin.sm,
  },
  title: { fontFamily: Fonts.NunitoSansSemiBold, fontSize: Theme.fonts.f18, color: Theme.colors.primaryG },
  value: { fontSize: Theme.fonts.f12, flexShrink: 1 },
  separator: { height: 1, backgroundColor: Theme.colors.separator },
});
