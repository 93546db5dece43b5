/*
 * Walks whole user journeys through the app's operations against one local backend shared by the
 * file's tests. Each step signs in as one side if needed, then `drive` sends one request from a
 * fresh store and returns the state and toasts. Nothing is carried over in a store, so what a
 * later step sees must come from the backend. The steps of a journey therefore depend on their
 * order, and ids read from one reply feed the next request.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';

import { parseBookACoachReply } from '@/api/records/bookings';
import { parseCloseFriendState } from '@/api/records/credits';
import { parseSessionDetails } from '@/api/records/sessions';
import {
  BookACoachActions,
  BookingDetailsActions,
  BookingProposalActions,
  CloseFriendActions,
  PurchaseActions,
  SessionDetailsActions,
  UpdateSessionActions,
  UserPaymentMethodActions,
  VideoCallExtensionActions,
} from '@/store';
import { drive, localBackend, signInAs } from '@/store/sagas/liveRooms.testing';

// Whole roads through the app's operations and the local backend's state, as two phones would
// walk them: what one side does shows on the other.

const server = localBackend(
  () => startDevServer({ port: 0, quiet: true }),
  (backend: DevServer) => seededAccount(backend.state, 'learner').token,
);
/**
 * Switches the device by overwriting the stored token, which stays in force for the following
 * requests until the next switch. The account is looked up on each call because `server()` throws
 * before the backend has started.
 */
const asLearner = () => signInAs(seededAccount(server().state, 'learner').token);
const asCoach = () => signInAs(seededAccount(server().state, 'coach').token);

/**
 * Reads the wallet of whoever is signed in, so the sign-in must come first. The tests take
 * `userCredits` from type '1' and the earnings from type '2'.
 */
async function walletOf(financialType: '1' | '2') {
  const driven = await drive(
    server(),
    'PurchaseReducer',
    PurchaseActions.getCreditEarningActivities({ financialType }),
  );
  return driven.state.PurchaseReducer;
}

describe('a room now, from the booking to the wallet', () => {
  it('moves the credits of the room and its extension from the learner to the coach', async () => {
    await asLearner();
    // The balance is taken before the booking and compared as a difference, so the test does not
    // depend on the seeded amount.
    const before = Number((await walletOf('1')).userCredits);
    const booked = await drive(
      server(),
      'BookACoachReducer',
      BookACoachActions.requestBookACoach({
        coach_id: '102',
        coaching_language_id: '1',
        promotional_code_id: '',
        card_id: '',
        booking_type: '1',
        selected_date: '2027-01-01',
        coachSkillsPrice: '12',
        currency: 'Credits',
        session_duration: '30',
        coaching_skill_id: '1',
      }),
    );
    const reply = parseBookACoachReply(booked.state.BookACoachReducer.response);
    // Stops with the parser's own reason, and narrows the type so that `value` can be read below.
    if (!reply.ok) throw new Error(reply.problem);
    const bookingId = reply.value.data.booking_id;
    // Ties the call session 'call-1' to the booking. The coach's side knows only that session id,
    // so without this step its lookup below would have nothing to find.
    await drive(
      server(),
      'UpdateSessionReducer',
      UpdateSessionActions.requestUpdateSession({ booking_id: bookingId, cc_session_id: 'call-1' }),
    );

    // The coach's phone rings: the call listener asks for the booking behind the call session.
    await asCoach();
    // A frozen object with its own identity: the `toBe` below passes only if the state holds this
    // very object, not a copy.
    const session = Object.freeze({ ID: 'call-1' });
    const incoming = await drive(
      server(),
      'SessionDetailsReducer',
      SessionDetailsActions.requestSessionDetails({ cc_session_id: 'call-1' }, session),
    );
    expect(incoming.state.SessionDetailsReducer.session).toBe(session);
    // What the learner booked comes back on the coach's side: the price sent as '12' reads
    // '12.00', and the duration '30' is the number 30.
    expect(parseSessionDetails(incoming.state.SessionDetailsReducer.response)).toMatchObject({
      ok: true,
      value: { booking_id: bookingId, duration: 30, total_amount: '12.00', userDetails: { userId: '101' } },
    });
    const accepted = await drive(
      server(),
      'BookingProposalReducer',
      BookingProposalActions.requestBookingProposal({ bookingId, proposal: '1' }),
    );
    expect(accepted.toasts).toEqual([
      { message: 'Your request is accepted successfully.', duration: 'short' },
    ]);

    await asLearner();
    const extended = await drive(
      server(),
      'ExtendVideoCallReducer',
      VideoCallExtensionActions.requestVideoCallExtension({ booking_id: bookingId }),
    );
    // The end time depends on when the test runs, so only its format is checked.
    expect(extended.state.ExtendVideoCallReducer.end_date_time).toEqual(
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    );
    expect(extended.toasts).toEqual([
      { message: 'Your session request has been extended', duration: 'long' },
    ]);
    const completed = await drive(
      server(),
      'BookingDetailReducer',
      BookingDetailsActions.requestBookingCompleted({ booking_id: bookingId }),
    );
    expect(completed.state.BookingDetailReducer.isBookingCompleted).toBe(true);
    // A second completion from the other side charges nothing more.
    await asCoach();
    // The result is not looked at here; a second charge would show in the learner's balance below.
    await drive(
      server(),
      'BookingDetailReducer',
      BookingDetailsActions.requestBookingCompleted({ booking_id: bookingId }),
    );

    await asLearner();
    // 24 is 12 for the room and 12 for its extension. Charging again on the second completion
    // would make the drop larger.
    expect(Number((await walletOf('1')).userCredits)).toBe(before - 24);
    await asCoach();
    // The coach's side of the same move: one entry of 24 credits under the learner's username,
    // looked for among whatever other earnings exist.
    const earnings = await walletOf('2');
    expect(earnings.earningActivities).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: '4', credits: '24', learnerUsername: 'lenapark' }),
      ]),
    );
  });
});

