// Past live rooms with their ratings, reviews and replies, and the reports users made. A coach's
// reviews and figures are read from the rooms, so a review sent is a review shown. Rooms booked on
// this server join them through `recordLiveRoom` once completed.
import type { DevState } from '../state';
import { type Coach, coachOffer } from './coaches';
import { learnerLevel } from './skills';
import { dayMs, wallParts, zoneOfUser } from './wallClock';

/**
 * Holds both sides of the feedback. The flags decide whether a rating or reply counts: coachStats
 * and coachReviews test the flag, not the text, so flag, text and instant must be set together.
 */
export type LiveRoom = {
  booking_id: string;
  learner_id: string;
  coach_id: string;
  skill_id: string;
  language_id: string;
  /** The room's start, an instant in milliseconds. */
  start: number;
  /** Minutes. */
  session_time: number;
  /** Credits paid, as text. */
  credit: string;
  /** Id of the promotional code used; empty when none. */
  pcc_id: string;
  /** A booking status code: "5" completed, "3" cancelled, "6" missed… */
  booking_status: string;
  /** "0" until the learner rates the room. */
  learner_feedback_flag: string;
  /** "0.0" until rated. */
  learner_rating: string;
  /**
   * May stay null on a rated room, since stars can come without words; coachReviews then shows ''.
   */
  learner_description: string | null;
  /** When the learner reviewed, an instant; null before. */
  reviewed_at: number | null;
  /** "0" until the coach replies. */
  coach_feedback_flag: string;
  coach_description: string | null;
  replied_at: number | null;
};

/**
 * The booking and the description may both be null, so a report need not concern a particular
 * room.
 */
export type Report = {
  from_id: string;
  to_id: string;
  type: number;
  report_title: string;
  report_description: string | null;
  booking_id: string | null;
};

/**
 * Rooms are in no guaranteed order: seeded ones are not sorted by date and new ones go at the end.
 * Readers that need an order sort for themselves.
 */
export type ReviewBook = { rooms: LiveRoom[]; reports: Report[] };

/**
 * Compared as text with booking_status. It decides which rooms count in coachStats and which
 * seeded rooms carry a credit.
 */
export const roomCompleted = '5';

// [booking, coach, learner, skill, days ago, minutes, status, stars (0: not rated), review, reply]
type RoomSeed = [
  string,
  string,
  string,
  string,
  number,
  number,
  string,
  number,
  string | null,
  string | null,
];

/**
 * The values are matched by position, and the coach comes before the learner, the reverse of
 * LiveRoom. Both are strings, so swapping them would still compile.
 */
