// Today's live-room time against the daily goal as a ring, the week's active days, and the way to
// a new goal.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { type Weekday, weekdays } from '@/api/records/bookings';
import type { DailyActivity } from '@/api/records/reports';
import { cardStyles } from '@/screens/activities/Activities/cardStyle';
import { ringPercent } from '@/screens/activities/activityTexts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { PercentageRing } from '@/shared/components/PercentageRing/PercentageRing';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

const RING_COLOUR = '#28d9c8';

/**
 * Built once when the module loads, in the order of `weekdays`. A day "monday" gives the letter
 * "M" and the name "Monday", while `day` keeps its original spelling because it is the key into
 * session_duration_day_wise. The full name is needed for screen readers, since Tuesday and
 * Thursday share the letter "T".
 */
const days: readonly { day: Weekday; letter: string; name: string }[] = weekdays.map((day) => ({
  day,
  letter: day.charAt(0).toUpperCase(),
  name: day.charAt(0).toUpperCase() + day.slice(1),
}));

type Props = { daily: DailyActivity; onSetGoal: () => void };

/**
 * Draws from `daily` alone and holds no state, so a new goal shows once the parent passes a fresh
 * record. Pressing the button just calls onSetGoal.
 */
export function DailyActivityCard({ daily, onSetGoal }: Props) {
  // Worked out once and used for both the ring and its spoken label, so the two cannot disagree.
  const percent = ringPercent(daily);
  // A null or absent duration reads as 0 in the middle of the ring. This fallback affects the
  // number shown, not the percentage, which ringPercent takes from the record itself.
  const today = daily.current_day_session_duration ?? 0;
  return (
    <View style={cardStyles.card} testID="activities.daily">
      <AppText preset="title">Your Daily Activity</AppText>
      <View style={styles.ringRow}>
        <Image source={Images.Activity1} style={styles.picture} resizeMode="contain" />
        <PercentageRing
          percent={percent}
          radius={60}
          borderWidth={8}
          color={RING_COLOUR}
          accessibilityLabel={`Daily goal ${percent}%`}
          testID="activities.ring"
        >
          <AppText preset="heading" testID="activities.ring.today">
            {String(today)}
          </AppText>
          <AppText preset="caption" numberOfLines={2} style={styles.goal} testID="activities.ring.goal">
            {`/${daily.daily_goal}`}
          </AppText>
        </PercentageRing>
        <Image source={Images.Activity2} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.week} testID="activities.week">
        {days.map(({ day, letter, name }) => {
          // More than zero time makes the day active; exactly 0 leaves it unticked. The one flag
          // picks the picture, the letter's colour and the spoken label, so they change together.
          const active = daily.session_duration_day_wise[day] > 0;
          return (
            <View
              key={day}
              style={styles.day}
              accessible
              accessibilityLabel={`${name}: ${active ? 'live-room time' : 'no live-room time'}`}
              testID={`activities.week.${day}`}
            >
              <Image
                source={active ? Images.tick_b_circled : Images.untick_circle}
                style={styles.tick}
                resizeMode="contain"
              />
              <AppText preset="label" color={active ? 'primaryC' : 'primarylg'}>
                {letter}
              </AppText>
            </View>
          );
        })}
      </View>
      <Button title="Set A New Goal" onPress={onSetGoal} testID="activities.set_goal" />
    </View>
  );
}

/**
 * The ring has a radius of 60, so it is 120 across; the goal's maximum width of 90 makes a long
 * number wrap or cut off at two lines before it reaches the border.
 */
const styles = StyleSheet.create({
  ringRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picture: { width: 60, height: 60 },
  goal: { textAlign: 'center', maxWidth: 90 },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { alignItems: 'center', gap: Theme.margin.xxsm },
  tick: { width: 22, height: 22 },
});
