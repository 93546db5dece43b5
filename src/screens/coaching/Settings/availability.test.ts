/*
 * Checks the functions behind the Settings tab without rendering anything: reading and writing
 * slot texts, checking a day's slots, wording a day's summary, editing the draft, grouping days
 * off and turning a record into a draft and back. A stored week becomes a draft through
 * draftFromRecord, each edit's returned draft is handed to the next, and recordFromDraft writes
 * the week again. All times lie on one fixed day, so the results don't depend on the running
 * clock.
 */
import { describe, expect, it } from '@jest/globals';

import type { WeeklyAvailability } from '@/api/records/bookings';
import { makeWeek } from '@/screens/coaching/BookingTab/bookingFixtures.testing';
import {
  addDaySlot,
  type AvailabilityDraft,
  type DaySlot,
  daySummary,
  draftFromRecord,
  formatSlotText,
  groupConsecutiveDates,
  parseSlotText,
  recordFromDraft,
  removeDaySlot,
  setSlotEnd,
  setSlotStart,
  timeOffText,
  toggleDayAvailability,
  toggleTimeOffDate,
  validateDaySlots,
} from '@/screens/coaching/Settings/availability';
import { dayjs } from '@/shared/time';

/**
 * Deliberately not midnight: a slot's times must take only the date from it, so 00:00 reads as
 * 00:00:00 and not as anything counted from 08:20.
 */
const day = dayjs('2027-03-10 08:20:00');
const at = (time: string) => dayjs(`2027-03-10 ${time}`, 'YYYY-MM-DD HH:mm:ss').toDate();
const slot = (text: string): DaySlot => parseSlotText(text, day);
/**
 * Shows the seconds, because an end of 23:59:59 from turning a day on and an end of 23:59:00 from
 * a text look alike in "HH:mm". Null passes through for a missing time.
 */
const clock = (time: Date | null) => (time ? dayjs(time).format('HH:mm:ss') : null);
/**
 * Takes texts or ready slots, since a text gives both times or neither and a slot lacking just its
 * start has to be passed as an object. The flags come back in the order of the input.
 */
const errorsOf = (texts: readonly (string | DaySlot)[]) =>
  validateDaySlots(texts.map((entry) => (typeof entry === 'string' ? slot(entry) : entry))).map(
    (entry) => entry.error,
  );

/**
 * With null as the last argument, the days not named read as open without slots; the tab's tests
 * leave it out and get closed days.
 */
const week = (days: Partial<WeeklyAvailability['day_time_wise_availability']>, fields = {}) =>
  makeWeek(days, fields, null);

// A text that doesn't parse gives two nulls and is written back as a bare "|". Hours past the
// day's end count as such: "25:00" doesn't roll over to 01:00 on the next day.
describe('a slot text', () => {
  it.each([
    ['09:00|12:00', '09:00:00', '12:00:00', '09:00|12:00'],
    ['00:00|23:59', '00:00:00', '23:59:00', '00:00|23:59'],
    ['9-12', null, null, '|'],
    ['', null, null, '|'],
    ['25:00|26:00', null, null, '|'],
  ])('%p reads as %p to %p on the day and is written %p', (text, start, end, written) => {
    const read = slot(text);
    expect([clock(read.startDate), clock(read.endDate)]).toEqual([start, end]);
    // Rows without a start fall back to day, so this check says something only about texts that
    // were read.
    expect(dayjs(read.startDate ?? day).format('YYYY-MM-DD')).toBe('2027-03-10');
    expect(formatSlotText(read)).toBe(written);
  });
});

