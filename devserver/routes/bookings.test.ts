/*
 * Runs the booking side of the dev server end to end: requests go over HTTP as a signed-in learner
 * or coach, and the replies are checked together with the server's in-memory state. Tests share
 * the two clients and the server, which are replaced before each test, so bookings and credits
 * changed in one do not reach the next. Many tests put a booking straight into that state, call a
 * route, then read the same object again to see what the route did. Dates are worked out from the
 * current time, which keeps bookings ahead of the clock and clear of the seeded ones.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { BookingStatus, type DevBooking } from '../seed/bookings';
import { ledgerOf } from '../seed/credits';
import { minuteMs, wallParts } from '../seed/wallClock';
import { type DevServer, startDevServer } from '../server';
import { seededAccount } from '../state';
import { committedCredits } from './bookings';
import { addTestBooking } from './testBookings';
import { type Client, clientFor, fieldOf, records } from './testClient';

let server: DevServer;
let learner: Client;
let coach: Client;

// Tests write to `server.state` directly, so they need a new server rather than a shared one. Port
// 0 lets the system pick a free port, which keeps test files running side by side from colliding.
// The clients come last because they are built from the running server.
beforeEach(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  learner = clientFor(server, 'learner');
  coach = clientFor(server, 'coach');
});
afterEach(() => server.close());

/** A booking of the seeded learner with the seeded coach, an hour from now. */
function booking(fields: Partial<DevBooking> = {}): DevBooking {
  // The object returned is the one the server holds, not a copy: tests see a route's changes on
  // it, and changing it afterwards, such as moving `start`, changes what the routes answer.
  // Without overrides the learner is 101 and the coach 102, and the booking is pending.
  return addTestBooking(server.state, fields);
}

/**
 * Base body of a booking request, spread into a new object wherever a test needs other values. It
 * is frozen because the tests share it. In `booking_type`, '1' is a room now, '0' a room for later
 * and '2' a free meet-up.
 */
const roomNow = Object.freeze({
  coach_id: '102',
  coaching_language_id: '1',
  promotional_code_id: '',
  card_id: '',
  booking_type: '1',
  selected_date: '2027-01-01',
  coachSkillsPrice: '1',
  currency: 'Credits',
  session_duration: '60',
  coaching_skill_id: '1',
});

/**
 * Gives a `YYYY-MM-DD` date for a weekday counted from 0 for Sunday. The result lies 5 to 11 days
 * ahead.
 */
function nextWeekday(weekday: number): string {
  // Past the seeded bookings, which reach four days ahead.
  const day = new Date(Date.now() + 5 * 86_400_000);
  // Adding 7 before the subtraction keeps the remainder from going negative. From a Wednesday (3)
  // to a Monday (1) it is (1 + 7 - 3) % 7 = 5 days on; if the day already matches, it is 0 and the
  // date stays.
  day.setUTCDate(day.getUTCDate() + ((weekday + 7 - day.getUTCDay()) % 7));
  // The ISO string is in UTC, so the weekday above has to be read and set in UTC too, or the date
  // could be off by one near midnight.
  return day.toISOString().slice(0, 10);
}

/**
 * Fetches one day of coach 102 as the learner sees it. The zone id is the one the booking bodies
 * send as `booking_timezone`, so a cell picked here means the same quarter-hour when it is booked.
 */
async function grid(date: string) {
  const reply = await learner.post('users/checkCoachAvailabilityDate', {
    coach_id: '102',
    selectedDate: date,
    selectedTimezoneId: '6',
  });
  // The reply groups cells into rows, which are flattened so that tests can search by time. Data
  // that is not an array gives an empty list instead of an error, and the reply is returned as
  // well for its `day_status`.
  const cells = (Array.isArray(reply.data) ? reply.data : []).flatMap((row: unknown) => records(row));
  return { reply, cells };
}

