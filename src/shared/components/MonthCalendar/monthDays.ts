// The days a month calendar draws: whole weeks from Sunday to Saturday, the month's own days and
// the neighbouring months' days that fill its first and last week.
import { dayjs } from '@/shared/time';

export type CalendarDay = {
  /** "YYYY-MM-DD" */
  readonly date: string;
  readonly day: number;
  readonly inMonth: boolean;
};

/** The month of a "YYYY-MM-DD" or "YYYY-MM" text, as "YYYY-MM"; undefined for another text. */
export function monthOf(text: string): string | undefined {
  const parsed = dayjs(text.slice(0, 7), 'YYYY-MM', true);
  return parsed.isValid() ? parsed.format('YYYY-MM') : undefined;
}

export function shiftMonth(month: string, by: number): string {
  return dayjs(month, 'YYYY-MM', true).add(by, 'month').format('YYYY-MM');
}

/** The "YYYY-MM-DD" `by` days from the date. */
export function shiftDay(date: string, by: number): string {
  return dayjs(date, 'YYYY-MM-DD', true).add(by, 'day').format('YYYY-MM-DD');
}

export function monthTitle(month: string): string {
  return dayjs(month, 'YYYY-MM', true).format('MMMM YYYY');
}

/** The weeks of the month, each of seven days. */
export function monthWeeks(month: string): CalendarDay[][] {
  const first = dayjs(month, 'YYYY-MM', true).startOf('month');
  const start = first.subtract(first.day(), 'day');
  const weeks: CalendarDay[][] = [];
  for (let cursor = start; cursor.isBefore(first.endOf('month')) || weeks.length === 0;) {
    const week: CalendarDay[] = [];
    for (let i = 0; i < 7; i += 1) {
      week.push({
        date: cursor.format('YYYY-MM-DD'),
        day: cursor.date(),
        inMonth: cursor.month() === first.month(),
      });
      cursor = cursor.add(1, 'day');
    }
    weeks.push(week);
  }
  return weeks;
}

/** How a screen reader names a day: "Wednesday, March 10, 2027". */
export function dayLabel(date: string): string {
  return dayjs(date, 'YYYY-MM-DD', true).format('dddd, MMMM D, YYYY');
}