it('a payout request shows as the pending ticket of the earnings', async () => {
  // Replaces the learner's sign-in that `localBackend` makes before each test.
  await asCoach();
  const methods = await drive(
    server(),
    'UserPaymentMethodReducer',
    UserPaymentMethodActions.requestUserPaymentMethod(),
  );
  expect(methods.state.UserPaymentMethodReducer.response).toEqual([
    { payout_method_id: '1', user_payoneer_email: 'arjun.mehta@example.com' },
  ]);
  // Uses the `payout_method_id` just listed, '1'; the ticket below must show the same id and its
  // email.
  const requested = await drive(
    server(),
    'UserPayoutReducer',
    UserPaymentMethodActions.userPayoutRequest({ payout_method_id: '1' }),
  );
  expect(requested.state.UserPayoutReducer.response).toMatchObject({ status: 200 });

  const earnings = await drive(
    server(),
    'PurchaseReducer',
    PurchaseActions.getCreditEarningActivities({ financialType: '2' }),
  );
  // Comparing with a one-element array also proves that no other ticket is pending.
  expect(earnings.state.PurchaseReducer.pending_ticket).toEqual([
    expect.objectContaining({
      status: '0',
      payout_method_id: '1',
      user_payoneer_email: 'arjun.mehta@example.com',
    }),
  ]);

  // A second request while one is open is refused with the backend's reason, shown short.
  const again = await drive(
    server(),
    'UserPayoutReducer',
    UserPaymentMethodActions.userPayoutRequest({ payout_method_id: '1' }),
  );
  // The refused request leaves null in its key, so the toast is where the reason shows.
  expect(again.state.UserPayoutReducer.response).toBeNull();
  expect(again.toasts).toEqual([{ message: 'You already have a payout request open', duration: 'short' }]);
});

it('a purchase report adds its credits once, however often it is sent', async () => {
  await asLearner();
  const before = Number((await walletOf('1')).userCredits);
  // The same report, `transaction_id` included, is sent twice. Each `drive` has its own store, so
  // the app side cannot remember the first one.
  const report = {
    credits: '50',
    transaction_id: 'GPA.1',
    token: 't',
    productId: '50_credit',
    packageName: 'com.zavi.dev',
    deviceType: 1,
  } as const;
  await drive(server(), 'PurchaseReducer', PurchaseActions.addCreditRequest(report));
  const twice = await drive(server(), 'PurchaseReducer', PurchaseActions.addCreditRequest(report));
  // Two reports of 50 must add 50, not 100.
  expect(Number(twice.state.PurchaseReducer.userCredits)).toBe(before + 50);
});

it('a contact moved out of the close friends reads as no close friend', async () => {
  await asLearner();
  const asked = await drive(
    server(),
    'GetCloseFriendReducer',
    CloseFriendActions.requestIsCloseFriend({ from_id: '101', to_id: '110' }),
  );
  const state = parseCloseFriendState(asked.state.GetCloseFriendReducer.response);
  if (!state.ok) throw new Error(state.problem);
  // Confirms the starting point: without '1' here, the '0' at the end would not prove that the
  // move did anything.
  expect(state.value).toMatchObject({ move_close_friend: '1', add_by: 1 });
  // The move names the relation by this id, not by the two users, so it has to be read first.
  const crId = state.value.cr_id;
  await drive(
    server(),
    'MoveCloseFrndReducer',
    CloseFriendActions.requestMoveCloseFriend({ cr_id: crId, close_friend: '0' }),
  );
  const again = await drive(
    server(),
    'GetCloseFriendReducer',
    CloseFriendActions.requestIsCloseFriend({ from_id: '101', to_id: '110' }),
  );
  // The same `cr_id` with the flag now '0' shows that the relation was kept and only its
  // close-friend mark changed.
  expect(again.state.GetCloseFriendReducer.response).toMatchObject({ cr_id: crId, move_close_friend: '0' });
});
