/*
 * Checks the coach search and booking actions against a local dev server, from the request sent to
 * the store state and toasts that follow. A table of rows describes the success, refusal and
 * failure of each action and is run by `describeRows`. The later blocks use `drive` directly:
 * first with dropped connections, then against the seeded data, where one test follows a booking
 * from the learner to the coach. Helpers at the end pick a future date, a free slot and the
 * booking id out of loosely typed replies.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';

import {
  type LaterBookingRequest,
  parseBookACoachReply,
  parseCoachAvailabilityDateReply,
  type SelectedTimeSlot,
  type WeeklyAvailability,
} from '@/api/records/bookings';
import {
  BookACoachActions,
  BookingProposalActions,
  CoachAvailabilityActions,
  CoachAvailabilityDateWiseActions,
  CoachDetailsActions,
  DashboardActions,
  IncomingBookingActions,
  PromoCodeActions,
  SortCoachListActions,
  UpcomingBookingActions,
} from '@/store';
import {
  describeRows,
  drive,
  localBackend,
  put,
  type RoadRow,
  sentFields,
  shown,
  signInAs,
  standard,
} from '@/store/sagas/liveRooms.testing';

/**
 * Takes the backend as an argument because tokens belong to a running server's state, which does
 * not exist yet when this module loads.
 */
const learnerToken = (backend: DevServer) => seededAccount(backend.state, 'learner').token;
/**
 * `server` is a function, not the server itself: call it inside a test to get the running backend.
 */
const server = localBackend(() => startDevServer({ port: 0, quiet: true }), learnerToken);

/**
 * Each day holds a list of 'start|end' strings, and an empty list means no hours that day. Monday,
 * for example, has one span from 09:00 to 12:00.
 */
const availability: WeeklyAvailability = Object.freeze({
  booking_availability: '1',
  day_time_wise_availability: {
    monday: ['09:00|12:00'],
    tuesday: [],
    wednesday: [],
    thursday: [],
    friday: ['14:00|16:30'],
    saturday: [],
    sunday: [],
  },
  holiday_list: '2027-02-01|2027-02-02',
});

/**
 * Builds a valid booking of one quarter-hour, with `fields` spread last so a test states only what
 * differs. In the default slot, `key_id` 40 is the quarter-hour's place in the day: 40 × 15 = 600
 * minutes, which is 10:00.
 */
function laterBooking(fields: Partial<LaterBookingRequest> = {}): LaterBookingRequest {
  return Object.freeze({
    coach_id: '102',
    coaching_language_id: '1',
    promotional_code_id: [],
    card_id: '',
    selected_date: '2027-01-04',
    selectedTimeSlot: [{ key_id: 40, start_time: '10:00', end_time: '10:15' }],
    booking_timezone: '6',
    coachSkillsPrice: '12',
    currency: 'Credits',
    coaching_skill_id: '1',
    booking_type: '0',
    ...fields,
  });
}

const coachPayload = Object.freeze({ coach_id: '102', skill_id: '1' });
const feedPayload = Object.freeze({ skill_id: '1', page: '1', customize_feed: '' });
const coach = Object.freeze({ coach_id: '103', display_name: 'Sofia Garcia' });
/**
 * A list of lists, as the day grid is grouped; `key_id` 0 is the first quarter-hour, starting at
 * midnight.
 */
const dayReply = Object.freeze([
  [{ id: 'a', key_id: 0, start_time: '00:00', end_time: '00:15', status: '1' }],
]);

/**
 * Requests are built right here at load time, which works because no payload depends on the
 * running server. `standard` supplies the usual expectations, and a `success` or `failed` written
 * after the spread replaces its part; keep that order, or the row's own expectation is lost.
 */
