// What the activity screens compute from a summary: the ring's share, who the other party of a room
// was, the rows' first lines and the dates of the wall-clock texts.
import type {
  ContactActivity,
  DailyActivity,
  LearnerRatingReview,
  LiveRoomActivity,
} from '@/api/records/reports';
import { ContactActivitiesStatus, LiveRoomActivitiesStatus } from '@/shared/utils/status';

/**
 * Today's time as a share of the daily goal, in per cent, rounded half up: the goal is the digits
 * of its text run together ("30 mins" is 30). No time today, a goal without digits or a goal of 0
 * gives 0. It may exceed 100; the ring draws it full.
 */
export function ringPercent(
  daily: Pick<DailyActivity, 'current_day_session_duration' | 'daily_goal'>,
): number {
  const today = daily.current_day_session_duration;
  if (today === null) return 0;
  const digits = daily.daily_goal.replace(/[^0-9]/g, '');
  const goal = digits === '' ? 0 : Number(digits);
  if (!Number.isFinite(goal) || goal === 0) return 0;
  return Math.floor((today / goal) * 100 + 0.5);
}

type Parties = Pick<LiveRoomActivity, 'learner_id' | 'coach_id' | 'learnerName' | 'coachName'>;

/** The user was the room's learner: the own id is the record's `learner_id`. */
export function wasLearner(record: Parties, ownId: string | undefined): boolean {
  return ownId !== undefined && ownId !== '' && ownId === record.learner_id;
}

/** The other party of a room or a rating: the coach when the user learned, else the learner. */
export function otherParty(record: Parties, ownId: string | undefined): { id: string; name: string } {
  return wasLearner(record, ownId)
    ? { id: record.coach_id, name: record.coachName }
    : { id: record.learner_id, name: record.learnerName };
}

const completed = '5';

/** The date of a wall-clock text "YYYY-MM-DD HH:mm:ss", as "DD/MM" or "DD/MM/YYYY"; "" when unreadable. */
export function wallClockDate(text: string, withYear: boolean): string {
  const date = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!date) return '';
  const [, year, month, day] = date;
  return withYear ? `${day}/${month}/${year}` : `${day}/${month}`;
}

export function liveRoomLine(room: LiveRoomActivity, ownId: string | undefined): string {
  const other = wasLearner(room, ownId) ? room.coachName : `${room.learnerName} ,`;
  const date = room.booking_status === completed ? wallClockDate(room.start_date_time, false) : '';
  return `${LiveRoomActivitiesStatus(room.booking_status)}${other}${date}`;
}

/** Cancelled, timed-out and missed rooms, and rooms the user coached, lead nowhere. */
export function roomOpens(room: LiveRoomActivity): boolean {
  return !['3', '4', '6'].includes(room.booking_status) && room.booked_as !== 'coach';
}

export function ratingLine(rating: LearnerRatingReview, ownId: string | undefined): string {
  const name = wasLearner(rating, ownId) ? rating.coachName : rating.learnerName;
  const reviewed = rating.learner_description !== null ? `and reviewed ${rating.skill.skill} coaching` : '';
  return `${name} has rated ${reviewed}`;
}

export function contactLine(activity: ContactActivity): string {
  const about =
    activity.contactFor === 'booking'
      ? activity.contact_name === activity.learnerName
        ? activity.coachName
        : activity.learnerName
      : activity.package_name;
  return `${activity.contact_name} ${ContactActivitiesStatus(activity.contactFor)}${about}`;
}