describe('the seeded bookings', () => {
  it('give the coach the pending requests for later, and the learner every open room', async () => {
    const incoming = records((await coach.get('users/incomingBookingsRequest')).data);
    // Comparing the whole list also proves that nothing but pending requests ('0') comes back, and
    // fixes their order. The routes send statuses as strings, while the state holds numbers.
    expect(incoming.map((item) => [item.learnerId, item.booking_status, item.booking_as])).toEqual([
      ['101', '0', 'coach'],
      ['206', '0', 'coach'],
    ]);
    const upcoming = records((await learner.get('users/upcomingBookingsRequest')).data);
    expect(upcoming.map((item) => item.booking_status)).toEqual(['0', '1', '1']);
    // The date part depends on the day the test runs, so the pattern checks just the time of day
    // at the end.
    expect(upcoming[0]).toMatchObject({
      booking_as: 'learner',
      displayname: 'Arjun Mehta',
      skillsName: 'English',
      bookingDuration: '30 mins',
      bookingTimezone: { zone_name: 'Asia/Kolkata' },
      bookingDate: expect.stringMatching(/ 10:00:00$/),
    });
  });

  it('hold every status a booking can end in', () => {
    const statuses = new Set(server.state.bookings.bookings.map((entry) => entry.status));
    const past = new Set(server.state.reviews.rooms.map((room) => room.booking_status));
    // Status 5 is missing from the bookings and is looked for among the past rooms instead, which
    // store the status as a string. The default sort compares as text, which gives number order
    // here because the values have one digit.
    expect([...statuses].sort()).toEqual([0, 1, 2, 3, 4, 6]);
    expect(past.has('5')).toBe(true);
  });
});

describe('answers to a booking', () => {
  // Columns: case name, who answers, the fields sent besides the booking id, the reply's status,
  // the booking's status afterwards and the message. The two refused cases expect `pending`, so a
  // refusal must leave the booking as it was.
  it.each<[string, 'coach' | 'learner', Record<string, string>, number, number, string]>([
    [
      'the coach accepts',
      'coach',
      { proposal: '1' },
      200,
      BookingStatus.approved,
      'Your request is accepted successfully.',
    ],
    [
      'the coach declines',
      'coach',
      { proposal: '2' },
      200,
      BookingStatus.rejected,
      'Your request is declined successfully.',
    ],
    [
      'the learner cancels',
      'learner',
      { proposal: '3' },
      200,
      BookingStatus.cancelled,
      'Your booking is cancelled successfully.',
    ],
    [
      'the caller answers for a coach who never picked up',
      'learner',
      { proposal: '2', user_not_answered: '1' },
      200,
      BookingStatus.missed,
      'The coach did not answer',
    ],
    [
      'the learner tries to accept',
      'learner',
      { proposal: '1' },
      403,
      BookingStatus.pending,
      'Only the coach can answer this booking',
    ],
    [
      'an unknown answer',
      'coach',
      { proposal: '7' },
      400,
      BookingStatus.pending,
      'proposal must be "1", "2" or "3"',
    ],
  ] as const)('%s', async (_case, who, answer, status, after, message) => {
    const open = booking();
    const reply = await (who === 'coach' ? coach : learner).post('users/bookingProposal', {
      bookingId: open.booking_id,
      ...answer,
    });
    // Only an answer taken carries the booked flag.
    expect(reply).toMatchObject({ status, message });
    // `undefined` here means that a refusal leaves the field out. A 0 in its place would fail the
    // test.
    expect(reply.isAlreadyBooked).toBe(status === 200 ? 0 : undefined);
    expect(open.status).toBe(after);
  });

  // The two refusals differ: the caller's own booking that is already completed gives 400, while a
  // booking between two other people gives 404, as if it did not exist.
  it('is refused on a booking that is over, or not the caller’s', async () => {
    const over = booking({ status: BookingStatus.completed });
    expect(
      await coach.post('users/bookingProposal', { bookingId: over.booking_id, proposal: '1' }),
    ).toMatchObject({ status: 400 });
    // Both ids have to change, since the learner asking is 101 and would otherwise still be a
    // party to the booking.
    const others = booking({ learner_id: '206', coach_id: '103' });
    expect(
      await learner.post('users/bookingProposal', { bookingId: others.booking_id, proposal: '3' }),
    ).toMatchObject({ status: 404 });
  });
});

