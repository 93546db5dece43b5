// Reports on other users, the activity summary of one skill, the rating and review of a live room
// (and the coach's reply), and the promotional-code check.
import { type Envelope, ok } from '../envelope';
import type { Route } from '../router';
import type { Account } from '../seed/accounts';
import { findBooking } from '../seed/bookings';
import { contactsOf, directory, findPerson } from '../seed/contacts';
import { ownedPackages, usablePromoCode } from '../seed/packages';
import { findRoom, type LiveRoom, roomCompleted } from '../seed/reviews';
import { goalRecordOf, goalsFor, useOf } from '../seed/skills';
import { dayMs, wallClock, wallParts, zoneOfUser } from '../seed/wallClock';
import type { DevState } from '../state';
import { readStars, withFields } from './fields';
import { badRequest, type Fields, forbidden, notFound, requireTexts, textIn, withTopLevel } from './read';

/**
 * Type 1 is the report about a live room and must name its booking; type 2 is stored with a null
 * `booking_id`.
 */
const reportKinds = [1, 2] as const;

/**
 * Nothing is stored until the last check has passed, so a refused report leaves `reports` as it
 * was. The order of the checks decides which reply a body with several faults gets: someone naming
 * themselves with a wrong type reads that they cannot report themselves.
 */
function addReport(state: DevState, account: Account, fields: Fields): Envelope {
  const texts = requireTexts(fields, ['from_id', 'to_id', 'report_title']);
  if (!texts.ok) return texts.reply;
  const { from_id, to_id, report_title } = texts.values;
  // Reports are made in the signed-in user's name only, whatever the body says.
  if (from_id !== account.user.id) return forbidden('You can only report as yourself');
  if (to_id === from_id) return badRequest('You cannot report yourself');
  if (!findPerson(state, to_id)) return notFound('No such user');
  // The comparison is made on texts and yields the number from the list, so '1' is stored as 1,
  // while '01' or '3' finds no kind and is refused.
  const type = reportKinds.find((kind) => String(kind) === textIn(fields, 'type'));
  if (type === undefined) return badRequest('type must be 1 or 2');
  if (!state.master.report_list.some((entry) => entry.report_title_id === report_title)) {
    return notFound(`No report reason ${report_title}`);
  }
  const description = fields.report_description;
  // A body without the key gives undefined and is refused too: a reporter with nothing to add has
  // to send null explicitly.
  if (description !== null && typeof description !== 'string')
    return badRequest('report_description must be a text or null');
  let bookingId: string | null = null;
  if (type === 1) {
    // `|| null` turns a blank text into null, so '  ' is refused just like a missing id. With type
    // 2 this branch is skipped and a `booking_id` in the body is ignored.
    bookingId = textIn(fields, 'booking_id')?.trim() || null;
    if (bookingId === null) return badRequest('booking_id is required for a live-room report');
    // A finished room is the review book's, one still running the bookings'; both users were in it.
    const room = findRoom(state, bookingId) ?? findBooking(state.bookings, bookingId);
    if (!room) return notFound('No live room with this booking');
    const inRoom = (id: string) => room.learner_id === id || room.coach_id === id;
    // The two ids are known to differ by now, so passing both tests means that one is the room's
    // learner and the other its coach.
    if (!inRoom(from_id) || !inRoom(to_id)) return forbidden('You were not both in this live room');
  }
  state.reviews.reports.push({
    from_id,
    to_id,
    type,
    report_title,
    report_description: description,
    booking_id: bookingId,
  });
  return ok([], 'Reported Successfully');
}

