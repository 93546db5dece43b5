// The one place dayjs is set up: every module imports dayjs from here so the plugins are
// always loaded, whatever module happens to run first.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);
dayjs.extend(duration);
dayjs.extend(relativeTime);

export { dayjs };
export type { ConfigType, Dayjs };
export default dayjs;

/** How the backend writes a moment: wall-clock time in the user's (or the booking's) zone. */
export const WALL_CLOCK_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export type TimeResult<T> = { ok: true; value: T } | { ok: false; problem: string };

/** True for a zone name the platform knows, such as "America/New_York". */
export function isZoneName(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The device's own zone: only for users whose record names no zone. */
export function deviceZone(): string {
  return dayjs.tz.guess();
}

/** The zone to use for a user: the named zone when it is a real one, else the device's. */
export function zoneOrDevice(zone: unknown): string {
  return isZoneName(zone) ? zone : deviceZone();
}

/** Reads a backend wall-clock text as a moment in the given named zone. */
export function parseWallClock(text: unknown, zone: string): TimeResult<Dayjs> {
  if (typeof text !== 'string') return { ok: false, problem: 'no time given' };
  if (!isZoneName(zone)) return { ok: false, problem: `unknown time zone "${zone}"` };
  // Strict check in UTC first: UTC has no DST gaps, so only a malformed text fails here.
  if (!dayjs.utc(text, WALL_CLOCK_FORMAT, true).isValid()) {
    return { ok: false, problem: `not a "${WALL_CLOCK_FORMAT}" time: "${text}"` };
  }
  return { ok: true, value: dayjs.tz(text, WALL_CLOCK_FORMAT, zone) };
}

/** Writes a moment as the wall-clock text of the given zone. */
export function formatWallClock(moment: ConfigType, zone: string, format = WALL_CLOCK_FORMAT): string {
  return dayjs(moment).tz(zone).format(format);
}

// Counted in real elapsed seconds, so an hour skipped or repeated by DST is not counted.
function wholeSeconds(from: Dayjs, to: Dayjs): number {
  return Math.max(0, to.diff(from, 'second'));
}

/** Whole seconds left until a backend wall-clock time (0 once it has passed): the call countdown. */
export function secondsUntilWallClock(endText: unknown, zone: string, now?: ConfigType): TimeResult<number> {
  const end = parseWallClock(endText, zone);
  if (!end.ok) return end;
  return { ok: true, value: wholeSeconds(dayjs(now), end.value) };
}

/** Whole seconds since a backend wall-clock time (0 while it is still ahead): the call duration. */
export function secondsSinceWallClock(
  startText: unknown,
  zone: string,
  now?: ConfigType,
): TimeResult<number> {
  const start = parseWallClock(startText, zone);
  if (!start.ok) return start;
  return { ok: true, value: wholeSeconds(start.value, dayjs(now)) };
}
