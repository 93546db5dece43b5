// The rows of the two histories: a badge with the sign and the credits at the left, and beside it
// the kind's label, its details line and the time.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { creditLook, earningLook, type EntryLook } from '@/screens/financial/Activities/entryKinds';
import { DatePatterns, showDate } from '@/screens/financial/dates';
import { FinancialTexts as T } from '@/screens/financial/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Fonts, Theme } from '@/shared/theme';

/** Every row is this high, so the list can place rows it has not drawn. */
export const ACTIVITY_ROW_HEIGHT = Theme.HP(15);

/**
 * Both exported items end here, so the two histories share one layout and differ only in the look
 * they pass. The credits stay a string from the entry to the badge: the sign is put in front and
 * nothing is computed, so "10" with the sign "-" shows as "-10", and with an empty sign as "10".
 */
function ActivityRow({
  look,
  credits,
  time,
  testID,
}: {
  look: EntryLook;
  credits: string;
  time: string;
  testID?: string;
}) {
  // Formatted once, so the time on the row and the time in the spoken label can't differ.
  const shownTime = showDate(time, DatePatterns.activity);
  // `accessible` makes the row one element for a screen reader, which then reads the composed
  // label instead of the separate texts. A text added to the row must therefore be added to the
  // label as well, or it goes unheard.
  return (
    <View
      style={styles.row}
      accessible
      aria-label={`${look.sign}${credits} ${T.credits}, ${look.label}${look.details ? `, ${look.details}` : ''}, ${shownTime}`}
      testID={testID}
    >
      <View style={[styles.badge, { backgroundColor: Theme.colors[look.color] }]}>
        <AppText preset="heading" color="white" style={styles.amount}>
          {`${look.sign}${credits}`}
        </AppText>
        <AppText preset="label" color="white">
          {T.credits}
        </AppText>
      </View>
      <View style={styles.block}>
        <AppText style={[styles.label, { color: Theme.colors[look.color] }]}>{look.label}</AppText>
        {look.details !== undefined && <AppText style={styles.small}>{look.details}</AppText>}
        <AppText style={styles.small}>{shownTime}</AppText>
        <View style={styles.line} />
      </View>
    </View>
  );
}

export type CreditActivityItemProps = {
  credits: string;
  time: string;
  /**
   * The tag worked out by `creditTag` or `earningTag`, not the entry's raw type; undefined is a
   * meaningful value and selects the payment look in `creditLook`.
   */
  tagText?: string;
  skillname: string;
  CoachName: string;
  testID?: string;
};

export function CreditActivityItem({
  credits,
  time,
  tagText,
  skillname,
  CoachName,
  testID,
}: CreditActivityItemProps) {
  return (
    <ActivityRow
      look={creditLook(tagText, skillname, CoachName)}
      credits={credits}
      time={time}
      testID={testID}
    />
  );
}

/**
 * For earnings, `CoachName` carries the learner's username, since the row names the other party of
 * the session. `type` matters only when the tag isn't "y": "5" then gives a "+" row, any other
 * value a row without a sign, and both use `description` as their label.
 */
export type EarningActivityItemProps = CreditActivityItemProps & { description: string; type: string };

export function EarningActivityItem({
  credits,
  time,
  tagText,
  skillname,
  CoachName,
  description,
  type,
  testID,
}: EarningActivityItemProps) {
  return (
    <ActivityRow
      look={earningLook(tagText, type, skillname, CoachName, description)}
      credits={credits}
      time={time}
      testID={testID}
    />
  );
}

/**
 * The row's height must stay equal to `ACTIVITY_ROW_HEIGHT`, because the list computes offsets
 * from it without measuring. The separator is wider than the block that holds it and aligned to
 * its end, so it runs out past the block's left edge.
 */
const styles = StyleSheet.create({
  row: {
    height: ACTIVITY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: Theme.padding.sm,
    gap: Theme.margin.sm,
  },
  badge: {
    width: Theme.WP(40),
    height: Theme.HP(11),
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { fontSize: Theme.fonts.f28 },
  block: { width: Theme.WP(50) },
  label: { fontFamily: Fonts.NunitoSansBold, fontSize: Theme.fonts.f16 },
  small: { fontSize: Theme.fonts.f12, color: Theme.colors.primaryG },
  line: {
    height: 1,
    width: Theme.WP(75),
    alignSelf: 'flex-end',
    backgroundColor: Theme.colors.separator,
    marginTop: Theme.margin.sm,
  },
});