const rows: readonly RoadRow[] = [
  {
    creator: 'requestIncomingBooking',
    request: IncomingBookingActions.requestIncomingBooking(),
    key: 'IncomingBookingReducer',
    method: 'GET',
    path: 'users/incomingBookingsRequest',
    ...standard,
  },
  {
    creator: 'requestUpcomingBooking',
    request: UpcomingBookingActions.requestUpcomingBooking(),
    key: 'UpcomingBookingReducer',
    method: 'GET',
    path: 'users/upcomingBookingsRequest',
    ...standard,
  },
  {
    creator: 'requestGetCoachAvailability',
    request: CoachAvailabilityActions.requestGetCoachAvailability(),
    key: 'CoachAvailabilityReducer',
    method: 'GET',
    path: 'users/coachAvailability',
    ...standard,
  },
  {
    creator: 'requestUpdateCoachAvailability',
    request: CoachAvailabilityActions.requestUpdateCoachAvailability(availability),
    key: 'CoachAvailabilityReducer',
    method: 'POST',
    path: 'users/saveCoachAvailability',
    sends: availability,
    ...standard,
    success: { key: put.data, toasts: shown.fixed('Successfully updated coach availability', 'short') },
  },
  {
    creator: 'requestCoachDetails',
    request: CoachDetailsActions.requestCoachDetails(coachPayload),
    key: 'CoachDetailsReducer',
    method: 'POST',
    path: 'users/coachdetails',
    sends: coachPayload,
    success: { key: put.data },
    // A refusal keeps its data in `error`; any other failure carries nothing.
    refused: { key: (envelope) => ({ response: null, error: envelope.data }), toasts: shown.short },
    failed: { key: () => ({ response: null, error: undefined }) },
  },
  {
    creator: 'requestLearnerDashboard',
    request: DashboardActions.requestLearnerDashboard(feedPayload, true),
    key: 'DashboardReducer',
    method: 'POST',
    path: 'services/dashboard_data',
    sends: feedPayload,
    data: { main: [coach], trending: [], newcomer: [], contactsCoaches: [coach] },
    success: {
      // The reply's groups become one flat list. The main group gives an entry per coach, while
      // the contacts' coaches stay together in a single 'Incontact' entry. The empty `trending`
      // and `newcomer` groups add nothing, so two entries remain.
      key: () => ({
        isInit: false,
        response: [
          { type: 'main', data: coach },
          { type: 'Incontact', data: [coach] },
        ],
      }),
    },
    refused: { key: (envelope) => ({ error: envelope, response: undefined }), toasts: shown.short },
    failed: { key: (envelope) => ({ error: envelope, response: undefined }) },
  },
  {
    creator: 'requestSortCoachList',
    request: SortCoachListActions.requestSortCoachList({ skill: '1', sort_by: 'price' }),
    key: 'SortCoachListReducer',
    method: 'POST',
    path: 'users/coachListSortBy',
    sends: { skill: '1', sort_by: 'price' },
    ...standard,
    failed: { key: put.emptyList, toasts: shown.fixed('Something went wrong', 'short') },
  },
  {
    creator: 'requestCoachAvailability',
    request: CoachAvailabilityDateWiseActions.requestCoachAvailability({
      coach_id: '102',
      selectedDate: '2027-01-04',
    }),
    key: 'CoachAvailabilityDateWiseReducer',
    method: 'POST',
    path: 'users/checkCoachAvailabilityDate',
    sends: { coach_id: '102', selectedDate: '2027-01-04' },
    data: dayReply,
    topLevel: { day_status: '2' },
    success: { key: (envelope) => ({ response: envelope, success: true, error: false }) },
    refused: {
      // A refusal keeps only `data`, whereas success and other failures keep the whole envelope;
      // code reading `response` has to look at the flags first.
      key: (envelope) => ({ response: envelope.data, success: false, error: true }),
      toasts: shown.short,
    },
    failed: { key: (envelope) => ({ response: envelope, success: false, error: true }) },
  },
  {
    creator: 'requestPromoCode',
    request: PromoCodeActions.requestPromoCode({ search_data: 'SPRING' }),
    key: 'PromoCodeReducer',
    method: 'GET',
    path: 'users/promotionalCodeCoupons',
    success: { key: put.data },
    refused: { key: put.nothing, toasts: shown.short },
    failed: { key: put.nothing },
  },
  {
    creator: 'requestBookACoach',
    request: BookACoachActions.requestBookACoach(laterBooking()),
    key: 'BookACoachReducer',
    method: 'POST',
    path: 'users/bookingRoom',
    sends: laterBooking(),
    data: {
      booking_id: '9001',
      start_date_time: '2027-01-04 10:00:00',
      end_date_time: '2027-01-04 10:30:00',
    },
    success: { key: (envelope) => ({ response: envelope, isBookinSuccess: true }), toasts: shown.long },
    refused: { key: () => ({ response: undefined, isBookinSuccess: false }), toasts: shown.short },
    failed: { key: () => ({ response: undefined, isBookinSuccess: false }) },
  },
  {
    creator: 'requestBookingProposal',
    request: BookingProposalActions.requestBookingProposal({ bookingId: '8001', proposal: '1' }),
    key: 'BookingProposalReducer',
    method: 'POST',
    path: 'users/bookingProposal',
    sends: { bookingId: '8001', proposal: '1' },
    topLevel: { isAlreadyBooked: 0 },
    success: { key: put.envelope, toasts: shown.short },
    refused: { key: put.data, toasts: shown.short },
    failed: { key: put.envelope },
  },
];

