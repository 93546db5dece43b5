// The availability settings' working copy and what it is built from and saved as. Slots are times
// on one day (the day the tab opened): the backend's "HH:mm|HH:mm" texts read onto that day, and
// written back as such. Every change is a pure function of the draft, so the tab only holds state.
import { weekdays, type WeeklyAvailability } from '@/api/records/bookings';
import { type Dayjs, dayjs } from '@/shared/time';
import { getHrsAndMins, isSlotExist } from '@/shared/utils/slots';

export const DAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

export type DayName = (typeof DAY_NAMES)[number];

export type DaySlot = {
  /** A time on the draft's day, or null while the coach has not set it. */
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  /** Set by `validateDaySlots`. */
  readonly error: boolean;
  readonly isStartDatePickerOpen: boolean;
  readonly isEndDatePickerOpen: boolean;
};

export type DayAvailability = {
  readonly day: DayName;
  readonly isAvailable: boolean;
  readonly daySlots: readonly DaySlot[];
};

export type AvailabilityDraft = {
  readonly bookingStatus: boolean;
  /** Monday to Sunday. */
  readonly days: readonly DayAvailability[];
};

export type DateRange = { readonly startDate: string; readonly endDate: string };

/** The whole day, saved for an available day the coach left without slots. */
export const WHOLE_DAY_SLOT = '00:00|23:59';

const DATE = 'YYYY-MM-DD';
const HOURS = 'HH:mm';

