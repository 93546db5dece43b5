// Wall-clock times in named zones, as the backend writes them ("YYYY-MM-DD HH:mm:ss" in the
// reader's zone). Bookings keep instants; replies show them in the zone of whoever asks.
import type { DevState } from '../state';

export const minuteMs = 60_000;
export const dayMs = 86_400_000;

export type WallParts = {
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm" */
  time: string;
  seconds: string;
  /** 0 Sunday … 6 Saturday. */
  weekday: number;
};

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      weekday: 'short',
    });
    formats.set(zone, format);
  }
  return format;
}

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export function wallParts(ms: number, zone: string): WallParts {
  const parts = Object.fromEntries(
    formatIn(zone)
      .formatToParts(new Date(ms))
      .map((part) => [part.type, part.value]),
  );
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}`,
    seconds: parts.second ?? '00',
    weekday: weekdays.indexOf(parts.weekday ?? ''),
  };
}

/** "YYYY-MM-DD HH:mm:ss" in the zone. */
export function wallClock(ms: number, zone: string): string {
  const parts = wallParts(ms, zone);
  return `${parts.date} ${parts.time}:${parts.seconds}`;
}

/** The instant at which the zone's clock shows that date and "HH:mm"; undefined for a wrong text. */
export function instantOf(date: string, time: string, zone: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const clock = /^(\d{2}):(\d{2})$/.exec(time);
  if (!match || !clock) return undefined;
  const [year, month, day, hour, minute] = [match[1], match[2], match[3], clock[1], clock[2]].map(Number);
  if ([year, month, day, hour, minute].some((part) => part === undefined || Number.isNaN(part)))
    return undefined;
  const asUtc = Date.UTC(year ?? 0, (month ?? 1) - 1, day ?? 1, hour ?? 0, minute ?? 0);
  // A date like 2027-02-30 rolls over; it is no date.
  if (new Date(asUtc).toISOString().slice(0, 10) !== date || (hour ?? 0) > 23 || (minute ?? 0) > 59)
    return undefined;
  // The zone's offset at the guess, then once more in case the guess crossed a change of offset.
  let instant = asUtc - offsetAt(asUtc, zone);
  instant = asUtc - offsetAt(instant, zone);
  return instant;
}

function offsetAt(ms: number, zone: string): number {
  const parts = wallParts(ms, zone);
  const shown = Date.parse(`${parts.date}T${parts.time}:${parts.seconds}Z`);
  return shown - Math.floor(ms / 1000) * 1000;
}

/** The zone name of a `timezone_list` id; UTC when the id is unknown. */
export function zoneOfId(state: DevState, zoneId: string): string {
  return state.master.timezone_list.find((entry) => entry.id === zoneId)?.zone_name ?? 'UTC';
}

/** A user's zone: an account's `usr_timezone`, a coach's own zone, else UTC. */
export function zoneOfUser(state: DevState, userId: string): string {
  const account = state.accounts.find((candidate) => candidate.user.id === userId);
  if (account) return zoneOfId(state, account.user.usr_timezone);
  const coach = state.coaches.find((candidate) => candidate.id === userId);
  return zoneOfId(state, coach?.timezone_id ?? '');
}
