// Dates of the financial screens. The backend's texts are read as the device's own wall-clock time.
import { type Dayjs, dayjs, WALL_CLOCK_FORMAT } from '@/shared/time';

const READ_FORMATS = [WALL_CLOCK_FORMAT, 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'];

function readLocal(text: string): Dayjs | undefined {
  const moment = dayjs(text, READ_FORMATS, true);
  return moment.isValid() ? moment : undefined;
}

/** The text written in `pattern`; a text that is no date shows as it came, never "Invalid Date". */
export function showDate(text: string, pattern: string): string {
  return readLocal(text)?.format(pattern) ?? text;
}

/** The Monday that starts the next week (weeks run Monday to Sunday): a week on from a Monday. */
export function nextMonday(from: Dayjs = dayjs()): Dayjs {
  const daysSinceMonday = (from.day() + 6) % 7;
  return from.startOf('day').add(7 - daysSinceMonday, 'day');
}

export const DatePatterns = {
  /** Jan 5th 2026 */
  day: 'MMM Do YYYY',
  /** Monday */
  weekday: 'dddd',
  /** The histories' times. */
  activity: 'MM/DD/YYYY HH:mm',
  /** A coupon's last day. */
  couponEnd: 'dddd, DD.MM.YYYY',
} as const;
