/*
 * Checks the purchase, booking-details, close-friend and payout operations against a local dev
 * server: the request sent, the state left behind and the toasts shown. The table of rows runs
 * through the shared `describeRows` template. The tests after it script single replies for finer
 * cases, such as a dropped connection, a missing message, a report with an id and two overlapping
 * moves. `server` is a function that returns the running backend, so it is called inside the
 * tests, and a script has to be set before the request it answers.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';

import { createApiRequests } from '@/api';
import type { CreditPurchaseReport } from '@/api/records/credits';
import {
  BookingDetailsActions,
  CloseFriendActions,
  PurchaseActions,
  UserPaymentMethodActions,
} from '@/store';
import {
  describeRows,
  drive,
  localBackend,
  put,
  type RoadRow,
  type ScriptedAnswer,
  shown,
  standard,
} from '@/store/sagas/liveRooms.testing';
import { selectPurchaseReport } from '@/store/selectors';
import { runOperations } from '@/store/testing';

/**
 * Reads the token from the given backend's state at each call, so it belongs to the server that is
 * running at that moment.
 */
const learnerToken = (backend: DevServer) => seededAccount(backend.state, 'learner').token;
const server = localBackend(() => startDevServer({ port: 0, quiet: true }), learnerToken);

/**
 * Used both as the request and as the expected body, so a change made to it on the way would alter
 * the expectation too. The freeze prevents that, and being shallow is enough as the fields are
 * plain strings and a number.
 */
const purchase: CreditPurchaseReport = Object.freeze({
  credits: '50',
  transaction_id: 'GPA.1234-5678',
  token: 'purchase-token',
  productId: '50_credit',
  packageName: 'com.zavi.dev',
  deviceType: 1,
});

/** Payout failures carry nothing: the key shows null and the result dialog stays shut. */
const payoutRow = (row: Pick<RoadRow, 'creator' | 'request' | 'key' | 'path' | 'sends'>): RoadRow => ({
  ...row,
  method: 'POST',
  success: { key: put.envelope },
  refused: { key: put.nullValue, toasts: shown.short },
  failed: { key: put.nullValue, toasts: shown.short },
});

/**
 * Later keys win in a row: `standard` is spread first and then partly overridden, and the
 * add-method row replaces the `failed` that `payoutRow` gave it. The two purchase rows name their
 * expected state outright, because the key reshapes the reply: the purchase takes
 * `available_credits` from inside `data` ('170'), the summary from beside it ('95'), and both
 * become `userCredits`. On a refusal or failure `userCredits` is '0'.
 */
