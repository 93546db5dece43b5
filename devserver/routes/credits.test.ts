/*
 * Runs the routes for credits, the end of a room, close friends and payouts against a development
 * server started for each test. Requests go through a learner client (account 101) and a coach
 * client (account 102), while the tests also reach into server.state in the same process to add
 * bookings, read ledgers and set ticket states. Most money checks take a balance first, send
 * requests and compare the difference, so they don't depend on the seeded amounts. The exact
 * figures in the payout tests do depend on the seed.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { earningCoachId, emptyWalletLearnerId } from '../seed/accounts';
import { addBooking, BookingStatus, type DevBooking } from '../seed/bookings';
import { ledgerOf } from '../seed/credits';
import { findRoom } from '../seed/reviews';
import { minuteMs } from '../seed/wallClock';
import { type DevServer, startDevServer } from '../server';
import { accountClient, answeredCall, type Client, clientFor, fieldOf, records } from './testClient';

/**
 * These are assigned anew before each test, so tables and helpers must read them when they run and
 * not when the file loads.
 */
let server: DevServer;
let learner: Client;
let coach: Client;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side don't compete for
  // one.
  server = await startDevServer({ port: 0, quiet: true });
  learner = clientFor(server, 'learner');
  coach = clientFor(server, 'coach');
});
// The arrow function returns the result of close, so Jest waits for it when it is a promise.
afterEach(() => server.close());

/**
 * Adds a booking straight to the state, without the booking routes. By default it is approved,
 * costs 12 credits, began 20 minutes ago and ends in 10 minutes. The given fields are spread last
 * and win, but changing start alone does not move end.
 */
function room(fields: Partial<DevBooking> = {}): DevBooking {
  // The start lies in the past because the completion route refuses an active booking that hasn't
  // begun.
  const start = Date.now() - 20 * minuteMs;
  return addBooking(server.state.bookings, {
    learner_id: '101',
    coach_id: '102',
    skill_id: '1',
    language_id: '1',
    booking_type: '1',
    status: BookingStatus.approved,
    start,
    end: start + 30 * minuteMs,
    price: 12,
    total: 12,
    zone_id: '2',
    cc_session_id: '',
    created: start,
    settled: false,
    ...fields,
  });
}

/**
 * Both helpers look up the ledger at each call, so a call before and a call after a request give
 * the two balances to compare.
 */
const wallet = () => ledgerOf(server.state.money, '101').credits;
const earned = () => ledgerOf(server.state.money, '102').earned;