describe('a room booked for later', () => {
  it('takes free quarter-hours that follow one another, and shows them booked afterwards', async () => {
    const date = nextWeekday(1);
    const { cells } = await grid(date);
    const first = cells.find((cell) => cell.start_time === '09:00');
    const second = cells.find((cell) => cell.start_time === '09:15');
    expect([first?.status, second?.status]).toEqual(['1', '1']);
    // The screen sends back the key and times of the cells it was given, so the picks are built
    // from the grid reply and not written by hand.
    const picks = [first, second].map((cell) => ({
      key_id: cell?.key_id,
      start_time: cell?.start_time,
      end_time: cell?.end_time,
    }));
    const body = {
      ...roomNow,
      booking_type: '0',
      selected_date: date,
      selectedTimeSlot: picks,
      booking_timezone: '6',
      promotional_code_id: [],
    };

    const reply = await learner.post('users/bookingRoom', body);
    expect(reply).toMatchObject({ status: 200, data: { booking_id: expect.any(String) } });
    // The earlier cells are a snapshot from before the booking, so the grid is fetched again.
    // Status '1' was free; '2' is booked, with the learner's id on the cell.
    const after = (await grid(date)).cells.filter(
      (cell) => cell.start_time === '09:00' || cell.start_time === '09:15',
    );
    expect(after.map((cell) => [cell.status, cell.user_id])).toEqual([
      ['2', '101'],
      ['2', '101'],
    ]);
    // 30 minutes at the coach's own price for the skill, whatever the screen sent.
    const made = server.state.bookings.bookings.find(
      (entry) => entry.booking_id === fieldOf(reply.data, 'booking_id'),
    );
    expect(made).toMatchObject({ total: 12, status: BookingStatus.pending, booking_type: '0' });
    // The same body fails the second time because its two quarter-hours are now taken.
    expect(await learner.post('users/bookingRoom', body)).toMatchObject({ status: 401 });
  });

  // Keys 36 and 38 leave out 37, so the picks have a gap and the request itself is wrong (400).
  // Key 4 is a well-formed pick outside the coach's hours (401).
  it.each([
    ['slots that do not follow one another', [36, 38], 400],
    ['a time the coach does not offer', [4], 401],
  ])('refuses %s', async (_case, keys, status) => {
    // The times are left empty, so the refusal has to come from the keys.
    const picks = keys.map((key_id) => ({ key_id, start_time: '', end_time: '' }));
    const body = {
      ...roomNow,
      booking_type: '0',
      selected_date: nextWeekday(1),
      selectedTimeSlot: picks,
      booking_timezone: '6',
    };
    expect(await learner.post('users/bookingRoom', body)).toMatchObject({ status });
  });

  it('offers no day at all once the coach switches bookings off', async () => {
    // Saving takes the whole availability, so the current one is read first and sent back with
    // just the switch changed. `Object()` makes the untyped reply data spreadable.
    const availability = (await coach.get('users/coachAvailability')).data;
    const saved = await coach.post('users/saveCoachAvailability', {
      ...Object(availability),
      booking_availability: '0',
    });
    expect(saved).toMatchObject({ status: 200, data: { booking_availability: '0' } });
    const { reply } = await grid(nextWeekday(1));
    expect(reply).toMatchObject({ day_status: '0', data: [], message: expect.any(String) });
  });

  it('shows a day off as not bookable, and a fully booked day as booked', async () => {
    const date = nextWeekday(0);
    // Sunday starts as a day off. `day_status` '0' means not bookable, which the test later tells
    // apart from '2', fully booked.
    expect((await grid(date)).reply).toMatchObject({ day_status: '0' });
    const availability = {
      booking_availability: '1',
      day_time_wise_availability: {
        monday: [],
        tuesday: [],
        wednesday: [],
        thursday: [],
        friday: [],
        saturday: [],
        sunday: ['10:00|10:30'],
      },
      holiday_list: '',
    };
    await coach.post('users/saveCoachAvailability', availability);
    const { cells } = await grid(date);
    const free = cells.filter((cell) => cell.status === '1').map((cell) => ({ key_id: cell.key_id }));
    // The half hour from 10:00 to 10:30 makes two quarter-hours. Booking both is what fills the
    // day, so the count has to be right before the next step means anything.
    expect(free).toHaveLength(2);
    await learner.post('users/bookingRoom', {
      ...roomNow,
      booking_type: '0',
      selected_date: date,
      selectedTimeSlot: free,
      booking_timezone: '6',
    });
    expect((await grid(date)).reply).toMatchObject({ day_status: '2' });
  });
});