// A review from the room's learner (it can be changed until the coach replies), or the coach's one
// reply.
function addReview(state: DevState, account: Account, fields: Fields): Envelope {
  const texts = requireTexts(fields, ['booking_id']);
  if (!texts.ok) return texts.reply;
  // Unlike `addReport`, this does not fall back to the bookings, so a room that `findRoom` does
  // not know is answered as not found.
  const room = findRoom(state, texts.values.booking_id);
  if (!room) return notFound('No live room with this booking');
  const description = textIn(fields, 'description');
  // Just a missing text stops here, because a blank one means something different per side: the
  // learner may rate without words and null is stored, while the coach's reply is refused further
  // down.
  if (description === undefined) return badRequest('description is required');
  const userId = account.user.id;
  const now = Date.now();
  if (room.learner_id === userId) {
    if (room.booking_status !== roomCompleted) return badRequest('Only a completed live room can be rated');
    // The coach's reply answers the review as it stands.
    if (room.coach_feedback_flag === '1')
      return badRequest('The coach has replied to this review, it can no longer be changed');
    // The stars are stored as text with one decimal, so 4 becomes '4.0'.
    const stars = readStars(fields, 'rating', 1);
    if (stars === undefined) return badRequest('rating must be from 1.0 to 5.0');
    // The room is changed in place with no write-back, which relies on `findRoom` handing out the
    // stored object. A second review overwrites the first one and moves `reviewed_at`.
    Object.assign(room, {
      learner_feedback_flag: '1',
      learner_rating: `${stars}.0`,
      learner_description: description.trim() === '' ? null : description,
      reviewed_at: now,
    });
    return ok(ratingRecord(state, room), 'Review submitted');
  }
  if (room.coach_id === userId) {
    // The two flags go to '1' in a fixed order, the learner's first and then the coach's. Once the
    // coach's is set, neither side can write again: the learner's branch tests the same flag.
    if (room.learner_feedback_flag !== '1')
      return badRequest('The learner has not reviewed this live room yet');
    if (room.coach_feedback_flag === '1') return badRequest('You have already replied');
    if (description.trim() === '') return badRequest('description is required');
    Object.assign(room, { coach_feedback_flag: '1', coach_description: description, replied_at: now });
    return ok(ratingRecord(state, room), 'Reply submitted');
  }
  return forbidden('You were not in this live room');
}

/**
 * An id that is not among the people gives an empty name instead of failing the whole reply.
 */
function nameOf(people: readonly { id: string; displayname: string }[], id: string): string {
  return people.find((person) => person.id === id)?.displayname ?? '';
}

/** Who was in a room, as every room record names them. */
function roomParties(people: readonly { id: string; displayname: string }[], room: LiveRoom) {
  return {
    booking_id: room.booking_id,
    learner_id: room.learner_id,
    coach_id: room.coach_id,
    learnerName: nameOf(people, room.learner_id),
    coachName: nameOf(people, room.coach_id),
  };
}

/** A rated room as the activities and the review screen read it. */
function ratingRecord(state: DevState, room: LiveRoom) {
  // The name is looked up at reply time, since the room keeps just the id; a skill that has left
  // the master list shows as an empty name.
  const skill = state.master.skills_list.find((entry) => entry.skill_id === room.skill_id);
  return {
    ...roomParties(directory(state), room),
    skill: { skill_id: room.skill_id, skill: skill?.skill ?? '' },
    learner_feedback_flag: room.learner_feedback_flag,
    learner_rating: room.learner_rating,
    learner_description: room.learner_description,
    coach_feedback_flag: room.coach_feedback_flag,
    coach_description: room.coach_description,
  };
}

/**
 * The order has to match the `weekday` number of `wallParts`, which is used as the index here:
 * Sunday is 0 and Saturday 6.
 */
const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/**
 * The user's goal record for the skill comes first, because it both admits the request and
 * supplies the daily goal. One sorted list of rooms then feeds the minutes, the activities and the
 * ratings.
 */
