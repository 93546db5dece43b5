// The live room around a call: another user's public profile, linking the call session to its
// booking, the booking behind an incoming call, the extension, the upcoming room, a booking's
// reviews and the go-live checks.
import type { RequestBody } from '../body';
import { type Envelope, ok } from '../envelope';
import { settlement } from '../roomEnds';
import type { Route } from '../router';
import type { Account } from '../seed/accounts';
import {
  bookedForLater,
  bookingOf,
  BookingStatus,
  clashOf,
  freeMeetUp,
  freeMeetUpsToday,
  inRoomNow,
  isActive,
  minutesOf,
} from '../seed/bookings';
import { contactsOf, findPerson, relationFields } from '../seed/contacts';
import { ledgerOf } from '../seed/credits';
import { coachStats, findRoom, roomCompleted } from '../seed/reviews';
import { skillRecordsOf, useOf } from '../seed/skills';
import { minuteMs, zoneOfUser } from '../seed/wallClock';
import type { DevState } from '../state';
import { bookingTimes, coachById, language, need, notOpenYet, skillName } from './bookings';
import { badRequest, forbidden, notFound } from './read';

/**
 * Unwraps the name from the language record, for replies that show the bare text.
 */
function languageName(state: DevState, languageId: string): string {
  return language(state, languageId).language;
}

/**
 * Despite the name this returns the records themselves, split by use: callers take the length for
 * a count, or map them to skill names as `publicProfile` does.
 */
function skillCounts(state: DevState, userId: string) {
  const records = skillRecordsOf(state.skills, userId);
  const learning = records.filter((record) => useOf(record) === 'learning');
  return { learning, coaching: records.filter((record) => useOf(record) === 'coaching') };
}

/**
 * The age is in whole years, rounded down, as text. Someone born 24.5 years ago gets '24', and a
 * date that cannot be parsed, such as an empty one, gives '' instead of 'NaN'.
 */
function ageOf(dateOfBirth: string, now: number): string {
  const born = Date.parse(dateOfBirth);
  if (!Number.isFinite(born)) return '';
  // The elapsed milliseconds are divided by an average year of 365.25 days, which spreads the leap
  // days.
  return String(Math.floor((now - born) / (365.25 * 86_400_000)));
}

/**
 * `coach_id` may be the id of anyone `findPerson` knows, not just a coach. The reply joins that
 * person's public data with the contacts, skills and finished rooms kept elsewhere in the state.
 */
function publicProfile(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['coach_id']);
  if (!read.ok) return read.reply;
  const userId = read.values.coach_id;
  const person = findPerson(state, userId);
  if (!person) return notFound('No user with this id');
  // Not everyone in the directory has an account. Without one, the education, the languages and
  // the profession are empty in the reply, and the rest is still filled.
  const own = state.accounts.find((candidate) => candidate.user.id === userId)?.user;
  const contacts = contactsOf(state.contacts, userId);
  const skills = skillCounts(state, userId);
  // Completed rooms in which this person was the learner; their number is sent as `learning`, as
  // text.
  const asLearner = state.reviews.rooms.filter(
    (room) => room.learner_id === userId && room.booking_status === roomCompleted,
  );
  // Each skill is wrapped twice, `{ skill: { skill: name } }`, which is the shape both skill lists
  // of the reply share.
  const named = (records: typeof skills.learning) =>
    records.map((record) => ({ skill: { skill: skillName(state, record.skill_id) } }));
  return ok({
    id: person.id,
    profile_pic: person.profile_pic,
    displayname: person.displayname,
    country_iso: person.country_iso,
    country_name: person.country_name,
    ...relationFields(state.contacts, account.user.id, userId),
    number_of_contacts: String(contacts.length),
    number_of_coaches: String(contacts.filter((contact) => coachById(state, contact.otherId)).length),
    learning_skills: named(skills.learning),
    coaching_skills: named(skills.coaching),
    education_background: (own?.education_background ?? []).map(({ education_id }) => ({
      education:
        state.master.education_list.find((entry) => entry.education_id === education_id)?.education ?? '',
    })),
    languages: (own?.languages ?? []).map(({ language_id }) => ({
      language: languageName(state, language_id),
    })),
    profession: own?.profession ?? '',
    age: ageOf(person.dateofbirth, Date.now()),
    ...coachStats(state, userId),
    learning: String(asLearner.length),
    learning_skills_count: String(skills.learning.length),
  });
}

/**
 * Stores the call's id on the booking, which is the key `sessionDetails` later searches by. Until
 * this has run, the other party's look-up finds nothing for the call.
 */
function linkSession(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['booking_id', 'cc_session_id']);
  if (!read.ok) return read.reply;
  const booking = bookingOf(state.bookings, read.values.booking_id, account.user.id);
  if (!booking) return notFound('No booking with this id');
  if (!isActive(booking)) return badRequest('This live room is over');
  // `notOpenYet` gives a finished reply when it is too early for the room, and nothing when the
  // link may go on.
  const early = notOpenYet(state, booking, account.user.id, Date.now());
  if (early) return early;
  // A booking holds one call id, so linking again replaces the former one and the old id no longer
  // leads to this booking.
  booking.cc_session_id = read.values.cc_session_id;
  return ok({ booking_id: booking.booking_id, cc_session_id: booking.cc_session_id });
}