describe('a room now', () => {
  it('refuses a learner whose credits do not cover it, and a coach who is in a room', async () => {
    // Coach 102 charges 12 credits for this skill, so 5 cannot cover the room. The ledger is
    // replaced by a copy with a new balance, which keeps its other fields.
    server.state.money.ledgers['101'] = { ...server.state.money.ledgers['101']!, credits: 5 };
    expect(await learner.post('users/bookingRoom', roomNow)).toMatchObject({
      status: 401,
      message: expect.stringMatching(/enough credits/),
    });
    server.state.money.ledgers['101'] = { ...server.state.money.ledgers['101']!, credits: 500 };
    expect(await learner.post('users/bookingRoom', roomNow)).toMatchObject({ status: 200 });
    // With 500 credits the wallet is no longer the obstacle: the room opened by the call before
    // keeps the coach busy, and the message tells this 401 from the one for credits.
    expect(await learner.post('users/bookingRoom', roomNow)).toMatchObject({
      status: 401,
      message: 'User is not currently available to coach.',
    });
  });

  it('gives three free meet-ups a day, then says so', async () => {
    // Three different coaches are needed because a coach already in a room is refused for that
    // reason. The fourth attempt goes to coach 110, who has no meet-up from this test, so the
    // daily count is what stops it.
    const coaches = ['103', '105', '106'];
    for (const coachId of coaches) {
      const reply = await learner.post('users/bookingRoom', {
        ...roomNow,
        coach_id: coachId,
        booking_type: '2',
        coaching_skill_id: '',
      });
      expect(reply).toMatchObject({ status: 200 });
    }
    expect(await learner.post('users/checkLearnerEligibility', { coach_id: '110' })).toMatchObject({
      data: { eligible: false, message: expect.any(String) },
    });
    // The booking route has to refuse on its own as well, since a client may skip the eligibility
    // check.
    expect(
      await learner.post('users/bookingRoom', { ...roomNow, coach_id: '110', booking_type: '2' }),
    ).toMatchObject({ status: 401 });
  });

  it('makes coach and learner unavailable while it runs', async () => {
    await learner.post('users/bookingRoom', roomNow);
    expect(await learner.post('users/checkCoachAvailability', { coach_id: '102' })).toMatchObject({
      data: { available: false, learner_availability: false, booking_valid: true },
    });
    // Coach 103 is free, yet the learner is still in the room with coach 102, so the two flags
    // must be worked out separately.
    expect(await learner.post('users/checkCoachAvailability', { coach_id: '103' })).toMatchObject({
      data: { available: true, learner_availability: false },
    });
  });
});

describe('the wallet', () => {
  it('takes bookings only while it covers them together with the open rooms, also when they come at once', async () => {
    ledgerOf(server.state.money, '101').credits = 120;
    // Credits already promised to the learner's open rooms, read before the requests go out
    // because each accepted booking raises the figure.
    const open = committedCredits(server.state, '101');
    const date = nextWeekday(2);
    const free = (await grid(date)).cells.filter((cell) => cell.status === '1').slice(0, 20);
    expect(free).toHaveLength(20);
    // Twenty quarter-hours of 12 credits each, asked for together.
    const replies = await Promise.all(
      free.map((cell) =>
        learner.post('users/bookingRoom', {
          ...roomNow,
          booking_type: '0',
          selected_date: date,
          selectedTimeSlot: [{ key_id: cell.key_id, start_time: cell.start_time, end_time: cell.end_time }],
          booking_timezone: '6',
        }),
      ),
    );
    const taken = replies.filter((reply) => reply.status === 200).length;
    // Had 24 credits been promised already, (120 - 24) / 12 = 8 bookings would fit and 12 be
    // refused. Twenty cost 240, so some must fail. If requests checked the balance before earlier
    // ones were counted, too many would get through.
    expect(taken).toBe(Math.floor((120 - open) / 12));
    expect(replies.filter((reply) => reply.status === 401).length).toBe(20 - taken);
    expect(committedCredits(server.state, '101')).toBeLessThanOrEqual(120);
  });

  it('asks nothing of the wallet for a free meet-up', async () => {
    ledgerOf(server.state.money, '101').credits = 0;
    expect(
      await learner.post('users/bookingRoom', { ...roomNow, coach_id: '103', booking_type: '2' }),
    ).toMatchObject({ status: 200 });
  });
});