// Both the server and the token are passed as functions, so they are looked up once a backend is
// running.
describeRows(rows, server, () => learnerToken(server()));

describe('transport failures', () => {
  it('the coach list in order puts an empty list and says something went wrong', async () => {
    // Unlike a refusal, a dropped request gives no envelope at all, so there is no server message
    // or data to fall back on.
    server().script('POST', 'users/coachListSortBy', { drop: true });
    const driven = await drive(
      server(),
      'SortCoachListReducer',
      SortCoachListActions.requestSortCoachList({ skill: '1', sort_by: 'rating' }),
    );
    // An empty list, not undefined, so the key still holds a list after the failure.
    expect(driven.state.SortCoachListReducer.response).toEqual([]);
    expect(driven.toasts).toEqual([{ message: 'Something went wrong', duration: 'short' }]);
  });

  it('coach details fail without a value: no error kept, nothing shown', async () => {
    server().script('POST', 'users/coachdetails', { drop: true });
    const driven = await drive(
      server(),
      'CoachDetailsReducer',
      CoachDetailsActions.requestCoachDetails({ coach_id: '102' }),
    );
    // `toEqual` treats an undefined property like a missing one, so this accepts `error` either
    // way but rejects any kept value. A refusal would have left its data there.
    expect(driven.state.CoachDetailsReducer).toEqual({ loading: false, response: null, error: undefined });
    expect(driven.toasts).toEqual([]);
  });

  it('the booking fails without a value, so the video room does not open', async () => {
    server().script('POST', 'users/bookingRoom', { drop: true });
    const driven = await drive(
      server(),
      'BookACoachReducer',
      BookACoachActions.requestBookACoach(laterBooking()),
    );
    // `isBookinSuccess` is the flag that tells a booked room from a failed request; `response` is
    // cleared with it, so no earlier booking can be mistaken for this one.
    expect(driven.state.BookACoachReducer).toMatchObject({
      loading: false,
      response: undefined,
      isBookinSuccess: false,
    });
    expect(driven.toasts).toEqual([]);
  });
});