const seededRooms: RoomSeed[] = [
  [
    '7001',
    '102',
    '101',
    '1',
    0,
    30,
    '5',
    5,
    'Arjun made small talk feel easy.',
    'Thank you Lena, see you soon!',
  ],
  ['7002', '110', '101', '1', 3, 60, '5', 4, 'Great phrases for meetings.', null],
  ['7003', '112', '101', '1', 1, 30, '5', 0, null, null],
  ['7004', '107', '101', '6', 5, 60, '5', 5, 'I can play three chords now!', 'Keep practising every day.'],
  ['7005', '111', '101', '6', 2, 30, '3', 0, null, null],
  ['7006', '102', '201', '1', 8, 30, '5', 4, 'Patient and clear.', null],
  ['7007', '102', '206', '1', 12, 60, '5', 5, 'Best English coach here.', 'Glad it helped, Ravi.'],
  ['7008', '102', '204', '5', 6, 30, '5', 0, null, null],
  ['7009', '103', '202', '2', 4, 30, '5', 5, 'Muy bien, lots of speaking.', null],
  ['7010', '103', '201', '1', 9, 30, '5', 4, 'Helpful corrections.', 'Gracias Maya!'],
  ['7011', '104', '203', '3', 7, 60, '5', 5, 'Finally I can say the French R.', null],
  ['7012', '104', '205', '3', 15, 30, '5', 4, 'Good structure.', null],
  ['7013', '105', '205', '4', 3, 30, '5', 5, 'Clear grammar explanations.', null],
  ['7014', '105', '202', '9', 10, 60, '5', 4, 'Tough but fair workout.', 'You did great, Tom.'],
  ['7015', '106', '205', '8', 2, 30, '5', 5, 'Very calming session.', null],
  ['7016', '106', '206', '5', 20, 30, '5', 3, 'Nice, a bit slow for me.', null],
  ['7017', '107', '206', '6', 11, 60, '5', 5, 'Amazing player and teacher.', null],
  ['7018', '107', '201', '6', 14, 30, '5', 4, 'Fun lesson.', null],
  ['7019', '108', '203', '7', 6, 30, '5', 5, 'Lovely pieces to practise.', 'Thank you Zara.'],
  ['7020', '108', '205', '7', 13, 60, '5', 4, 'Good pace.', null],
  ['7021', '109', '204', '10', 5, 60, '5', 5, 'Pasta was perfect.', 'Buon appetito!'],
  ['7022', '109', '202', '10', 18, 30, '5', 4, 'Tasty and simple.', null],
  ['7023', '110', '204', '1', 9, 30, '5', 5, 'Clear American accent.', null],
  ['7024', '110', '206', '8', 4, 30, '5', 4, 'Good stretches.', null],
  ['7025', '111', '203', '3', 3, 30, '5', 4, 'Friendly chat in French.', null],
  ['7026', '111', '206', '6', 16, 30, '5', 3, 'OK for beginners.', null],
  ['7027', '112', '201', '1', 7, 30, '5', 5, 'Focused and efficient.', null],
  ['7028', '112', '202', '9', 2, 30, '5', 4, 'Good plan for home workouts.', null],
  ['7029', '113', '205', '4', 8, 60, '5', 5, 'Excellent German practice.', null],
  ['7030', '113', '203', '7', 12, 30, '5', 5, 'Inspiring pianist.', 'Danke, Zara!'],
  [
    '7031',
    '114',
    '203',
    '7',
    4,
    30,
    '5',
    5,
    'Clear chords and a lot of patience.',
    'Thanks Zara, keep practising!',
  ],
  ['7032', '114', '205', '7', 6, 30, '5', 4, 'Great tips for the left hand.', null],
];

/**
 * Dates are relative to `now`, so the history stays recent whenever the seed runs. With `now` at
 * 10:20, a room 0 days ago starts at 09:00: rounded down to 10:00, then one hour back.
 */
export function seedReviewBook(coaches: readonly Coach[], now: Date): ReviewBook {
  const rooms = seededRooms.map(
    ([
      booking_id,
      coach_id,
      learner_id,
      skill_id,
      daysAgo,
      minutes,
      status,
      stars,
      review,
      reply,
    ]): LiveRoom => {
      // On the hour, so a room "today" has already begun.
      const start = Math.floor((now.getTime() - daysAgo * dayMs) / 3_600_000) * 3_600_000 - 3_600_000;
      // May be undefined when no coach has this id; the price then falls back to 0 and the
      // language to '1'.
      const coach = coaches.find((candidate) => candidate.id === coach_id);
      // The price covers 30 minutes, so a price of '10' gives a 60-minute room a credit of '20'. A
      // skill the coach does not offer counts as 0.
      const price = Number((coach && coachOffer(coach, skill_id)?.price) ?? '0');
      const rated = stars > 0;
      // A review is dated at the room's end and a reply one hour after it. Zero stars give the
      // rating '0.0', flag '0' and a null reviewed_at.
      return {
        booking_id,
        learner_id,
        coach_id,
        skill_id,
        language_id: coach?.language_ids[0] ?? '1',
        start,
        session_time: minutes,
        credit: status === roomCompleted ? String((price * minutes) / 30) : '0',
        pcc_id: '',
        booking_status: status,
        learner_feedback_flag: rated ? '1' : '0',
        learner_rating: `${stars}.0`,
        learner_description: review,
        reviewed_at: rated ? start + minutes * 60_000 : null,
        coach_feedback_flag: reply === null ? '0' : '1',
        coach_description: reply,
        replied_at: reply === null ? null : start + (minutes + 60) * 60_000,
      };
    },
  );
  return { rooms, reports: [] };
}