/** The booking behind a call, seen by the party that asks: `userDetails` is the other one. */
function sessionDetails(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['cc_session_id']);
  if (!read.ok) return read.reply;
  const viewerId = account.user.id;
  // The party test is part of the search, so a call between two other users gets the same answer
  // as an unknown call id.
  const booking = state.bookings.bookings.find(
    (candidate) =>
      candidate.cc_session_id === read.values.cc_session_id &&
      (candidate.coach_id === viewerId || candidate.learner_id === viewerId),
  );
  if (!booking) return notFound('No live room for this call');
  const otherId = booking.coach_id === viewerId ? booking.learner_id : booking.coach_id;
  const other = findPerson(state, otherId);
  const skills = skillCounts(state, otherId);
  // Duration, end and amount are read from the booking at each request. That is how a repeated
  // request shows an extension made in the meantime: 30 minutes for '12.00' become 60 for '24.00'.
  return ok({
    booking_id: booking.booking_id,
    learner_id: booking.learner_id,
    coach_id: booking.coach_id,
    booking_type: booking.booking_type,
    duration: minutesOf(booking),
    ...bookingTimes(state, booking, viewerId),
    total_amount: booking.total.toFixed(2),
    ...settlement(booking),
    coaching_skill: { skill: skillName(state, booking.skill_id) },
    coaching_language: { language: languageName(state, booking.language_id) },
    userDetails: {
      userId: otherId,
      displayname: other?.displayname ?? '',
      display_name: other?.displayname ?? '',
      profile_pic: other?.profile_pic ?? '',
      country_iso: other?.country_iso ?? '',
      contact_count: String(contactsOf(state.contacts, otherId).length),
      learning_skill_count: String(skills.learning.length),
      coaching_skill_count: String(skills.coaching.length),
    },
  });
}

/**
 * The step is the same however long the room was booked for.
 */
const extensionMinutes = 30;

/**
 * Refusals that the learner can run into in normal use are ok replies with `false` and a message;
 * a wrong booking, a wrong side or a finished room is an error. The booking is changed after the
 * last check, so a refusal leaves it as it was.
 */
function extend(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['booking_id']);
  if (!read.ok) return read.reply;
  const learnerId = account.user.id;
  const booking = bookingOf(state.bookings, read.values.booking_id, learnerId);
  if (!booking) return notFound('No booking with this id');
  if (booking.learner_id !== learnerId) return forbidden('Only the learner can extend the live room');
  if (!isActive(booking)) return badRequest('This live room is over');
  if (booking.booking_type === freeMeetUp) return ok(false, "A free live meet-up can't be extended");
  const end = booking.end + extensionMinutes * minuteMs;
  // Just the added time is tested, from the present end to the new one: for a room ending at 10:30
  // that is 10:30 to 11:00 in the coach's bookings.
  if (clashOf(state.bookings, booking.coach_id, booking.end, end, booking.booking_id)) {
    return ok(false, 'The coach has another live room right after this one');
  }
  // The whole new total is compared with the balance, not just the added price, because the booked
  // amount is still in the ledger until the room is settled. With 12 booked and 12 more to pay, 20
  // credits are refused and 24 are just enough.
  if (booking.total + booking.price > ledgerOf(state.money, learnerId).credits) {
    return ok(false, "You don't have enough credits to extend this live room");
  }
  // End and total have to change together, and before the reply is built, since `bookingTimes`
  // reads the new end from the booking. No credits move here.
  booking.end = end;
  booking.total += booking.price;
  return ok(
    { end_date_time: bookingTimes(state, booking, learnerId).end_date_time },
    'Your live room is extended',
  );
}

/** The user's approved rooms booked for later that have not ended, soonest first. */
function upcomingRoom(state: DevState, account: Account): Envelope {
  const viewerId = account.user.id;
  const now = Date.now();
  // Testing the end instead of the start keeps a room in the list while it is running. The sort
  // works on the filtered copy, so the stored bookings keep their order.
  const rooms = state.bookings.bookings
    .filter(
      (booking) =>
        (booking.learner_id === viewerId || booking.coach_id === viewerId) &&
        booking.booking_type === bookedForLater &&
        booking.status === BookingStatus.approved &&
        booking.end > now,
    )
    .sort((a, b) => a.start - b.start);
  // `diff_mins` is rounded down and turns negative once the room has begun: 90 seconds before the
  // start it is 1, 90 seconds after it is -2.
  return ok({
    main: rooms.map((booking) => {
      // `cc_id` is the coach's even when the coach is asking, while the name and picture below
      // belong to the other party.
      const coach = coachById(state, booking.coach_id);
      const other = findPerson(state, booking.coach_id === viewerId ? booking.learner_id : booking.coach_id);
      return {
        diff_mins: Math.floor((booking.start - now) / minuteMs),
        booking_id: booking.booking_id,
        coach_id: booking.coach_id,
        cc_id: coach?.ccid ?? '',
        display_name: other?.displayname ?? '',
        profile_pic: other?.profile_pic ?? '',
        skill: { skill: skillName(state, booking.skill_id) },
        ...bookingTimes(state, booking, viewerId),
        session_time: String(minutesOf(booking)),
        coaching_language: { language: languageName(state, booking.language_id) },
      };
    }),
  });
}

