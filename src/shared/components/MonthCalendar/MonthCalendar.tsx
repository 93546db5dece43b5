/*
 * Draws one month as a grid of pressable days and reports the pressed date to the caller. The only
 * state held is the month shown, which the two arrows move; picked and marked days arrive as
 * props, so a press changes no highlight until the caller passes new ones. Each render takes the
 * weeks from `monthWeeks`, works out for each day whether it is today, picked, in a period or
 * disabled, and hands that to `Day`. Dates are matched and ordered as text, which works only while
 * they are zero-padded "YYYY-MM-DD".
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import {
  type CalendarDay,
  dayLabel,
  monthOf,
  monthTitle,
  monthWeeks,
  shiftDay,
  shiftMonth,
} from '@/shared/components/MonthCalendar/monthDays';
import { Theme } from '@/shared/theme';

export type MonthCalendarProps = {
  /** "YYYY-MM-DD": its number is highlighted, and the month shown first. */
  today: string;
  /** The picked day, drawn as a filled chip. */
  selected?: string;
  /**
   * Marked days ("YYYY-MM-DD"), drawn as periods: days that follow one another join up. Given, the
   * days are ticked and unticked one by one (checkboxes); left out, one day is picked (radios).
   */
  marked?: readonly string[];
  /** Days before it can't be picked; no month before its own is shown. */
  minDate?: string;
  /**
   * Also called for a day that is already picked or marked, and for a neighbouring month's day in
   * the first or last week; the month shown stays as it is.
   */
  onSelect: (date: string) => void;
  /** Days are `${testID}.day.<YYYY-MM-DD>`; also `.previous`, `.next`, `.title`. */
  testID?: string;
};

/**
 * Sunday first, to line up with the columns of `monthWeeks`. The letters repeat, so the header row
 * is keyed by index.
 */
const weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

const noDays: readonly string[] = [];

/** Where a marked day sits in its run of marked days. */
type Period = { readonly joinsBefore: boolean; readonly joinsAfter: boolean };

/**
 * With March 10, 11 and 12 marked, the 10th joins only after, the 11th on both sides and the 12th
 * only before. `shiftDay` works on the calendar, so March 31 and April 1 join too.
 */
function periodOf(marks: ReadonlySet<string>, date: string): Period {
  return {
    joinsBefore: marks.has(shiftDay(date, -1)),
    joinsAfter: marks.has(shiftDay(date, 1)),
  };
}

/** A month of days with arrows to the months around it. */
export function MonthCalendar({
  today,
  selected,
  marked,
  minDate,
  onSelect,
  testID = 'calendar',
}: MonthCalendarProps) {
  // A set, because each drawn day is looked up in it, and its neighbours as well when it is
  // marked.
  const marks = new Set(marked ?? noDays);
  // An empty `marked` list still means ticking; only leaving it out gives radios.
  const ticking = marked !== undefined;
  // Read on the first render only, so a later change of `selected` or `today` does not move the
  // month. A `selected` that is no date falls back to today's month, and `today` is used as given
  // if that can't be read either.
  const [month, setMonth] = useState(() => monthOf(selected ?? today) ?? monthOf(today) ?? today);
  const firstMonth = minDate === undefined ? undefined : monthOf(minDate);
  // "YYYY-MM" text sorts by time: with `minDate` "2027-03-10", going back is possible from
  // "2027-04" but not from "2027-03". An unreadable `minDate` sets no limit here.
  const canGoBack = firstMonth === undefined || month > firstMonth;

  return (
    <View style={styles.calendar} testID={testID}>
      <View style={styles.titleRow}>
        <Arrow
          label="Previous month"
          text="‹"
          disabled={!canGoBack}
          onPress={() => setMonth(shiftMonth(month, -1))}
          testID={`${testID}.previous`}
        />
        <AppText preset="subtitle" accessibilityRole="header" testID={`${testID}.title`}>
          {monthTitle(month)}
        </AppText>
        <Arrow
          label="Next month"
          text="›"
          onPress={() => setMonth(shiftMonth(month, 1))}
          testID={`${testID}.next`}
        />
      </View>
      <View style={styles.week}>
        {weekdays.map((name, index) => (
          <AppText key={index} preset="caption" style={styles.cell}>
            {name}
          </AppText>
        ))}
      </View>
      <View role={ticking ? 'group' : 'radiogroup'} aria-label={monthTitle(month)}>
        {monthWeeks(month).map((week) => (
          <View key={week[0]?.date} style={styles.week}>
            {week.map((day) => (
              <Day
                key={day.date}
                day={day}
                today={day.date === today}
                picked={day.date === selected}
                period={marks.has(day.date) ? periodOf(marks, day.date) : undefined}
                disabled={minDate !== undefined && day.date < minDate}
                ticking={ticking}
                onPress={() => onSelect(day.date)}
                testID={`${testID}.day.${day.date}`}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

type ArrowProps = { label: string; text: string; disabled?: boolean; onPress: () => void; testID: string };

/**
 * Forward has no limit, since only the "Previous month" arrow is ever given `disabled`.
 */
function Arrow({ label, text, disabled = false, onPress, testID }: ArrowProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      hitSlop={10}
      style={[styles.arrow, disabled && styles.off]}
      testID={testID}
    >
      <AppText preset="title">{text}</AppText>
    </Pressable>
  );
}

type DayProps = {
  day: CalendarDay;
  today: boolean;
  picked: boolean;
  /**
   * Undefined for an unmarked day; a marked day standing alone has a period with both joins false,
   * and so keeps its round ends.
   */
  period: Period | undefined;
  disabled: boolean;
  ticking: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * The text styles are listed by rising priority: the last colour wins, so a filled day's white
 * number beats today's colour and the other month's grey.
 */
function Day({ day, today, picked, period, disabled, ticking, onPress, testID }: DayProps) {
  const filled = picked || period !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role={ticking ? 'checkbox' : 'radio'}
      aria-label={dayLabel(day.date)}
      aria-checked={filled}
      aria-disabled={disabled}
      style={[
        styles.cell,
        picked && styles.picked,
        period && styles.period,
        period?.joinsBefore && styles.joinsBefore,
        period?.joinsAfter && styles.joinsAfter,
      ]}
      testID={testID}
    >
      <AppText
        style={[
          !day.inMonth && styles.otherMonth,
          disabled && styles.off,
          today && styles.today,
          filled && styles.pickedText,
        ]}
      >
        {String(day.day)}
      </AppText>
    </Pressable>
  );
}

/**
 * A cell 40 high with radius 20 has round ends; the join styles square off one side, so
 * neighbouring marked cells meet in one band.
 */
const styles = StyleSheet.create({
  calendar: { paddingHorizontal: Theme.padding.md, paddingVertical: Theme.padding.sm },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Theme.margin.sm,
  },
  arrow: { paddingHorizontal: Theme.padding.sm },
  week: { flexDirection: 'row' },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    height: 40,
    borderRadius: 20,
  },
  picked: { backgroundColor: Theme.colors.primaryP },
  period: { backgroundColor: Theme.colors.primaryC },
  joinsBefore: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  joinsAfter: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  pickedText: { color: Theme.colors.white },
  today: { color: Theme.colors.primaryO, fontWeight: 'bold' },
  otherMonth: { color: Theme.colors.primaryLG },
  off: { opacity: 0.35 },
});
