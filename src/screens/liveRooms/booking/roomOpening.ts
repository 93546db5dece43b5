// When a room booked for later can be entered: from a few minutes before its start, never
// earlier (the backend refuses earlier, with the same rule).
import { dayjs } from '@/shared/time';

export const ROOM_OPENS_MINUTES_BEFORE = 5;

/**
 * "YYYY-MM-DD, HH:mm" of the moment the room opens, read from the day and start time the feed
 * writes for it (wall-clock texts of one zone); undefined when they are no date and time.
 */
export function roomOpensAt(bookingDate: string, startTime: string): string | undefined {
  const start = dayjs.utc(`${bookingDate} ${startTime}`, 'YYYY-MM-DD HH:mm', true);
  return start.isValid()
    ? start.subtract(ROOM_OPENS_MINUTES_BEFORE, 'minute').format('YYYY-MM-DD, HH:mm')
    : undefined;
}
