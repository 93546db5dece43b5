// What the live room's screens read of their route records, and the clock of a room: the user's
// zone, the seconds left until a booked end, the length of a room. Bad values read as nothing.
import { isRecord } from '@/api';
import { textFields, type Texts } from '@/api/records/fields';
import type { CallSession } from '@/platform/comms/types';
import { zoneNameOf } from '@/services/callRecords';
import { type ConfigType, dayjs, deviceZone, secondsUntilWallClock, WALL_CLOCK_FORMAT } from '@/shared/time';
import { useAppSelector } from '@/store';
import { selectMasterData, selectProfile } from '@/store/selectors';

export { roomDuration } from '@/services/callRecords';

const peerFields = [
  'profile_pic',
  'displayname',
  'display_name',
  'country_iso',
  /** The callee's communications-service id (outgoing calls). */
  'cc_id',
  /** Credits for one 30-minute room (outgoing calls; the upcoming-room card has none). */
  'price',
] as const;

/** The other party of a room as its record came: a feed coach, an upcoming room, a caller. */
export type Peer = Texts<(typeof peerFields)[number]>;

export function peerOf(record: unknown): Peer {
  return textFields(record, peerFields);
}

/** The name shown: `displayname`, else `display_name` (the feed's records have only the second). */
export function peerName(peer: Pick<Peer, 'displayname' | 'display_name'>): string {
  return peer.displayname !== '' ? peer.displayname : peer.display_name;
}

const isId = (value: unknown): value is number => Number.isSafeInteger(value);

/** A call session handed over in the route, or null when it is not one. */
export function callSessionOf(value: unknown): CallSession | null {
  if (!isRecord(value)) return null;
  const { ID, initiatorID, opponentsIDs, currentUserID } = value;
  if (typeof ID !== 'string' || !isId(initiatorID) || !isId(currentUserID)) return null;
  if (!Array.isArray(opponentsIDs) || !opponentsIDs.every(isId)) return null;
  return { ID, initiatorID, opponentsIDs, currentUserID };
}

/** The user's zone name: their entry of the master time-zone list, or null without one. */
export function useUserZone(): string | null {
  const timezoneId = useAppSelector((state) => selectProfile(state).record?.usr_timezone ?? '');
  const timezones = useAppSelector((state) => selectMasterData(state).record?.timezone_list);
  return zoneNameOf(timezoneId, timezones ?? []);
}

/**
 * Whole seconds left until a booked end, read in the user's zone (the device's without one); 0
 * once it has passed, null when the end can't be read.
 */
export function secondsUntil(end: string, zone: string | null, now?: ConfigType): number | null {
  const left = secondsUntilWallClock(end, zone ?? deviceZone(), now);
  return left.ok ? left.value : null;
}

/**
 * Where a room's countdown starts: the seconds left until its end, never more than the room's
 * length (a room entered before its start counts down from its length); null when the end can't
 * be read. A start that can't be read leaves the count uncapped.
 */
export function countdownFrom(
  start: string,
  end: string,
  zone: string | null,
  now?: ConfigType,
): number | null {
  const left = secondsUntil(end, zone, now);
  if (left === null) return null;
  const length = wallClockSpan(start, end);
  return length === null ? left : Math.max(0, Math.min(left, length));
}

/** Whole seconds between two wall-clock texts of one zone; null when either can't be read. */
export function wallClockSpan(from: string, to: string): number | null {
  const start = dayjs.utc(from, WALL_CLOCK_FORMAT, true);
  const end = dayjs.utc(to, WALL_CLOCK_FORMAT, true);
  return start.isValid() && end.isValid() ? end.diff(start, 'second') : null;
}