const rows: readonly RoadRow[] = [
  {
    creator: 'addCreditRequest',
    request: PurchaseActions.addCreditRequest(purchase),
    key: 'PurchaseReducer',
    method: 'POST',
    path: 'services/userAddedCredits',
    // A record, not JSON text: `deviceType` stays a number.
    sends: purchase,
    data: { available_credits: '170' },
    success: { key: () => ({ userCredits: '170' }) },
    refused: { key: () => ({ userCredits: '0' }), toasts: shown.short },
    failed: { key: () => ({ userCredits: '0' }) },
  },
  {
    creator: 'getCreditEarningActivities',
    request: PurchaseActions.getCreditEarningActivities({ financialType: '1' }),
    key: 'PurchaseReducer',
    method: 'POST',
    path: 'services/userCreditsEarningActivities',
    sends: { financialType: '1' },
    data: [{ type: '0', credits: '50' }],
    topLevel: { available_credits: '95' },
    success: { key: () => ({ userCredits: '95', creditActivities: [{ type: '0', credits: '50' }] }) },
    refused: { key: () => ({ userCredits: '0', creditActivities: [] }), toasts: shown.short },
    // A summary that could not be loaded says so.
    failed: { key: () => ({ userCredits: '0', creditActivities: [] }), toasts: shown.short },
  },
  {
    creator: 'requestBookingDetails',
    request: BookingDetailsActions.requestBookingDetails({ booking_id: '8003' }),
    key: 'BookingDetailReducer',
    method: 'POST',
    path: 'users/bookingRoomDetails',
    sends: { booking_id: '8003' },
    ...standard,
    success: { key: put.envelope },
    failed: { key: put.envelope, toasts: shown.long },
  },
  {
    creator: 'requestBookingCompleted',
    request: BookingDetailsActions.requestBookingCompleted({ booking_id: '8003' }),
    key: 'BookingDetailReducer',
    method: 'POST',
    path: 'users/bookingCompleted',
    sends: { booking_id: '8003' },
    // The key records only that the room was completed.
    success: { key: () => ({ isBookingCompleted: true, response: undefined }) },
    refused: { key: () => ({ isBookingCompleted: false }), toasts: shown.short },
    failed: { key: () => ({ isBookingCompleted: false }) },
  },
  {
    creator: 'requestIsCloseFriend',
    request: CloseFriendActions.requestIsCloseFriend({ from_id: '101', to_id: '110' }),
    key: 'GetCloseFriendReducer',
    method: 'POST',
    path: 'services/is_close_friend',
    sends: { from_id: '101', to_id: '110' },
    ...standard,
  },
  {
    creator: 'requestMoveCloseFriend',
    request: CloseFriendActions.requestMoveCloseFriend({ cr_id: '6', close_friend: '0' }),
    key: 'MoveCloseFrndReducer',
    method: 'POST',
    path: 'services/move_to_close_friend',
    sends: { cr_id: '6', close_friend: '0' },
    ...standard,
    success: { key: put.envelope },
  },
  {
    creator: 'requestUserPaymentMethod',
    request: UserPaymentMethodActions.requestUserPaymentMethod(),
    key: 'UserPaymentMethodReducer',
    method: 'GET',
    path: 'users/userPaymentMethods',
    success: { key: put.data },
    refused: { key: put.nullValue, toasts: shown.short },
    failed: { key: put.nullValue, toasts: shown.short },
  },
  {
    ...payoutRow({
      creator: 'requestAddUserPaymentMethod',
      request: UserPaymentMethodActions.requestAddUserPaymentMethod({ email: 'lena@example.com' }),
      key: 'AddUserPaymentMethodReducer',
      path: 'users/addUserPayoutMethod',
      sends: { email: 'lena@example.com' },
    }),
    // Adding a method is the one payout operation that shows nothing on a failure.
    failed: { key: put.nullValue },
  },
  payoutRow({
    creator: 'requestRemoveUserPaymentMethod',
    request: UserPaymentMethodActions.requestRemoveUserPaymentMethod({ payout_method_id: '1' }),
    key: 'RemoveUserPaymentMethodReducer',
    path: 'users/removeUserPayoutMethod',
    sends: { payout_method_id: '1' },
  }),
  payoutRow({
    creator: 'userPayoutRequest',
    request: UserPaymentMethodActions.userPayoutRequest({ payout_method_id: '1' }),
    key: 'UserPayoutReducer',
    path: 'users/addUserPayoutRequest',
    sends: { payout_method_id: '1' },
  }),
];

// The token is wrapped in a function because `server()` has to wait until the backend is up, which
// it need not be while the rows are being registered.
describeRows(rows, server, () => learnerToken(server()));

describe('toasts of failures', () => {
  it('a booking-details request that fails in transport shows its failure text, long', async () => {
    // The dropped connection leaves no envelope, so the failure reaches the state key as a text.
    server().script('POST', 'users/bookingRoomDetails', { drop: true });
    const driven = await drive(
      server(),
      'BookingDetailReducer',
      BookingDetailsActions.requestBookingDetails({ booking_id: '1' }),
    );
    const failure = driven.state.BookingDetailReducer.response;
    // The wording of a transport error is left open: any text that is not empty will do, and the
    // next check asks that the toast shows that same text.
    expect(typeof failure === 'string' && failure.length > 0).toBe(true);
    expect(driven.toasts).toEqual([{ message: failure, duration: 'long' }]);
  });

  // The refused row of the table expects a short toast. This envelope has no `message`, so there
  // is no text to show and the toast is left out.
  it('a refused summary without a message shows nothing', async () => {
    server().script('POST', 'services/userCreditsEarningActivities', {
      envelope: { status: 401, data: null },
    });
    const driven = await drive(
      server(),
      'PurchaseReducer',
      PurchaseActions.getCreditEarningActivities({ financialType: '2' }),
    );
    expect(driven.toasts).toEqual([]);
  });

  // Unlike the booking details, which show the transport's own text for long, the summary shows a
  // fixed sentence, and briefly.
  it('a summary that fails in transport says it could not be loaded', async () => {
    server().script('POST', 'services/userCreditsEarningActivities', { drop: true });
    const driven = await drive(
      server(),
      'PurchaseReducer',
      PurchaseActions.getCreditEarningActivities({ financialType: '1' }),
    );
    expect(driven.toasts).toEqual([
      { message: 'Your financial summary could not be loaded. Please try again.', duration: 'short' },
    ]);
  });

  // Two shapes of failure without an envelope message: a plain text from a dropped connection, and
  // an envelope with status 500. The failed row of the table expects a short toast, whereas
  // neither of these shows one.
  it.each<[string, ScriptedAnswer]>([
    ['fails with a text', { drop: true }],
    ['fails with an envelope without a message', { envelope: { status: 500, data: null } }],
  ])('the payout-method list that %s shows nothing', async (_case, reply) => {
    server().script('GET', 'users/userPaymentMethods', reply);
    const driven = await drive(
      server(),
      'UserPaymentMethodReducer',
      UserPaymentMethodActions.requestUserPaymentMethod(),
    );
    // `toBeNull` tells null from undefined, so a key that was merely left unset would fail here.
    expect(driven.state.UserPaymentMethodReducer.response).toBeNull();
    expect(driven.toasts).toEqual([]);
  });
});

