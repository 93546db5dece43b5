// The row under the composer while the store holds a grammar answer: the corrections as chips (one
// per option), or the count of the last day's alerts; "Apply All" or "Check All" at its end.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { GrammarCorrection } from '@/api/records/packages';
import { ruleId } from '@/screens/chat/Chat/grammar';
import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Fonts, Theme } from '@/shared/theme';

const ORANGE = Theme.colors.primaryO;

/**
 * The bar keeps no state of its own: it draws from `corrections` and `alertsCount` and reports
 * presses, so an applied chip goes away only when the parent passes a shorter list.
 */
export type GrammarBarProps = {
  corrections: readonly GrammarCorrection[];
  /** The alerts of the last 24 hours, as the last recording answered; undefined before any. */
  alertsCount: number | undefined;
  /**
   * Both indexes are needed: the correction's tells the reducer which entry to drop from the list,
   * the option's which replacement to use. `ruleName` is the display name, not the rule id, and
   * ends up in the recorded alert.
   */
  onApply: (
    correction: GrammarCorrection,
    correctionIndex: number,
    optionIndex: number,
    ruleName: string,
  ) => void;
  /**
   * Reached through the one action button, and only while there is at least one correction;
   * otherwise the same button calls `onCheckAll`.
   */
  onApplyAll: () => void;
  onCheckAll: () => void;
};

/**
 * A flat view of one option with its correction, so that a press can report everything `onApply`
 * needs without searching the nested answer again.
 */
type Chip = {
  readonly key: string;
  readonly correction: GrammarCorrection;
  /**
   * Position in the `corrections` prop, not among the chips; the two part as soon as a correction
   * has several options.
   */
  readonly correctionIndex: number;
  readonly optionIndex: number;
  readonly corrected: string;
  readonly ruleName: string;
};

/** One chip per option of each correction, in order. */
function renderSuggestion(correction: GrammarCorrection, correctionIndex: number): Chip[] {
  // For a correction at index 1 with two options, the keys are "1.0" and "1.1", unique because
  // they join both positions. Just the first applied rule names the chip; an option without rules,
  // or with an unknown id, gets an empty name.
  return correction.options.map((option, optionIndex) => ({
    key: `${correctionIndex}.${optionIndex}`,
    correction,
    correctionIndex,
    optionIndex,
    corrected: option.corrected,
    ruleName: ruleId(option.appliedRules[0]?.ruleId),
  }));
}

export function GrammarBar({ corrections, alertsCount, onApply, onApplyAll, onCheckAll }: GrammarBarProps) {
  // `flatMap` passes the array index as second argument, which becomes `correctionIndex`;
  // filtering or sorting the list first would make the chips point at the wrong corrections.
  const chips = corrections.flatMap(renderSuggestion);
  // Counts corrections, not chips, and decides picture, label and handler together, so the
  // button's text and its action can't disagree. The count text depends on `chips` instead.
  const hasCorrections = corrections.length > 0;
  return (
    <View style={styles.bar} testID="chat.grammar">
      <Image
        source={hasCorrections ? Images.grammerAlerts : Images.grammerStats}
        style={styles.picture}
        testID={hasCorrections ? 'chat.grammar.alerts' : 'chat.grammar.stats'}
      />
      {/* One answer's few chips: a plain strip, no virtualised list. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        style={styles.list}
      >
        {chips.map((item) => (
          <Pressable
            key={item.key}
            style={styles.chip}
            onPress={() => onApply(item.correction, item.correctionIndex, item.optionIndex, item.ruleName)}
            accessibilityRole="button"
            accessibilityLabel={`${item.correction.affected} > ${item.corrected}`}
            testID={`chat.grammar.chip.${item.key}`}
          >
            <AppText style={styles.rule} numberOfLines={1}>
              {item.ruleName}
            </AppText>
            <AppText numberOfLines={1}>
              <AppText style={styles.affected}>{item.correction.affected}</AppText>
              <AppText style={styles.grey}> &gt; </AppText>
              <AppText style={styles.corrected}>{item.corrected}</AppText>
            </AppText>
          </Pressable>
        ))}
        {chips.length === 0 && alertsCount !== undefined ? (
          <View style={styles.count} testID="chat.grammar.count">
            <AppText numberOfLines={1}>
              <AppText style={styles.affected}>{`${alertsCount} grammar alerts`}</AppText>
              <AppText style={styles.grey}> appeared in the last 24 hours</AppText>
            </AppText>
          </View>
        ) : null}
      </ScrollView>
      <Pressable
        style={styles.action}
        onPress={hasCorrections ? onApplyAll : onCheckAll}
        accessibilityRole="button"
        testID="chat.grammar.action"
      >
        <AppText style={styles.actionText}>{hasCorrections ? 'Apply All' : 'Check All'}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The strip, the chips and the count share a height of 40, so the bar keeps its height when its
 * content changes. `flex: 1` on the strip leaves the picture and the action button their own
 * width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  picture: { width: 35, height: 35 },
  list: { flex: 1, height: 40, marginHorizontal: 6, backgroundColor: Theme.colors.white },
  chip: {
    borderWidth: 1,
    borderColor: Theme.colors.primaryC,
    borderRadius: 8,
    paddingHorizontal: 8,
    marginRight: 6,
    height: 40,
    justifyContent: 'center',
  },
  rule: { fontSize: Theme.fonts.f11, color: Theme.colors.primarylg },
  affected: { color: ORANGE, fontFamily: Fonts.NunitoSansSemiBold, fontSize: Theme.fonts.f12 },
  grey: { color: Theme.colors.primarylg, fontSize: Theme.fonts.f12 },
  corrected: {
    color: Theme.colors.primaryC,
    fontFamily: Fonts.NunitoSansSemiBold,
    fontSize: Theme.fonts.f12,
  },
  count: { height: 40, justifyContent: 'center' },
  action: {
    minWidth: 35,
    height: 35,
    paddingHorizontal: 6,
    borderRadius: 6,
    backgroundColor: Theme.colors.primaryC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: Theme.colors.white, fontSize: Theme.fonts.f10, fontFamily: Fonts.NunitoSansBold },
});