describe('the seeded money', () => {
  it('gives the learner a wallet whose history adds up, and the coach the earnings of the past rooms', async () => {
    const summary = await learner.post('services/userCreditsEarningActivities', { financialType: '1' });
    const history = records(summary.data);
    // Type "0" rows add and the others subtract: a purchase of 50 and a room of 12 would give 38.
    // The whole history has to come to the balance shown.
    const sum = history.reduce((total, row) => total + (row.type === '0' ? 1 : -1) * Number(row.credits), 0);
    expect(summary.available_credits).toBe(String(sum));
    // Both kinds of row must occur, or the sum above would not test the subtraction.
    expect(history.map((row) => row.type)).toEqual(expect.arrayContaining(['0', '1']));

    const earnings = await coach.post('services/userCreditsEarningActivities', { financialType: '2' });
    // The 38 credits earned pay out as 30.40 because the rate of 20 percent is taken off: 38 ×
    // 0.8. The credits are shown whole, the dollars with two decimals.
    expect(earnings).toMatchObject({
      available_credits: '38',
      actual_available_credits: '30.40',
      min_amount_payout: '10.00',
      payout_fees: '1.00',
      mark_com_rate: '20',
      payoneer_reg_link: expect.stringMatching(/^https:\/\//),
      pending_ticket: {},
      paid_ticket: { status: '2', actual_payout_amount: '15.00', payout_date: expect.any(String) },
      rejected_ticket: { status: '3' },
    });
    expect(
      records(earnings.data).every((row) => row.type === '4' && typeof row.learnerUsername === 'string'),
    ).toBe(true);
  });
});

describe('the end of a room', () => {
  it('moves an accepted room’s credits once, and adds it to the past rooms', async () => {
    const accepted = room();
    // The balances come from the seed, so they are noted first and only the change is checked.
    const [before, beforeEarned] = [wallet(), earned()];
    expect(await learner.post('users/bookingCompleted', { booking_id: accepted.booking_id })).toMatchObject({
      status: 200,
      data: { booking_status: '5' },
    });
    // The other party also ends the same room. This has to succeed, since both sides of a call may
    // report its end.
    expect(await coach.post('users/bookingCompleted', { booking_id: accepted.booking_id })).toMatchObject({
      status: 200,
    });
    // One movement of 12 on each side; a second settlement would show as 24. The coach is credited
    // with all 12, as the rate is applied only when earnings are turned into dollars.
    expect([wallet(), earned()]).toEqual([before - 12, beforeEarned + 12]);
    expect(findRoom(server.state, accepted.booking_id)).toMatchObject({ booking_status: '5', credit: '12' });
  });

  it('lets the learner rate a completed room, which the activity summary then shows', async () => {
    const accepted = room();
    // The room is completed before it is rated, as the rating belongs to a past room.
    await learner.post('users/bookingCompleted', { booking_id: accepted.booking_id });

    const rated = await learner.post('users/addReviewRating', {
      booking_id: accepted.booking_id,
      rating: '4.0',
      description: 'Good room',
    });
    const summary = await learner.post('services/userActivities', { skill_id: '1' });

    expect(rated).toMatchObject({ status: 200, data: { learner_rating: '4.0' } });
    // The summary may hold seeded rooms as well, so both lists are narrowed to this booking.
    const ofRoom = (list: unknown) =>
      records(list).filter((entry) => entry.booking_id === accepted.booking_id);
    // Comparing with a list of one also shows that the room is not listed twice.
    expect(ofRoom(fieldOf(summary.data, 'live_room_activities'))).toEqual([
      expect.objectContaining({ booking_status: '5', credit: '12', learner_rating: '4.0' }),
    ]);
    expect(ofRoom(fieldOf(summary.data, 'learner_ratings_reviews'))).toHaveLength(1);
  });

  it('completes at its booked end a room whose call was answered and that nobody completed, moving its credits once', async () => {
    const [before, beforeEarned] = [wallet(), earned()];
    const answered = room();
    // Counted from now, this room ran from 80 to 50 minutes ago. It is already over and no call is
    // ever linked to it, in contrast to the answered room, which still has 10 minutes to go.
    const unconnected = room({ start: answered.start - 60 * minuteMs, end: answered.start - 30 * minuteMs });
    const sessionId = await answeredCall(server);
    // Linking the answered call to the booking is what sets this room apart from the other one
    // when their ends are worked out.
    expect(
      await learner.post('users/updateSessionIdByBooking', {
        booking_id: answered.booking_id,
        cc_session_id: sessionId,
      }),
    ).toMatchObject({ status: 200 });
    // Each call asks the server again, so the same booking can be compared before and after its
    // end.
    const details = async (bookingId: string) =>
      (await coach.post('users/bookingRoomDetails', { booking_id: bookingId })).data;
    // The call has been answered, but the booked time is not up, so nothing has been settled yet.
    expect(await details(answered.booking_id)).toMatchObject({
      booking_status: '1',
      settled: '0',
      settled_credits: '0.00',
    });

    // Moving the end one millisecond into the past replaces a wait of ten minutes. It works on the
    // booking object that the server's state holds.
    answered.end = Date.now() - 1;
    // No completion has been posted at this point: the room is completed and settled by the time
    // the details are answered.
    expect(await details(answered.booking_id)).toMatchObject({
      booking_status: '5',
      settled: '1',
      settled_credits: '12.00',
    });
    // A room without an answered call also counts as settled, but with status "6" and no credits
    // moved.
    expect(await details(unconnected.booking_id)).toMatchObject({
      booking_status: '6',
      settled: '1',
      settled_credits: '0.00',
    });
    // Looking the booking up by its call session must give the same settlement as looking it up by
    // id.
    expect(
      await learner.post('users/bookingRoomDetailsBySessionId', { cc_session_id: sessionId }),
    ).toMatchObject({ data: { settled: '1', settled_credits: '12.00' } });
    // A completion that comes late moves nothing again.
    expect(await learner.post('users/bookingCompleted', { booking_id: answered.booking_id })).toMatchObject({
      status: 200,
      message: 'This live room has already ended',
      data: { booking_status: '5', settled: '1', settled_credits: '12.00' },
    });
    // Two rooms have ended and one completion came late, yet the balances differ by a single 12.
    expect([wallet(), earned()]).toEqual([before - 12, beforeEarned + 12]);
    expect(findRoom(server.state, answered.booking_id)).toMatchObject({ booking_status: '5', credit: '12' });
  });

  it('costs nothing when the coach never accepted it', async () => {
    // A pending booking is one the coach has not accepted; ending it gives status "3" and leaves
    // the wallet alone.
    const unanswered = room({ status: BookingStatus.pending });
    const before = wallet();
    expect(await learner.post('users/bookingCompleted', { booking_id: unanswered.booking_id })).toMatchObject(
      {
        status: 200,
        data: { booking_status: '3' },
      },
    );
    expect(wallet()).toBe(before);
  });

  it('tells a booking’s details to its parties only', async () => {
    // From 20 minutes ago to 40 minutes ahead makes 60 minutes. The total of 24 differs from the
    // price of 12, so the check shows which of them is reported.
    const booked = room({ total: 24, end: Date.now() + 40 * minuteMs });
    expect(await learner.post('users/bookingRoomDetails', { booking_id: booked.booking_id })).toMatchObject({
      data: {
        duration: 60,
        total_amount: '24.00',
        coaching_language: { language_id: '1', language: 'English' },
      },
    });
    // The learner is on neither side of this booking and gets a 404, the same as for an id that
    // doesn't exist.
    const others = room({ learner_id: '206', coach_id: '103' });
    expect(await learner.post('users/bookingRoomDetails', { booking_id: others.booking_id })).toMatchObject({
      status: 404,
    });
  });
});

describe('credit purchases', () => {
  // Frozen because several tests share it; they spread it into a copy to vary a field. The device
  // type is a number here although the route compares text, so the reading of numbers is covered
  // too.
  const report = Object.freeze({
    credits: '10',
    transaction_id: 'GPA.77',
    token: 't',
    productId: '10_credit',
    packageName: 'com.zavi.dev',
    deviceType: 1,
  });

  it('adds a transaction’s credits once, to the account that reported it first, whatever figure it carries', async () => {
    const before = wallet();
    // The reported figure is absurd on purpose: the product "10_credit" decides, and the wallet
    // grows by 10.
    const first = await learner.post('services/userAddedCredits', { ...report, credits: '1e300' });
    expect(first).toMatchObject({ status: 200, data: { available_credits: String(before + 10) } });
    // The store delivers an unfinished purchase again: the same account hears its balance.
    expect(await learner.post('services/userAddedCredits', report)).toMatchObject({
      status: 200,
      data: { available_credits: String(before + 10) },
    });
    const coachBefore = ledgerOf(server.state.money, '102').credits;
    // The same transaction from another account is a conflict, and the next check shows that
    // neither balance moved.
    expect(await coach.post('services/userAddedCredits', report)).toMatchObject({ status: 409 });
    expect([wallet(), ledgerOf(server.state.money, '102').credits]).toEqual([before + 10, coachBefore]);
    const history = records(
      (await learner.post('services/userCreditsEarningActivities', { financialType: '1' })).data,
    );
    // The repeated report must not leave a second purchase row in the history either.
    expect(history.filter((row) => row.type === '0' && row.credits === '10')).toHaveLength(1);
  });

  // The report's own figure is blank here, so the credits can only come from the product id.
  it.each([
    ['50_credit', 50],
    ['500_credit', 500],
  ])('takes the credits of %s from the product', async (productId, credits) => {
    const before = wallet();
    await learner.post('services/userAddedCredits', {
      ...report,
      productId,
      credits: '',
      transaction_id: productId,
    });
    expect(wallet()).toBe(before + credits);
  });

  // Each case spoils one field of a valid report. "10_credits" is a single letter away from a real
  // pack, which shows that the id must match exactly.
  it.each([
    ['another device type', { ...report, deviceType: 3 }, /deviceType/],
    ['no transaction', { ...report, transaction_id: '' }, /transaction_id/],
    ['a product that is no credit pack', { ...report, productId: '10_credits' }, /no credit pack/],
  ])('refuses a report with %s', async (_case, body, message) => {
    const before = wallet();
    expect(await learner.post('services/userAddedCredits', body)).toMatchObject({
      status: 400,
      message: expect.stringMatching(message),
    });
    expect(wallet()).toBe(before);
  });
});

describe('close friends', () => {
  it('moves a contact in and out for the caller’s side only', async () => {
    const asked = await learner.post('services/is_close_friend', { from_id: '101', to_id: '102' });
    expect(asked).toMatchObject({ data: { move_close_friend: '0', add_by: 2 } });
    // The relation's id is taken from the answer, as the move is addressed by cr_id and not by the
    // two users.
    const crId = fieldOf(asked.data, 'cr_id');
    await learner.post('services/move_to_close_friend', { cr_id: crId, close_friend: '1' });
    expect(await learner.post('services/is_close_friend', { from_id: '101', to_id: '102' })).toMatchObject({
      data: { move_close_friend: '1' },
    });
    // The coach asks about the same relation from the other side and still sees "0", because the
    // mark belongs to the user who set it.
    expect(await coach.post('services/is_close_friend', { from_id: '102', to_id: '101' })).toMatchObject({
      data: { move_close_friend: '0' },
    });
  });

  // Asking with another user's from_id is forbidden even though the two are contacts; asking about
  // a stranger is answered with 404.
  it.each([
    ['in another user’s name', { from_id: '102', to_id: '101' }, 403],
    ['about someone who is no contact', { from_id: '101', to_id: '201' }, 404],
  ])('refuses a question %s', async (_case, body, status) => {
    expect(await learner.post('services/is_close_friend', body)).toMatchObject({ status });
  });

  it('refuses a move of someone else’s relation', async () => {
    // A relation between 206 and 102: it exists, but the learner is no party to it.
    const others = server.state.contacts.requests.find((row) => row.from_id === '206' && row.to_id === '102');
    expect(
      await learner.post('services/move_to_close_friend', { cr_id: others?.cr_id, close_friend: '1' }),
    ).toMatchObject({ status: 404 });
  });
});

describe('payouts', () => {
  it('keeps one payout method, checked', async () => {
    // The coach has a seeded method, so a second one conflicts. The learner has none and can fail
    // first on the malformed address and then succeed.
    expect(await coach.post('users/addUserPayoutMethod', { email: 'second@example.com' })).toMatchObject({
      status: 409,
    });
    expect(await learner.post('users/addUserPayoutMethod', { email: 'not an e-mail' })).toMatchObject({
      status: 400,
    });
    expect(await learner.post('users/addUserPayoutMethod', { email: 'lena@example.com' })).toMatchObject({
      status: 200,
      data: { user_payoneer_email: 'lena@example.com' },
    });
    // Exactly one method shows that the refused address was not stored.
    expect(records((await learner.get('users/userPaymentMethods')).data)).toHaveLength(1);
  });

  it('turns the payout balance into one pending ticket', async () => {
    const ticket = await coach.post('users/addUserPayoutRequest', { payout_method_id: '1' });
    // 38 credits are worth 30.40, and the fee of 1.00 leaves 29.40.
    expect(ticket).toMatchObject({ status: 200, data: { status: '0', actual_payout_amount: '29.40' } });
    expect(await coach.post('users/addUserPayoutRequest', { payout_method_id: '1' })).toMatchObject({
      status: 409,
    });
    // The pending ticket still points at this method, so it can't be removed.
    expect(await coach.post('users/removeUserPayoutMethod', { payout_method_id: '1' })).toMatchObject({
      status: 409,
    });
    const earnings = await coach.post('services/userCreditsEarningActivities', { financialType: '2' });
    // The whole balance went into the ticket, so the coach has 0 credits left to pay out.
    expect(earnings).toMatchObject({
      available_credits: '0',
      pending_ticket: { status: '0', payout_method_id: '1' },
    });
  });

  it('keeps a ticket open, and the balance held, while it is approved, until it is delivered', async () => {
    const ledger = ledgerOf(server.state.money, '102');
    await coach.post('users/addUserPayoutRequest', { payout_method_id: '1' });
    const ticket = ledger.tickets.at(-1);
    if (!ticket) throw new Error('no ticket');
    // The ticket's state is set directly on the ledger, standing for progress made outside these
    // requests.
    ticket.status = '1';
    // Without new earnings the next request could fail for lack of balance. With 20 more credits,
    // worth 16.00 and above the minimum of 10.00, the open ticket is the reason left for the
    // refusal.
    ledger.earned += 20;
    expect(await coach.post('users/addUserPayoutRequest', { payout_method_id: '1' })).toMatchObject({
      status: 409,
    });
    ticket.status = '2';
    // Once the ticket has status "2" a new one may open: 20 × 0.8 = 16.00, less the fee of 1.00,
    // is 15.00.
    expect(await coach.post('users/addUserPayoutRequest', { payout_method_id: '1' })).toMatchObject({
      status: 200,
      data: { actual_payout_amount: '15.00' },
    });
  });

  it('seeds a coach with earnings and no payout method for the financial journeys', async () => {
    const ilse = accountClient(server, earningCoachId);
    // 46 × 0.8 = 36.80. A ticket state with no ticket in it answers an empty object.
    expect(await ilse.post('services/userCreditsEarningActivities', { financialType: '2' })).toMatchObject({
      available_credits: '46',
      actual_available_credits: '36.80',
      pending_ticket: {},
      paid_ticket: {},
    });
    expect((await ilse.get('users/userPaymentMethods')).data).toEqual([]);
    const quentin = accountClient(server, emptyWalletLearnerId);
    expect(await quentin.post('services/userCreditsEarningActivities', { financialType: '1' })).toMatchObject(
      {
        available_credits: '0',
        data: [],
      },
    );
  });

  // The requests are wrapped in functions because Jest builds this table before beforeEach has set
  // the clients.
  it.each([
    [
      'a payout to a method that is not the caller’s',
      () => learner.post('users/addUserPayoutRequest', { payout_method_id: '1' }),
      404,
    ],
    [
      'a payout below the smallest payout',
      async () => {
        // Five credits are worth 4.00, below the smallest payout of 10.00.
        ledgerOf(server.state.money, '102').earned = 5;
        return coach.post('users/addUserPayoutRequest', { payout_method_id: '1' });
      },
      400,
    ],
    [
      'the removal of a method that is not the caller’s',
      () => learner.post('users/removeUserPayoutMethod', { payout_method_id: '1' }),
      404,
    ],
  ])('refuses %s', async (_case, send, status) => {
    expect(await send()).toMatchObject({ status, message: expect.any(String) });
  });

  it('removes a method without open payouts', async () => {
    // The same call is refused while a ticket is pending; here no ticket is open, so the method
    // goes.
    expect(await coach.post('users/removeUserPayoutMethod', { payout_method_id: '1' })).toMatchObject({
      status: 200,
    });
    expect((await coach.get('users/userPaymentMethods')).data).toEqual([]);
  });
});