/** The draft's day at a time of day; null for a text that is no "HH:mm". */
function onDay(day: Dayjs, time: string): Date | null {
  const parsed = dayjs(`${day.format(DATE)} ${time}`, `${DATE} ${HOURS}`, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

function endOfDay(day: Dayjs): Date {
  return day.hour(23).minute(59).second(59).millisecond(0).toDate();
}

export function hoursText(time: Date | null): string {
  return time ? dayjs(time).format(HOURS) : '';
}

function slot(startDate: Date | null, endDate: Date | null): DaySlot {
  return { startDate, endDate, error: false, isStartDatePickerOpen: false, isEndDatePickerOpen: false };
}

/** "09:00|12:00": characters 1 to 5 the start, from the 7th on the end. */
export function parseSlotText(text: string, day: Dayjs): DaySlot {
  return slot(onDay(day, text.slice(0, 5)), onDay(day, text.slice(6)));
}

export function formatSlotText(daySlot: DaySlot): string {
  return `${hoursText(daySlot.startDate)}|${hoursText(daySlot.endDate)}`;
}

/** Each slot's error: a bound missing, both bounds on one minute, start after end, or an overlap. */
export function validateDaySlots(slots: readonly DaySlot[]): readonly DaySlot[] {
  return slots.map((entry, index) => {
    const { startDate, endDate } = entry;
    const error =
      startDate === null ||
      endDate === null ||
      hoursText(startDate) === hoursText(endDate) ||
      startDate > endDate ||
      isSlotExist(slots, index, startDate, endDate);
    return entry.error === error ? entry : { ...entry, error };
  });
}

export function hasSlotError(slots: readonly DaySlot[]): boolean {
  return slots.some((entry) => entry.error);
}

/** Validates the slots of every available day; the draft is unchanged where nothing changed. */
export function validateDraft(draft: AvailabilityDraft): AvailabilityDraft {
  return changeDays(draft, (entry) =>
    entry.isAvailable ? { ...entry, daySlots: validateDaySlots(entry.daySlots) } : entry,
  );
}

export function draftHasErrors(draft: AvailabilityDraft): boolean {
  return draft.days.some((entry) => entry.isAvailable && hasSlotError(entry.daySlots));
}

function changeDays(
  draft: AvailabilityDraft,
  change: (entry: DayAvailability, index: number) => DayAvailability,
): AvailabilityDraft {
  const days = draft.days.map(change);
  return days.every((entry, index) => entry === draft.days[index]) ? draft : { ...draft, days };
}

function changeDay(
  draft: AvailabilityDraft,
  dayIndex: number,
  change: (entry: DayAvailability) => DayAvailability,
): AvailabilityDraft {
  return changeDays(draft, (entry, index) => (index === dayIndex ? change(entry) : entry));
}

function changeSlot(
  draft: AvailabilityDraft,
  dayIndex: number,
  slotIndex: number,
  change: (entry: DaySlot) => DaySlot,
): AvailabilityDraft {
  return changeDay(draft, dayIndex, (entry) => ({
    ...entry,
    daySlots: entry.daySlots.map((daySlot, index) => (index === slotIndex ? change(daySlot) : daySlot)),
  }));
}

/** On: one slot for the whole day; off: no slots. */
export function toggleDayAvailability(draft: AvailabilityDraft, dayIndex: number, day: Dayjs) {
  return changeDay(draft, dayIndex, (entry) =>
    entry.isAvailable
      ? { ...entry, isAvailable: false, daySlots: [] }
      : { ...entry, isAvailable: true, daySlots: [slot(day.startOf('day').toDate(), endOfDay(day))] },
  );
}

/** A new slot without start, ending at the day's end, unless a slot of the day fails its check. */
export function addDaySlot(
  draft: AvailabilityDraft,
  dayIndex: number,
  day: Dayjs,
): { readonly draft: AvailabilityDraft; readonly added: boolean } {
  const slots = validateDaySlots(draft.days[dayIndex]?.daySlots ?? []);
  if (hasSlotError(slots)) {
    return { draft: changeDay(draft, dayIndex, (entry) => ({ ...entry, daySlots: slots })), added: false };
  }
  return {
    draft: changeDay(draft, dayIndex, (entry) => ({
      ...entry,
      daySlots: [...slots, slot(null, endOfDay(day))],
    })),
    added: true,
  };
}

/** Removes a slot; a day keeps its last one. */
export function removeDaySlot(
  draft: AvailabilityDraft,
  dayIndex: number,
  slotIndex: number,
): { readonly draft: AvailabilityDraft; readonly removed: boolean } {
  if ((draft.days[dayIndex]?.daySlots.length ?? 0) < 2) return { draft, removed: false };
  return {
    draft: changeDay(draft, dayIndex, (entry) => ({
      ...entry,
      daySlots: entry.daySlots.filter((_slot, index) => index !== slotIndex),
    })),
    removed: true,
  };
}

/** Opens one picker of one slot; every other picker closes. */
export function openPicker(
  draft: AvailabilityDraft,
  dayIndex: number,
  slotIndex: number,
  bound: 'start' | 'end',
): AvailabilityDraft {
  return changeDays(draft, (entry, index) => ({
    ...entry,
    daySlots: entry.daySlots.map((daySlot, i) => {
      const here = index === dayIndex && i === slotIndex;
      return {
        ...daySlot,
        isStartDatePickerOpen: here && bound === 'start',
        isEndDatePickerOpen: here && bound === 'end',
      };
    }),
  }));
}

export function closePickers(draft: AvailabilityDraft): AvailabilityDraft {
  return changeDays(draft, (entry) =>
    entry.daySlots.some((daySlot) => daySlot.isStartDatePickerOpen || daySlot.isEndDatePickerOpen)
      ? {
          ...entry,
          daySlots: entry.daySlots.map((daySlot) => ({
            ...daySlot,
            isStartDatePickerOpen: false,
            isEndDatePickerOpen: false,
          })),
        }
      : entry,
  );
}

/** The picked time on the draft's day, to the minute. */
function picked(time: Date, day: Dayjs): Date {
  return onDay(day, dayjs(time).format(HOURS)) ?? day.toDate();
}

/** A new start: the end goes back to the day's end. */
export function setSlotStart(
  draft: AvailabilityDraft,
  dayIndex: number,
  slotIndex: number,
  time: Date,
  day: Dayjs,
): AvailabilityDraft {
  return closePickers(
    changeSlot(draft, dayIndex, slotIndex, (entry) => ({
      ...entry,
      startDate: picked(time, day),
      endDate: endOfDay(day),
    })),
  );
}

/** A new end; 23:59 picked reads as the last quarter, 23:45. */
export function setSlotEnd(
  draft: AvailabilityDraft,
  dayIndex: number,
  slotIndex: number,
  time: Date,
  day: Dayjs,
): AvailabilityDraft {
  const endDate =
    dayjs(time).format(HOURS) === '23:59' ? (onDay(day, '23:45') ?? day.toDate()) : picked(time, day);
  return closePickers(changeSlot(draft, dayIndex, slotIndex, (entry) => ({ ...entry, endDate })));
}

/** What a day row says after the day's name. A day with a failing slot says nothing of its hours. */
export function daySummary(entry: DayAvailability): string {
  if (!entry.isAvailable) return ' - Off';
  if (entry.daySlots.length === 0) return '- 24 hours available';
  return hasSlotError(entry.daySlots) ? '' : `- ${getHrsAndMins(entry.daySlots)}`;
}

// Time off.

/** Takes the date out when it is there, else adds it at the end. */
export function toggleTimeOffDate(dates: readonly string[], date: string): readonly string[] {
  return dates.includes(date) ? dates.filter((entry) => entry !== date) : [...dates, date];
}

/** Runs of dates that follow one another day by day, in the list's own order (never sorted). */
export function groupConsecutiveDates(dates: readonly string[]): readonly DateRange[] {
  const ranges: DateRange[] = [];
  let open: { startDate: string; endDate: string } | undefined;
  for (const date of dates) {
    if (open && dayjs(open.endDate, DATE, true).add(1, 'day').format(DATE) === date) {
      open.endDate = date;
      continue;
    }
    if (open) ranges.push(open);
    open = { startDate: date, endDate: date };
  }
  if (open) ranges.push(open);
  return ranges;
}

export const NO_TIME_OFF_TEXT = 'Set Your Out Of Zavi Live Dates';

function rangeDate(date: string): string {
  return dayjs(date, DATE, true).format('DD.MM.YYYY, dddd.');
}

/** The time-off line: each range one after the other, a single day followed by a tab. */
export function timeOffText(ranges: readonly DateRange[]): string {
  if (ranges.length === 0) return NO_TIME_OFF_TEXT;
  return ranges
    .map((range) =>
      range.startDate === range.endDate
        ? `${rangeDate(range.startDate)}\t`
        : `${rangeDate(range.startDate)} - ${rangeDate(range.endDate)}`,
    )
    .join('');
}

// The record both ways.

export type AvailabilityCopy = {
  readonly draft: AvailabilityDraft;
  /** Time-off dates in the order they were chosen. */
  readonly timeOff: readonly string[];
};

/** The working copy of a stored record; without one, every day available all day and no time off. */
export function draftFromRecord(record: WeeklyAvailability | undefined, day: Dayjs): AvailabilityCopy {
  const days = DAY_NAMES.map((name, index): DayAvailability => {
    const key = weekdays[index] ?? 'monday';
    const stored = record?.day_time_wise_availability[key] ?? null;
    return {
      day: name,
      isAvailable: stored === null || stored.length > 0,
      daySlots: (stored ?? []).map((text) => parseSlotText(text, day)),
    };
  });
  const holidays = record?.holiday_list ?? '';
  return {
    draft: { bookingStatus: record?.booking_availability !== '0', days },
    timeOff: holidays === '' ? [] : holidays.split('|').filter((date) => date !== ''),
  };
}

/** The record Save sends: an available day without slots is open all day, never a day off. */
export function recordFromDraft(draft: AvailabilityDraft, timeOff: readonly string[]): WeeklyAvailability {
  const listOf = (index: number): readonly string[] => {
    const entry = draft.days[index];
    if (!entry?.isAvailable) return [];
    return entry.daySlots.length === 0 ? [WHOLE_DAY_SLOT] : entry.daySlots.map(formatSlotText);
  };
  return {
    booking_availability: draft.bookingStatus ? '1' : '0',
    day_time_wise_availability: {
      monday: listOf(0),
      tuesday: listOf(1),
      wednesday: listOf(2),
      thursday: listOf(3),
      friday: listOf(4),
      saturday: listOf(5),
      sunday: listOf(6),
    },
    holiday_list: timeOff.join('|'),
  };
}
