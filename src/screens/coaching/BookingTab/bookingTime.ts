// A booking's start as its card and the cancelling policy tell it: read in the booking's own zone
// (the device's where the booking names none the platform knows).
import type { BookingRequestItem } from '@/api/records/bookings';
import { type Dayjs, dayjs, formatWallClock, parseWallClock, zoneOrDevice } from '@/shared/time';

type Start = Pick<BookingRequestItem, 'bookingDate' | 'bookingTimezone'>;

function startOf(item: Start): { zone: string; start: Dayjs } | undefined {
  const zone = zoneOrDevice(item.bookingTimezone.zone_name);
  const start = parseWallClock(item.bookingDate, zone);
  return start.ok ? { zone, start: start.value } : undefined;
}

/** "Already started", "it's about to start." or "2 days left to start."; empty without a readable start. */
export function timeToStart(item: Start, now: Dayjs = dayjs()): string {
  const read = startOf(item);
  if (!read) return '';
  // Both as wall-clock texts of the booking's zone, compared as they read.
  if (formatWallClock(now, read.zone) >= item.bookingDate) return 'Already started';
  const span = dayjs.duration(read.start.diff(now)).humanize();
  return span === 'a few seconds' ? "it's about to start." : `${span} left to start.`;
}

/** Milliseconds until the start (negative once it has passed); undefined without a readable start. */
export function msUntilStart(item: Start, now: Dayjs = dayjs()): number | undefined {
  return startOf(item)?.start.diff(now);
}