// The second argument of `addCreditRequest` is the report's id. It has to come back beside the
// answer, so that the answer can be matched to its report.
describe('a purchase report that names itself', () => {
  // Undefined as the reply means that nothing is scripted and the backend answers by itself. A
  // purchase that is taken gives an empty message, while a refusal (401) and an error status (409)
  // both pass on the envelope's own message.
  it.each<[string, ScriptedAnswer | undefined, object]>([
    ['taken', undefined, { accepted: true, message: '' }],
    [
      'refused',
      { envelope: { status: 401, message: 'Not for you', data: null } },
      { accepted: false, message: 'Not for you' },
    ],
    [
      'answered with an error status',
      { envelope: { status: 409, message: 'Added to another account', data: null } },
      { accepted: false, message: 'Added to another account' },
    ],
  ])('is answered as %s, under its own id', async (_case, reply, answer) => {
    if (reply) server().script('POST', 'services/userAddedCredits', reply);
    const driven = await drive(
      server(),
      'PurchaseReducer',
      PurchaseActions.addCreditRequest(purchase, 'r-1'),
    );
    // The id is written once here and the rest spread from the case, as 'r-1' is expected whether
    // the purchase was accepted or not.
    expect(selectPurchaseReport(driven.state)).toEqual({ reportId: 'r-1', ...answer });
  });
});

// The first move is answered after 80 ms, the second without a delay and the close-friend check
// after 160 ms. The second reply therefore overtakes the first, and the check comes in last to
// mark the end of the test.
it('two quick moves: the first worker is cancelled and only the second reply is put', async () => {
  // `runOperations` is used directly because the three requests have to overlap in one store.
  const saga = runOperations(createApiRequests({ baseUrl: server().apiUrl }));
  const path = 'services/move_to_close_friend';
  // The replies are matched by `close_friend` in the body, so each move gets its own answer
  // whichever request reaches the server first.
  server().script(
    'POST',
    path,
    { envelope: { status: 200, message: 'In', data: { move_close_friend: '1' } }, delayMs: 80 },
    { match: { body: { close_friend: '1' } } },
  );
  server().script(
    'POST',
    path,
    { envelope: { status: 200, message: 'Out', data: { move_close_friend: '0' } } },
    { match: { body: { close_friend: '0' } } },
  );
  // Answered after the first move's reply has come and gone.
  server().script('POST', 'services/is_close_friend', { envelope: { status: 200, data: {} }, delayMs: 160 });
  // The order of these dispatches is the point of the test: '1' goes out first and is superseded
  // by '0'. The check is a different operation and cancels neither.
  saga.dispatch(CloseFriendActions.requestMoveCloseFriend({ cr_id: '6', close_friend: '1' }));
  saga.dispatch(CloseFriendActions.requestMoveCloseFriend({ cr_id: '6', close_friend: '0' }));
  saga.dispatch(CloseFriendActions.requestIsCloseFriend({ from_id: '101', to_id: '110' }));
  // Waiting for the second move's reply would end the test before the first one's 80 ms are over,
  // and a stale put would go unseen.
  await saga.until(() => saga.puts.some((action) => action.type === 'GET_CLOSE_FRIEND_RESPONSE'));
  saga.stop();
  // The filter goes by the start of the type, so any further put of this operation would lengthen
  // the list and fail the comparison.
  expect(saga.puts.filter((action) => action.type.startsWith('MOVE_CLOSE_FRIEND'))).toEqual([
    CloseFriendActions.moveCloseFriendResponse({
      status: 200,
      message: 'Out',
      data: { move_close_friend: '0' },
    }),
  ]);
});