describe('the end of a booked room', () => {
  it('comes only once the room has begun', async () => {
    const ahead = booking({ status: BookingStatus.approved, start: Date.now() + 2 * 86_400_000 });
    expect(await coach.post('users/bookingCompleted', { booking_id: ahead.booking_id })).toMatchObject({
      status: 400,
    });
    // A refused end must leave no trace: the booking stays approved and unsettled.
    expect(ahead).toMatchObject({ status: BookingStatus.approved, settled: false });
    const begun = booking({ status: BookingStatus.approved, start: Date.now() - minuteMs });
    expect(await coach.post('users/bookingCompleted', { booking_id: begun.booking_id })).toMatchObject({
      status: 200,
      data: { booking_status: String(BookingStatus.completed) },
    });
  });
});

describe('the call of a booking', () => {
  it('links a call session, which only the two parties can look up', async () => {
    // Two minutes ahead is inside the 5 minutes before the start in which a room is open, so the
    // session can be linked straight away.
    const start = Date.now() + 2 * minuteMs;
    const room = booking({
      status: BookingStatus.approved,
      learner_id: '101',
      coach_id: '103',
      start,
      end: start + 30 * minuteMs,
    });
    await learner.post('users/updateSessionIdByBooking', {
      booking_id: room.booking_id,
      cc_session_id: 'call-9',
    });
    // The learner gets the other party's details, here those of coach 103.
    expect(
      await learner.post('users/bookingRoomDetailsBySessionId', { cc_session_id: 'call-9' }),
    ).toMatchObject({
      status: 200,
      data: { booking_id: room.booking_id, userDetails: { userId: '103', displayname: 'Sofia Garcia' } },
    });
    // The signed-in coach is 102 and has no part in this booking, so the right session id still
    // gives 404.
    expect(
      await coach.post('users/bookingRoomDetailsBySessionId', { cc_session_id: 'call-9' }),
    ).toMatchObject({ status: 404 });
  });

  it('lets nobody into a room booked for later until 5 minutes before its start, and says when it opens', async () => {
    const start = Date.now() + 60 * minuteMs;
    const room = booking({
      status: BookingStatus.approved,
      coach_id: '103',
      start,
      end: start + 30 * minuteMs,
    });
    // Tries both ways into the room together, reading its details and linking a call session. The
    // replies keep this order.
    const enter = () =>
      Promise.all([
        learner.post('users/bookingRoomDetails', { booking_id: room.booking_id }),
        learner.post('users/updateSessionIdByBooking', {
          booking_id: room.booking_id,
          cc_session_id: 'early',
        }),
      ]);
    const statusOnCard = async () =>
      records(
        fieldOf((await learner.post('services/dashboard_data', { skill_id: '1', page: '1' })).data, 'main'),
      ).find((entry) => entry.coach_id === '103')?.status;

    // The opening time is told in the booking's own zone: a room that starts at 18:00 there opens
    // at 17:55.
    const opens = wallParts(start - 5 * minuteMs, 'Asia/Kolkata');
    const refusal = {
      status: 403,
      message: `This live room opens at ${opens.date}, ${opens.time} India Standard Time (GMT+05:30), 5 minutes before it starts`,
    };
    expect(await enter()).toEqual([expect.objectContaining(refusal), expect.objectContaining(refusal)]);
    // The early attempt sent a session id, so this proves that the refusal came before anything
    // was stored.
    expect(room.cc_session_id).toBe('');
    expect(await statusOnCard()).toBe('2');

    // Moving the start to 4 minutes from now puts the room inside the 5-minute limit without
    // waiting. The same calls now pass, and the coach's card goes from '2' to '3'.
    room.start = Date.now() + 4 * minuteMs;
    expect((await enter()).map((reply) => reply.status)).toEqual([200, 200]);
    expect(room.cc_session_id).toBe('early');
    expect(await statusOnCard()).toBe('3');
  });

  // A learner who cannot extend gets a normal 200 with `data` false, while a coach who asks is
  // refused with 403 and `data` null.
  it.each([
    ['a free meet-up', { booking_type: '2' as const, total: 0 }, 'learner', 200, false],
    ['a room whose coach has the next room', {}, 'learner', 200, false],
    ['a room the coach asks to extend', {}, 'coach', 403, null],
  ])('does not extend %s', async (_case, fields, who, status, data) => {
    const room = booking({ status: BookingStatus.approved, ...fields });
    // This room has the same coach and begins the moment the first one ends, so 30 more minutes
    // would overlap it.
    booking({
      start: room.end,
      end: room.end + 30 * minuteMs,
      status: BookingStatus.approved,
      learner_id: '206',
    });
    const reply = await (who === 'coach' ? coach : learner).post('users/extendBooking', {
      booking_id: room.booking_id,
    });
    expect(reply).toMatchObject({ status, data });
  });

  it('extends a room by 30 minutes at its price', async () => {
    const room = booking({ status: BookingStatus.approved });
    // The route moves `end` on this same object, so the old value has to be kept before the call.
    const end = room.end;
    expect(await learner.post('users/extendBooking', { booking_id: room.booking_id })).toMatchObject({
      status: 200,
      data: { end_date_time: expect.any(String) },
    });
    expect([room.end - end, room.total]).toEqual([30 * minuteMs, 24]);
  });
});