describe('validateDaySlots', () => {
  // Keeps its end of 10:00, so only the missing start can make it fail.
  const noStart: DaySlot = { ...slot('09:00|10:00'), startDate: null };
  // An end equal to the next start is no overlap, so 09:00 to 10:00 beside 10:00 to 11:00 passes.
  // In an overlap both slots are flagged, whichever comes first, while a slot without a start is
  // flagged alone.
  it.each<[string, (string | DaySlot)[], boolean[]]>([
    ['slots that only touch pass', ['09:00|10:00', '10:00|11:00'], [false, false]],
    ['overlapping slots both fail', ['09:00|11:00', '10:00|12:00'], [true, true]],
    ['a slot inside another fails, with it', ['09:00|11:00', '09:00|10:00'], [true, true]],
    ['two identical slots both fail', ['09:00|10:00', '09:00|10:00'], [true, true]],
    ['a slot around another fails', ['08:00|12:00', '09:00|10:00'], [true, true]],
    ['start and end on one minute fail', ['10:00|10:00'], [true]],
    ['a start after the end fails', ['11:00|10:00'], [true]],
    ['a slot without start fails, the other passes', [noStart, '11:00|12:00'], [true, false]],
    ['apart slots pass', ['09:00|10:00', '14:00|18:00'], [false, false]],
  ])('%s', (_case, slots, errors) => {
    expect(errorsOf(slots)).toEqual(errors);
  });
});

describe('a day row', () => {
  const copy = (stored: WeeklyAvailability | undefined) => draftFromRecord(stored, day).draft;
  // A missing list means open all day and an empty list means closed, so the two must not be
  // swapped. The slots are added up in minutes before being split: 45 + 45 = 90 gives "1 hrs : 30
  // minutes".
  it.each<[string, WeeklyAvailability | undefined, string]>([
    ['with no record, all day', undefined, '- 24 hours available'],
    ['a missing list', week({}), '- 24 hours available'],
    ['an empty list', week({ monday: [] }), ' - Off'],
    ['two slots of 45 minutes', week({ monday: ['09:00|09:45', '10:00|10:45'] }), '- 1 hrs : 30 minutes'],
    ['two slots of 30 minutes', week({ monday: ['09:00|09:30', '10:00|10:30'] }), '- 1 hrs : 0 minutes'],
    ['a failing slot', week({ monday: ['09:00|11:00', '10:00|12:00'] }), ''],
  ])('%s', (_case, stored, text) => {
    const monday = copy(stored).days[0];
    // Narrows the type for the lines below, and stops with a clear message if the draft has no
    // days.
    if (!monday) throw new Error('no Monday');
    // The slots are checked first because the summary depends on their error flags: with a failing
    // slot it is empty.
    expect(daySummary({ ...monday, daySlots: validateDaySlots(monday.daySlots) })).toBe(text);
  });
});