/**
 * A room of two other users is answered like an unknown one, so the reply does not reveal that it
 * exists.
 */
function reviewOfBooking(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['booking_id']);
  if (!read.ok) return read.reply;
  const viewerId = account.user.id;
  const room = findRoom(state, read.values.booking_id);
  if (!room || (room.learner_id !== viewerId && room.coach_id !== viewerId))
    return notFound('No live room with this id');
  // The single review is sent as a list, under the same key as in the activity summary.
  // Descriptions not written yet are sent as empty texts here, whereas `ratingRecord` passes the
  // null on.
  return ok({
    learner_ratings_reviews: [
      {
        booking_id: room.booking_id,
        skill: { skill: skillName(state, room.skill_id) },
        learner_feedback_flag: room.learner_feedback_flag,
        coach_feedback_flag: room.coach_feedback_flag,
        learner_rating: room.learner_rating,
        learner_description: room.learner_description ?? '',
        coach_description: room.coach_description ?? '',
        coach_id: room.coach_id,
        learner_id: room.learner_id,
        learnerName: findPerson(state, room.learner_id)?.displayname ?? '',
        coachName: findPerson(state, room.coach_id)?.displayname ?? '',
      },
    ],
  });
}

/**
 * The reply holds three separate answers, and none of them refuses the request: whether the coach
 * can be called now, whether the asking user is free, and whether the coach takes bookings.
 */
function coachStatus(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['coach_id']);
  if (!read.ok) return read.reply;
  const coach = coachById(state, read.values.coach_id);
  if (!coach) return notFound('No coach with this id');
  const now = Date.now();
  // One `now` serves both room checks, so the two sides are judged at the same moment.
  // `booking_valid` is false just for an explicit '0': a coach with no availability entry counts
  // as bookable.
  return ok({
    available: coach.status === '1' && !inRoomNow(state.bookings, coach.id, now),
    learner_availability: !inRoomNow(state.bookings, account.user.id, now),
    booking_valid: state.bookings.availability[coach.id]?.booking_availability !== '0',
  });
}

/**
 * The limit comes from the coach, and the count from the asking user's current day in that user's
 * own time zone. With a limit of 2, one used meet-up leaves the user eligible and two do not; a
 * limit of 0 allows none.
 */
function freeMeetUpEligibility(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['coach_id']);
  if (!read.ok) return read.reply;
  const coach = coachById(state, read.values.coach_id);
  if (!coach) return notFound('No coach with this id');
  const used = freeMeetUpsToday(
    state.bookings,
    account.user.id,
    zoneOfUser(state, account.user.id),
    Date.now(),
  );
  return used < coach.total_free_meetups
    ? ok({ eligible: true, message: '' })
    : ok({ eligible: false, message: 'You have used all your free live meet-ups for today' });
}

/**
 * These handlers get the raw body and read it through `need`, unlike the review routes, which are
 * wrapped in `withFields`.
 */
export const sessionRoutes: Route[] = [
  {
    method: 'POST',
    path: 'users/coachProfile',
    auth: true,
    handler: ({ state, account, body }) => publicProfile(state, account, body),
  },
  {
    method: 'POST',
    path: 'users/updateSessionIdByBooking',
    auth: true,
    handler: ({ state, account, body }) => linkSession(state, account, body),
  },
  {
    method: 'POST',
    path: 'users/bookingRoomDetailsBySessionId',
    auth: true,
    handler: ({ state, account, body }) => sessionDetails(state, account, body),
  },
  {
    method: 'POST',
    path: 'users/extendBooking',
    auth: true,
    handler: ({ state, account, body }) => extend(state, account, body),
  },
  {
    method: 'POST',
    path: 'services/live_room_data',
    auth: true,
    // No body is passed on, as the list depends on the signed-in user alone.
    handler: ({ state, account }) => upcomingRoom(state, account),
  },
  {
    method: 'POST',
    path: 'services/userBookingLearnerRatingsReviews',
    auth: true,
    handler: ({ state, account, body }) => reviewOfBooking(state, account, body),
  },
  {
    method: 'POST',
    path: 'users/checkCoachAvailability',
    auth: true,
    handler: ({ state, account, body }) => coachStatus(state, account, body),
  },
  {
    method: 'POST',
    path: 'users/checkLearnerEligibility',
    auth: true,
    handler: ({ state, account, body }) => freeMeetUpEligibility(state, account, body),
  },
];