describe('the feed and the coach lists', () => {
  it('pages the coaches of a skill and filters them', async () => {
    // `fields` is spread last so that a test can override the page or the filter.
    const page = async (fields: object) =>
      records(
        fieldOf(
          (
            await learner.post('services/dashboard_data', {
              skill_id: '1',
              page: '1',
              customize_feed: '',
              ...fields,
            })
          ).data,
          'main',
        ),
      );
    const all = await page({});
    expect(all.map((entry) => entry.coach_id)).toEqual(['102', '103', '110', '112']);
    // The coach who signs in here is called at the id of the account.
    const { ccid } = seededAccount(server.state, 'coach').user;
    expect(all[0]).toMatchObject({ cc_id: ccid, price: '12', booking_id: expect.any(String) });
    // Asking past the last page gives an empty list and not an error, which lets a client stop
    // paging there.
    expect(await page({ page: '2' })).toEqual([]);
    expect((await page({ customize_feed: '1' })).map((entry) => entry.coach_id)).toEqual(['102', '110']);
  });

  it('writes a room booked for later on its card in the zone it names beside the time', async () => {
    // Asks for the feed anew on each call, so a change made to the booking in between shows up on
    // the card.
    const entryOf = async (coachId: string) =>
      records(
        fieldOf((await learner.post('services/dashboard_data', { skill_id: '1', page: '1' })).data, 'main'),
      ).find((entry) => entry.coach_id === coachId);
    const start = Date.now() + 2 * 86_400_000;
    // The learner's zone is New York's; the booking is India's.
    const inIndia = booking({
      coach_id: '103',
      status: BookingStatus.approved,
      start,
      end: start + 30 * minuteMs,
    });
    expect(await entryOf('103')).toMatchObject({
      booking_id: inIndia.booking_id,
      bookingDate: wallParts(start, 'Asia/Kolkata').date,
      start_time: wallParts(start, 'Asia/Kolkata').time,
      timezone: { zone_label: 'India Standard Time (GMT+05:30)' },
    });
    // A booking without a zone of the list is written in the viewer's zone, named as such.
    inIndia.zone_id = '';
    expect(await entryOf('103')).toMatchObject({
      start_time: wallParts(start, 'America/New_York').time,
      timezone: { zone_label: 'Eastern Time (GMT-05:00)' },
    });
  });

  it('gives the coach who signs in here the communications id of the account, whatever it becomes', async () => {
    const account = seededAccount(server.state, 'coach');
    // The id changes after the server has started, so a copy taken at startup would show up as a
    // stale value below.
    account.user = { ...account.user, ccid: '777' };
    // Collects the id from the feed, the sorted list, the coach's details and the coach list in
    // the state, so one comparison shows whether they agree.
    const ccIds = async () => {
      const feed = await learner.post('services/dashboard_data', { skill_id: '1', page: '1' });
      const sorted = await learner.post('users/coachListSortBy', { skill: '1', sort_by: 'price' });
      const details = await learner.post('users/coachdetails', { coach_id: '102' });
      return [
        records(fieldOf(feed.data, 'main')).find((entry) => entry.coach_id === '102')?.cc_id,
        records(sorted.data).find((entry) => entry.coach_id === '102')?.cc_id,
        fieldOf(fieldOf(details.data, 'coachProfile'), 'cc_id'),
        server.state.coaches.find((coach) => coach.id === '102')?.ccid,
      ];
    };

    expect(await ccIds()).toEqual(['777', '777', '777', '777']);
  });

  it('lists the promotional codes of the package book that can still be used', async () => {
    const reply = await learner.get('users/promotionalCodeCoupons');

    expect(reply.data).toEqual([
      { pcc_id: '1', pcc_title: 'WELCOME10', pcc_discount_percentage: '10' },
      { pcc_id: '2', pcc_title: 'SPRING25', pcc_discount_percentage: '25' },
    ]);
  });

  it('orders the coaches of a skill by price', async () => {
    const reply = await learner.post('users/coachListSortBy', { skill: '1', sort_by: 'price' });
    expect(records(reply.data).map((entry) => entry.price)).toEqual(['10', '12', '14', '18']);
  });

  it('tells a coach’s details with the viewer’s free meet-ups and the reviews', async () => {
    // Asking with skill 2 decides the price, 15, and puts Spanish ahead of English in the coach's
    // skills. The order of that array is part of the check.
    const reply = await learner.post('users/coachdetails', { coach_id: '103', skill_id: '2' });
    expect(reply).toMatchObject({
      status: 200,
      data: {
        coachProfile: { price: '15', currency: 'Credits', is_contact: '1', contact_status: '0' },
        coachSkills: [
          { skill_id: '2', skill: 'Spanish' },
          { skill_id: '1', skill: 'English' },
        ],
        availableFreeMeetup: { total_free_meetups: 3, used_meetups: 0 },
        learners_reviews: expect.arrayContaining([expect.objectContaining({ rating: '5.0' })]),
      },
    });
  });
});