function activities(state: DevState, account: Account, fields: Fields): Envelope {
  const texts = requireTexts(fields, ['skill_id']);
  if (!texts.ok) return texts.reply;
  const userId = account.user.id;
  const skillId = texts.values.skill_id;
  const record = goalRecordOf(state.skills, userId, skillId);
  if (!record) return notFound('This skill is not one of yours');
  const goals = goalsFor(state.master, useOf(record));
  const zone = zoneOfUser(state, userId);
  const people = directory(state);
  const now = Date.now();
  const today = wallParts(now, zone);
  // `(weekday + 6) % 7` is the number of days since Monday: 0 on a Monday, 2 on a Wednesday (3 + 6
  // = 9, 9 % 7 = 2) and 6 on a Sunday, which therefore closes the week instead of opening it.
  const monday = wallParts(now - ((today.weekday + 6) % 7) * dayMs, zone).date;

  // `filter` makes a new array, so sorting it newest first does not reorder the rooms kept in the
  // state.
  const rooms = state.reviews.rooms
    .filter((room) => room.skill_id === skillId && (room.learner_id === userId || room.coach_id === userId))
    .sort((a, b) => b.start - a.start);
  // Starting from seven zeros keeps the days without a room in the reply.
  const dayWise: Record<string, number> = Object.fromEntries(weekdays.map((day) => [day, 0]));
  let todayMinutes = 0;
  for (const room of rooms) {
    // Minutes count for completed rooms that have started; the others still appear in
    // `live_room_activities` below.
    if (room.booking_status !== roomCompleted || room.start > now) continue;
    const day = wallParts(room.start, zone);
    const name = weekdays[day.weekday];
    if (day.date === today.date) todayMinutes += room.session_time;
    // No upper bound is needed, as rooms starting after `now` were skipped above. On a Wednesday,
    // a 30-minute room of Tuesday adds 30 to `tuesday` alone, while one of today adds to both
    // `wednesday` and `todayMinutes`.
    if (name && day.date >= monday) dayWise[name] = (dayWise[name] ?? 0) + room.session_time;
  }

  const promo = (room: LiveRoom) => state.packages.promoCodes.find((code) => code.pcc_id === room.pcc_id);
  return ok({
    daily_activities: {
      current_day_session_duration: todayMinutes,
      daily_goal: goals.find((goal) => goal.goal_id === record.goal_id)?.goal ?? '',
      session_duration_day_wise: dayWise,
    },
    live_room_activities: rooms.map((room) => {
      // A room without a known code gets an empty object for its coupon, not null.
      const code = promo(room);
      return {
        ...roomParties(people, room),
        booking_status: room.booking_status,
        booked_as: room.learner_id === userId ? 'learner' : 'coach',
        start_date_time: wallClock(room.start, zone),
        session_time: String(room.session_time),
        credit: room.credit,
        learner_feedback_flag: room.learner_feedback_flag,
        learner_rating: room.learner_rating,
        promotional_code_coupon: code ? { pcc_id: code.pcc_id, pcc_details: code.pcc_details } : {},
      };
    }),
    learner_ratings_reviews: rooms
      .filter((room) => room.learner_feedback_flag === '1')
      .map((room) => ratingRecord(state, room)),
    packages: ownedPackages(state.packages, userId),
    contacts_activities: contactsActivities(state, userId),
  });
}

/** What each contact did lately: their live rooms as learners and their packages, one group each. */
function contactsActivities(state: DevState, userId: string) {
  // Both kinds of entry carry the same five keys, with empty texts where a key does not apply, and
  // `contactFor` tells them apart. Within a group the rooms precede the packages.
  const people = directory(state);
  return contactsOf(state.contacts, userId)
    .map(({ otherId }) => {
      const contactName = nameOf(people, otherId);
      // The contact's three newest completed rooms are taken, so the two oldest of five are left
      // out. Rooms in which the contact was the coach do not count.
      const rooms = state.reviews.rooms
        .filter((room) => room.learner_id === otherId && room.booking_status === roomCompleted)
        .sort((a, b) => b.start - a.start)
        .slice(0, 3)
        .map((room) => ({
          contact_name: contactName,
          contactFor: 'booking',
          learnerName: contactName,
          coachName: nameOf(people, room.coach_id),
          package_name: '',
        }));
      const packages = ownedPackages(state.packages, otherId).map((pkg) => ({
        contact_name: contactName,
        contactFor: 'package',
        learnerName: '',
        coachName: '',
        package_name: pkg.package_name,
      }));
      return [...rooms, ...packages];
    })
    .filter((group) => group.length > 0);
}

/**
 * `withFields` adapts these handlers, which take the state, the account and the body's fields, to
 * what the router calls.
 */
export const reviewRoutes: Route[] = [
  { method: 'POST', path: 'users/addReport', auth: true, handler: withFields(addReport) },
  { method: 'POST', path: 'services/userActivities', auth: true, handler: withFields(activities) },
  { method: 'POST', path: 'users/addReviewRating', auth: true, handler: withFields(addReview) },
  {
    method: 'POST',
    path: 'users/searchPromotionalCodeCoupons',
    auth: true,
    handler: withFields((state, _account, fields) => {
      const text = textIn(fields, 'search_data');
      if (text === undefined) return badRequest('search_data is required');
      const code = usablePromoCode(state.packages, text, new Date());
      // A code that cannot be used is an ordinary answer with `valid: false`, not an error; just a
      // request without `search_data` is refused.
      return code
        ? withTopLevel(ok(code, 'Promotional code applied'), { valid: true })
        : withTopLevel(ok({}, 'Invalid promotional code'), { valid: false });
    }),
  },
];