describe('against the seeded backend', () => {
  it('a booking made for later is answered whole and shows in the coach’s incoming requests', async () => {
    // The day's grid is read first so that the booking uses a slot the backend itself reports as
    // free, not a guessed time.
    const grid = await drive(
      server(),
      'CoachAvailabilityDateWiseReducer',
      CoachAvailabilityDateWiseActions.requestCoachAvailability({
        coach_id: '102',
        selectedDate: nextMonday(),
      }),
    );
    const reply = grid.state.CoachAvailabilityDateWiseReducer.response;
    const free = freeCell(reply);
    // Uses the same date as the grid request, since the free slot was found for that day only.
    const booked = await drive(
      server(),
      'BookACoachReducer',
      BookACoachActions.requestBookACoach(
        laterBooking({ selected_date: nextMonday(), selectedTimeSlot: [free], booking_timezone: '2' }),
      ),
    );
    // The id is nested under `data` beside `status`, which shows that the whole envelope was put
    // in the key.
    expect(booked.state.BookACoachReducer).toMatchObject({
      isBookinSuccess: true,
      response: { status: 200, data: { booking_id: expect.any(String) } },
    });
    // Kept for the coach's side below, where it ties the incoming request to this very booking.
    const bookingId = bookingIdOf(booked.state.BookACoachReducer.response);
    expect(booked.toasts).toEqual([{ message: expect.any(String), duration: 'long' }]);

    // Only the session changes from learner to coach. The server stays the same, so its state
    // still holds the booking just made.
    await signInAs(seededAccount(server().state, 'coach').token);
    const incoming = await drive(
      server(),
      'IncomingBookingReducer',
      IncomingBookingActions.requestIncomingBooking(),
    );
    // The coach may have other requests, so the list only has to contain this one. `booking_as` is
    // 'coach' because the same booking is now seen from the other side.
    expect(incoming.state.IncomingBookingReducer.response).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ bookingId, booking_status: '0', booking_as: 'coach' }),
      ]),
    );
  });

  it('a booking the backend turns down leaves no reply behind', async () => {
    // With an empty slot list there is no time to book, so the backend itself gives the negative
    // answer; nothing is scripted here.
    const driven = await drive(
      server(),
      'BookACoachReducer',
      BookACoachActions.requestBookACoach(laterBooking({ selectedTimeSlot: [] })),
    );
    expect(driven.state.BookACoachReducer).toMatchObject({ response: undefined, isBookinSuccess: false });
    // No toast is expected, which matches the `failed` case of the booking row and not its
    // `refused` case, where the message is shown short.
    expect(driven.toasts).toEqual([]);
  });

  it('the feed lists the skill’s coaches, the contacts’ coaches last', async () => {
    const driven = await drive(
      server(),
      'DashboardReducer',
      DashboardActions.requestLearnerDashboard(feedPayload),
    );
    const feed = driven.state.DashboardReducer.response;
    // If the response is not a list, the expression is false and the matcher fails, so the checks
    // below cannot pass on a wrong shape.
    expect(Array.isArray(feed) && feed.length).toBeGreaterThan(3);
    // The contacts' coaches come as one grouped entry at the very end, so anything appended after
    // it would break this.
    expect(Array.isArray(feed) ? feed.at(-1) : undefined).toMatchObject({ type: 'Incontact' });
    expect(Array.isArray(feed) ? feed[0] : undefined).toMatchObject({
      type: 'main',
      data: { coach_id: expect.any(String) },
    });
  });

  it('a no-answer answer carries user_not_answered beside proposal "2"', async () => {
    // `as const` keeps the literal values such as '2' from widening to plain strings.
    const answer = { bookingId: '8001', proposal: '2', user_not_answered: '1' } as const;
    const driven = await drive(
      server(),
      'BookingProposalReducer',
      BookingProposalActions.requestBookingProposal(answer),
    );
    // Compares the complete set of sent fields, so neither a lost `user_not_answered` nor an extra
    // field goes unnoticed.
    expect(sentFields(driven.sent[0])).toEqual(answer);
    // `isAlreadyBooked` lies outside `data`, so it is only visible because the envelope is stored
    // whole.
    expect(driven.state.BookingProposalReducer.response).toMatchObject({ status: 200, isAlreadyBooked: 0 });
  });
});

/**
 * Gives a Monday 7 to 13 days ahead, so the date is in the future whenever the tests run.
 */
function nextMonday(): string {
  const day = new Date(Date.now() + 7 * 86_400_000);
  // Moves forward to Monday, or not at all if it is one. Wednesday is day 3, so (8 - 3) % 7 = 5
  // days are added; Monday gives 7 % 7 = 0 and Sunday 8 % 7 = 1. A day past the month's end rolls
  // over into the next.
  day.setUTCDate(day.getUTCDate() + ((8 - day.getUTCDay()) % 7));
  // The ISO text is in UTC, like the day arithmetic above; mixing in local time could shift the
  // date by one.
  return day.toISOString().slice(0, 10);
}

/**
 * Parses the stored reply, flattens its groups and takes the first slot with status '1'.
 */
function freeCell(reply: unknown): SelectedTimeSlot {
  const parsed = parseCoachAvailabilityDateReply(reply);
  const cell = parsed.ok ? parsed.value.data.flat().find((slot) => slot.status === '1') : undefined;
  // Covers both an unreadable reply and a full day, and stops here so that the booking is not sent
  // with a missing slot.
  if (!cell) throw new Error('no free quarter-hour on the day');
  // Copies just the three fields a booking takes, leaving out the grid's own ones such as
  // `status`.
  return { key_id: cell.key_id, start_time: cell.start_time, end_time: cell.end_time };
}

/**
 * Goes through the parser because the store value is untyped. An unreadable reply gives an empty
 * string instead of an error, unlike `freeCell`.
 */
function bookingIdOf(reply: unknown): string {
  const parsed = parseBookACoachReply(reply);
  return parsed.ok ? parsed.value.data.booking_id : '';
}