describe('wrong or missing fields get a failure envelope', () => {
  // The requests go out as the learner, which is why saving availability gives 403 despite its
  // malformed slot: the role is checked first. `2027-02-30` has the right shape but is no real
  // date, and 101 is the learner's own id, so no coach is found.
  it.each([
    ['services/dashboard_data', { page: '1' }, 400, /skill_id/],
    ['services/dashboard_data', { skill_id: '1', page: '0' }, 400, /page/],
    ['services/dashboard_data', { skill_id: '1', page: '1', customize_feed: '9' }, 400, /customize_feed/],
    ['users/coachListSortBy', { skill: '1', sort_by: 'age' }, 400, /sort_by/],
    ['users/coachdetails', { coach_id: '999' }, 404, /coach/],
    [
      'users/checkCoachAvailabilityDate',
      { coach_id: '102', selectedDate: '2027-02-30' },
      400,
      /selectedDate/,
    ],
    [
      'users/saveCoachAvailability',
      { booking_availability: '1', day_time_wise_availability: { monday: ['9-12'] } },
      403,
      /coaches/,
    ],
    ['users/bookingRoom', { ...roomNow, booking_type: '4' }, 400, /booking_type/],
    ['users/bookingRoom', { ...roomNow, session_duration: '45' }, 400, /session_duration/],
    ['users/bookingRoom', { ...roomNow, coach_id: '101' }, 404, /coach/],
    ['users/bookingProposal', { proposal: '1' }, 400, /bookingId/],
    ['users/updateSessionIdByBooking', { booking_id: '8001' }, 400, /cc_session_id/],
    ['users/extendBooking', {}, 400, /booking_id/],
    ['users/coachProfile', { coach_id: '999' }, 404, /user/],
    ['users/checkCoachAvailability', {}, 400, /coach_id/],
  ])('%s with %j', async (path, body, status, message) => {
    const reply = await learner.post(path, body);
    expect(reply).toMatchObject({ status, message: expect.stringMatching(message) });
  });

  it('checks the slots a coach saves', async () => {
    // Sent by a coach, the same malformed slot gets past the role check and fails on its form,
    // since slots are written like `10:00|10:30`. The message has to name the day at fault.
    const reply = await coach.post('users/saveCoachAvailability', {
      booking_availability: '1',
      day_time_wise_availability: { monday: ['9-12'] },
      holiday_list: '',
    });
    expect(reply).toMatchObject({ status: 400, message: expect.stringMatching(/monday/) });
  });
});
