// What the call service reads of the store: the own backend record, the booking just made, the
// booking behind an incoming call and the master time-zone list; and the learner's call summary
// built from them. Every reader takes the state as it is and gives nothing for a malformed value.
import type { ConfigType } from 'dayjs';

import { isRecord } from '@/api';
import { parseBookACoachReply } from '@/api/records/bookings';
import { parseMasterLists } from '@/api/records/masterData';
import { parseSessionDetails, type SessionDetailsRecord } from '@/api/records/sessions';
import { parseUserRecord, type UserRecord } from '@/api/records/user';
import { secondsSinceWallClock } from '@/shared/time';
import { convertSecsToHMSDuration } from '@/shared/utils/timeText';
import type { RootState } from '@/store/rootReducer';

/**
 * The extension of a stop whose sender completed the room's booking as it left (its Exit, or its
 * count's end): the other side then completes nothing. Any other stop of a room under way (a link
 * gone, failed media, a screen gone without an ending) leaves the completion to the side that
 * remains.
 */
export const ROOM_COMPLETED_STOP = Object.freeze({ room: 'completed' });

/** The learner's call summary route's params, as this module builds them; the app's param list takes them. */
export type CallSummaryLearnerParams = {
  coach_id?: string | number;
  booking_id?: string | number;
  coachDetails?: Readonly<Record<string, unknown>>;
  skill_data?: Readonly<Record<string, unknown>>;
  duration?: string;
  credits?: string | number;
  booking_type?: string;
  booking_status?: number;
};

type State = Pick<
  RootState,
  'ProfileReducer' | 'BookACoachReducer' | 'SessionDetailsReducer' | 'MasterDataReducer'
>;

export function ownRecord(state: Pick<State, 'ProfileReducer'>): UserRecord | null {
  const parsed = parseUserRecord(state.ProfileReducer.response);
  return parsed.ok ? parsed.value : null;
}

/** True when the id is the own user's at the communications service, compared as values. */
export function isOwnCommsId(state: State, userId: number | string): boolean {
  const ccid = ownRecord(state)?.ccid ?? '';
  return ccid !== '' && ccid === String(userId);
}

/** The id of the room just booked, or null. */
export function bookedRoomId(state: State): string | null {
  const reply = parseBookACoachReply(state.BookACoachReducer.response);
  return reply.ok ? reply.value.data.booking_id : null;
}

/** The booking behind the incoming call, as the session-details request left it. */
export function heldSessionDetails(state: State): SessionDetailsRecord | null {
  const parsed = parseSessionDetails(state.SessionDetailsReducer.response);
  return parsed.ok ? parsed.value : null;
}

/** The zone name of the own record's time-zone entry, or null when the master list has none. */
export function ownZoneName(state: Pick<State, 'ProfileReducer' | 'MasterDataReducer'>): string | null {
  const lists = parseMasterLists(state.MasterDataReducer.response);
  return lists.ok ? zoneNameOf(ownRecord(state)?.usr_timezone ?? '', lists.value.timezone_list) : null;
}

/** The zone name of the time-zone entry with this id, or null when there is none (or it has no name). */
export function zoneNameOf(
  timezoneId: string,
  timezones: readonly { readonly id: string; readonly zone_name: string }[],
): string | null {
  if (timezoneId === '') return null;
  const entry = timezones.find((zone) => zone.id === timezoneId);
  return entry && entry.zone_name !== '' ? entry.zone_name : null;
}

/**
 * The room's length so far, as the summaries show it: empty without a start, "minutes" without
 * the user's zone (or a start that can't be read).
 */
export function roomDuration(start: string, zone: string | null, now: ConfigType = Date.now()): string {
  if (start === '') return '';
  const seconds = zone === null ? null : secondsSinceWallClock(start, zone, now);
  return seconds?.ok ? convertSecsToHMSDuration(seconds.value) : 'minutes';
}

function rawField(value: unknown, field: string): Readonly<Record<string, unknown>> | undefined {
  const record = isRecord(value) ? value[field] : undefined;
  return isRecord(record) ? record : undefined;
}

/**
 * The learner's call summary from the booking behind the call, as its reply came (`raw`);
 * `status` is the booking status.
 */
export function learnerSummaryOf(
  raw: unknown,
  zone: string | null,
  status?: number,
  now: ConfigType = Date.now(),
): CallSummaryLearnerParams {
  const parsed = parseSessionDetails(raw);
  const details = parsed.ok ? parsed.value : null;
  const params: CallSummaryLearnerParams = {
    duration: roomDuration(details?.start_date_time ?? '', zone, now),
    ...(status === undefined ? {} : { booking_status: status }),
  };
  if (!details) return params;
  return {
    ...params,
    coach_id: details.userDetails.userId,
    booking_id: details.booking_id,
    coachDetails: rawField(raw, 'userDetails') ?? details.userDetails,
    skill_data: rawField(raw, 'coaching_skill') ?? details.coaching_skill,
    credits: details.total_amount,
    booking_type: details.booking_type,
  };
}

/** The learner's call summary, from the booking the store holds for the call. */
export function learnerSummaryParams(
  state: State,
  status?: number,
  now: ConfigType = Date.now(),
): CallSummaryLearnerParams {
  return learnerSummaryOf(state.SessionDetailsReducer.response, ownZoneName(state), status, now);
}