/** Adds a room that took place here, so it can be rated and shows in the activities. */
export function recordLiveRoom(state: DevState, room: LiveRoom): void {
  // Booking ids stay unique here: recording the same booking again replaces the entry instead of
  // adding a second. The replacement is whole, so any rating or reply not carried in the new
  // object is lost.
  const index = state.reviews.rooms.findIndex((existing) => existing.booking_id === room.booking_id);
  if (index >= 0) state.reviews.rooms[index] = room;
  else state.reviews.rooms.push(room);
}

/**
 * Returns the stored object itself, not a copy, so a change made to it shows at once in the
 * coach's figures and reviews.
 */
export function findRoom(state: DevState, bookingId: string): LiveRoom | undefined {
  return state.reviews.rooms.find((room) => room.booking_id === bookingId);
}

/** A coach's live-room count, learner count and mean rating, as texts. */
export function coachStats(
  state: DevState,
  coachId: string,
): { coaching: string; learners: string; rating: string } {
  // Cancelled and missed rooms are left out of all three figures. Coach 111 has three seeded
  // rooms, one with status '3', so the count is '2' and the rating, from 4 and 3 stars, '3.5'.
  const rooms = state.reviews.rooms.filter(
    (room) => room.coach_id === coachId && room.booking_status === roomCompleted,
  );
  // Unrated rooms still count as coaching but must not enter the mean, where their '0.0' would
  // pull it down. Seeded coach 102 has four completed rooms and three ratings, 5, 4 and 5, which
  // give '4.7'.
  const rated = rooms.filter((room) => room.learner_feedback_flag === '1');
  // Without the zero case a coach with no ratings would divide by zero and show 'NaN'.
  const mean =
    rated.length === 0 ? 0 : rated.reduce((sum, room) => sum + Number(room.learner_rating), 0) / rated.length;
  // The Set counts a learner once, however many rooms they took with this coach.
  return {
    coaching: String(rooms.length),
    learners: String(new Set(rooms.map((room) => room.learner_id)).size),
    rating: mean.toFixed(1),
  };
}

/** A coach's reviews as the coach details show them, newest first. */
export function coachReviews(state: DevState, coachId: string): Record<string, unknown>[] {
  const coach = state.coaches.find((candidate) => candidate.id === coachId);
  // An unknown coach or zone id leaves the label empty rather than failing.
  const zone = state.master.timezone_list.find((entry) => entry.id === coach?.timezone_id);
  const timezone = { zone_label: zone?.zone_label ?? '' };
  const dateOf = (at: number | null) => (at === null ? '' : wallParts(at, zoneOfUser(state, coachId)).date);
  // A reviewer may be a seeded learner, a coach or an account, so all three lists are searched.
  // When an id is in more than one, the earliest list wins.
  const people = [...state.people, ...state.coaches, ...state.accounts.map((account) => account.user)];
  // The filter makes a new array, so the in-place sort does not reorder the stored rooms. Only the
  // feedback flag is tested here, not the booking status.
  return state.reviews.rooms
    .filter((room) => room.coach_id === coachId && room.learner_feedback_flag === '1')
    .sort((a, b) => (b.reviewed_at ?? 0) - (a.reviewed_at ?? 0))
    .map((room) => {
      const learner = people.find((person) => person.id === room.learner_id);
      // Read from the skill records as they are now, not as they were at the time of the room.
      // Learner 206 has no learning record for skill 5, so the review of room 7016 gets an empty
      // level list.
      const level = learnerLevel(state.master, state.skills, room.learner_id, room.skill_id);
      // What is missing keeps its container: no level is an empty list, no reply an empty object,
      // and an unknown learner has empty texts.
      return {
        booking_id: room.booking_id,
        profile_pic: learner?.profile_pic ?? '',
        username: learner?.username ?? '',
        level: level === '' ? [] : [{ level }],
        rating: room.learner_rating,
        date: dateOf(room.reviewed_at),
        timezone,
        description: room.learner_description ?? '',
        user_reply:
          room.coach_feedback_flag === '1'
            ? {
                profile: coach?.profile_pic ?? '',
                username: coach?.username ?? '',
                date: dateOf(room.replied_at),
                timezone,
                description: room.coach_description ?? '',
              }
            : {},
      };
    });
}