describe('changing the draft', () => {
  // Monday starts closed, so the first toggle in a test turns it on.
  const base = (): AvailabilityDraft => draftFromRecord(week({ monday: [] }), day).draft;
  const monday = (draft: AvailabilityDraft) => draft.days[0]?.daySlots ?? [];
  const times = (draft: AvailabilityDraft) => monday(draft).map((entry) => formatSlotText(entry));

  it('turns a day on with one slot for the whole day, and off without any', () => {
    const on = toggleDayAvailability(base(), 0, day);
    expect(on.days[0]?.isAvailable).toBe(true);
    expect(monday(on).map((entry) => [clock(entry.startDate), clock(entry.endDate)])).toEqual([
      ['00:00:00', '23:59:59'],
    ]);
    // The fallback is a closed day, which would read " - Off", so a missing Monday fails here and
    // doesn't slip through.
    expect(daySummary(on.days[0] ?? { day: 'Monday', isAvailable: false, daySlots: [] })).toBe(
      '- 23 hrs : 59 minutes',
    );
    // Turning the day off drops its slots instead of hiding them.
    const off = toggleDayAvailability(on, 0, day);
    expect([off.days[0]?.isAvailable, monday(off)]).toEqual([false, []]);
  });

  it('moves the end to the day’s end on a new start, and reads an end of 23:59 as 23:45', () => {
    let draft = toggleDayAvailability(base(), 0, day);
    // An end of 12:00 is set first so that the next step can show it being replaced, although
    // 12:00 would still be later than the new start of 09:00.
    draft = setSlotEnd(draft, 0, 0, at('12:00:00'), day);
    // The 40 seconds are dropped: the start is kept as 09:00:00.
    draft = setSlotStart(draft, 0, 0, at('09:00:40'), day);
    expect(monday(draft).map((entry) => [clock(entry.startDate), clock(entry.endDate)])).toEqual([
      ['09:00:00', '23:59:59'],
    ]);
    draft = setSlotEnd(draft, 0, 0, at('23:59:00'), day);
    expect(times(draft)).toEqual(['09:00|23:45']);
  });

  it('adds a slot only while every slot of the day passes, and keeps the last slot of a day', () => {
    // The single slot passes although it fills the day, so a second one may be added; that one
    // gets an end but no start.
    const whole = toggleDayAvailability(base(), 0, day);
    const added = addDaySlot(whole, 0, day);
    expect(added.added).toBe(true);
    expect(monday(added.draft).map((entry) => [clock(entry.startDate), clock(entry.endDate)])).toEqual([
      ['00:00:00', '23:59:59'],
      [null, '23:59:59'],
    ]);
    // The slot without a start fails and blocks the next addition. The draft returned by the
    // refusal carries the flags, false for the first slot and true for the second.
    const refused = addDaySlot(added.draft, 0, day);
    expect(refused.added).toBe(false);
    expect(monday(refused.draft).map((entry) => entry.error)).toEqual([false, true]);

    // Removes the first slot, leaving the one without a start. Even that failing slot is kept as
    // the day's last, and the refusal gives back an equal draft.
    const removed = removeDaySlot(added.draft, 0, 0);
    expect([removed.removed, monday(removed.draft).length]).toEqual([true, 1]);
    expect(removeDaySlot(removed.draft, 0, 0)).toEqual({ draft: removed.draft, removed: false });
  });
});

describe('time off', () => {
  // A date already in the list is taken out and a new one goes to the end; the rest keep their
  // places.
  it.each<[string, string[], string, string[]]>([
    [
      'a new date goes last',
      ['2027-03-10', '2027-03-11'],
      '2027-03-12',
      ['2027-03-10', '2027-03-11', '2027-03-12'],
    ],
    [
      'a chosen date goes',
      ['2027-03-10', '2027-03-11', '2027-03-12'],
      '2027-03-11',
      ['2027-03-10', '2027-03-12'],
    ],
    ['the first date', [], '2027-03-10', ['2027-03-10']],
  ])('toggleTimeOffDate: %s', (_case, dates, date, after) => {
    expect(toggleTimeOffDate(dates, date)).toEqual(after);
  });

  // A single day is a range whose start and end are equal, written once with a tab after it; a
  // longer range is written with " - " and no tab. With no dates the line is the invitation to set
  // some. The neighbour test works on real dates, so 28 February 2027 and 1 March form one range.
  it.each<[string, string[], [string, string][], string]>([
    ['none', [], [], 'Set Your Out Of Zavi Live Dates'],
    [
      'three days running',
      ['2027-03-10', '2027-03-11', '2027-03-12'],
      [['2027-03-10', '2027-03-12']],
      '10.03.2027, Wednesday. - 12.03.2027, Friday.',
    ],
    [
      'two single days',
      ['2027-03-10', '2027-03-12'],
      [
        ['2027-03-10', '2027-03-10'],
        ['2027-03-12', '2027-03-12'],
      ],
      '10.03.2027, Wednesday.\t12.03.2027, Friday.\t',
    ],
    [
      'dates in the order chosen, never sorted',
      ['2027-03-05', '2027-03-03', '2027-03-04'],
      [
        ['2027-03-05', '2027-03-05'],
        ['2027-03-03', '2027-03-04'],
      ],
      '05.03.2027, Friday.\t03.03.2027, Wednesday. - 04.03.2027, Thursday.',
    ],
    [
      'across a month',
      ['2027-02-28', '2027-03-01'],
      [['2027-02-28', '2027-03-01']],
      '28.02.2027, Sunday. - 01.03.2027, Monday.',
    ],
  ])('groupConsecutiveDates and the time-off line: %s', (_case, dates, ranges, text) => {
    const grouped = groupConsecutiveDates(dates);
    expect(grouped.map((range) => [range.startDate, range.endDate])).toEqual(ranges);
    expect(timeOffText(grouped)).toBe(text);
  });
});

describe('the availability record', () => {
  it('reads a stored record into the working copy', () => {
    // Holds the three forms a day can take: a list with slots, an empty list for closed, and null
    // for open without slots. Thursday to Sunday aren't named and read like the null.
    const stored = week(
      { monday: ['09:00|12:00', '14:00|18:00'], tuesday: [], wednesday: null },
      { booking_availability: '0', holiday_list: '2027-03-12|2027-03-10' },
    );
    const { draft, timeOff } = draftFromRecord(stored, day);
    expect(draft.bookingStatus).toBe(false);
    expect(
      draft.days.map((entry) => [entry.day, entry.isAvailable, entry.daySlots.map(formatSlotText)]),
    ).toEqual([
      ['Monday', true, ['09:00|12:00', '14:00|18:00']],
      ['Tuesday', false, []],
      ['Wednesday', true, []],
      ['Thursday', true, []],
      ['Friday', true, []],
      ['Saturday', true, []],
      ['Sunday', true, []],
    ]);
    // The stored order stays, though the 12th comes before the 10th.
    expect(timeOff).toEqual(['2027-03-12', '2027-03-10']);
  });

  it.each([
    ['booking_availability other than "0" counts as on', { booking_availability: 'yes' }, true],
    ['a missing switch counts as on', { booking_availability: '' }, true],
  ])('%s', (_case, fields, on) => {
    // Only "0" switches bookings off; any other text, the empty one included, leaves them on.
    expect(draftFromRecord(week({}, fields), day).draft.bookingStatus).toBe(on);
  });

  it('writes the week in order, an available day without slots open all day, and the dates as chosen', () => {
    const stored = week({
      monday: ['09:00|12:00', '14:00|18:00'],
      tuesday: [],
      wednesday: [],
      thursday: [],
      friday: [],
      saturday: [],
      sunday: null,
    });
    const { draft } = draftFromRecord(stored, day);
    const record = recordFromDraft(draft, ['2027-03-12', '2027-03-10']);
    // Compared as text so that the order of the days counts. Sunday was null and comes out as a
    // whole-day slot, while the empty lists stay empty.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        booking_availability: '1',
        day_time_wise_availability: {
          monday: ['09:00|12:00', '14:00|18:00'],
          tuesday: [],
          wednesday: [],
          thursday: [],
          friday: [],
          saturday: [],
          sunday: ['00:00|23:59'],
        },
        holiday_list: '2027-03-12|2027-03-10',
      }),
    );
  });

  it('gives back the record it read', () => {
    // No day here is null, because an open day without slots comes back as "00:00|23:59" and would
    // not equal what was read.
    const stored = week(
      {
        monday: ['09:00|12:00'],
        tuesday: [],
        wednesday: ['10:00|10:30', '11:00|13:15'],
        thursday: [],
        friday: [],
        saturday: ['00:00|23:59'],
        sunday: [],
      },
      { holiday_list: '2027-04-01' },
    );
    const { draft, timeOff } = draftFromRecord(stored, day);
    expect(recordFromDraft({ ...draft, bookingStatus: true }, timeOff)).toEqual(stored);
  });

  it('sends bookings off and no time off as "0" and ""', () => {
    // Without a record the draft has bookings on, so the switch is turned off by hand to reach the
    // "0".
    const { draft } = draftFromRecord(undefined, day);
    expect(recordFromDraft({ ...draft, bookingStatus: false }, [])).toMatchObject({
      booking_availability: '0',
      holiday_list: '',
    });
  });
});
