// Credits, earnings and payouts: one booking's details and its completion, close friends, a coach's
// payout methods and payout requests, and the wallet and earnings.
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';

import type { ApiRequests } from '@/api';
import type {
  CloseFriendPayload,
  CreditEarningsPayload,
  CreditPurchaseReport,
  MoveCloseFriendPayload,
} from '@/api/records/credits';
import type { AddPayoutMethodPayload, PayoutMethodIdPayload } from '@/api/records/payouts';
import type { BookingIdPayload } from '@/api/records/sessions';
import { ActionTypes } from '@/store/ActionTypes';
import { fieldOf } from '@/store/fieldOf';
import {
  type BackendPlan,
  defineOperation,
  failed,
  request,
  response,
  toast,
  type ToastRule,
  typeOnly,
} from '@/store/operations/define';
import { putOutcome, settleRequest } from '@/store/operations/worker';
import { stem } from '@/store/stems';

/** The failure itself, long: the envelope's message, or the failure text (an empty result shows nothing). */
const failureShown: ToastRule<unknown> = (result) =>
  typeof result === 'string'
    ? result === ''
      ? undefined
      : { message: result, duration: 'long' }
    : toast.resultMessage('long')(result);

/**
 * Sends the payload as JSON text. The success rule puts the whole reply envelope under `response`,
 * so readers of the key unwrap `data` themselves. With no refused rule, a 401 fails with the
 * envelope's `data` and shows its message briefly. `failureShown` covers the other failures, so
 * the text 'Network request failed' becomes a long toast, where `toast.resultMessage` alone would
 * show nothing for a plain string.
 */
const BookCoachDetailAsync = defineOperation({
  types: stem('BOOKING_DETAILS'),
  stateKey: 'BookingDetailReducer',
  endpoint: 'BOOKINGROOMDETAILS',
  helper: 'postRequestWithToken',
  body: 'jsonText',
  request: request.payload<BookingIdPayload>(),
  response: response.value(),
  failed: failed.value(),
  reply: { success: 'envelope' },
  toasts: { failure: failureShown },
});

// Its key only records that the room was completed.
const BookingCompletedAsync = defineOperation({
  types: stem('BOOKING_COMPLETED'),
  stateKey: 'BookingDetailReducer',
  endpoint: 'BOOKINGCOMPLETED',
  helper: 'postRequestWithToken',
  body: 'jsonText',
  request: request.payload<BookingIdPayload>(),
  response: response.value(),
  failed: failed.value(),
  reply: { success: 'envelope' },
});

// Latest, both: only the answer to the last question, and the last move, are put.
const GetCloseFriendAsync = defineOperation({
  types: stem('GET_CLOSE_FRIEND'),
  take: 'latest',
  stateKey: 'GetCloseFriendReducer',
  endpoint: 'CHECKCLOSEFRIEND',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<CloseFriendPayload>(),
  response: response.value(),
  failed: failed.value(),
});

/**
 * Puts the whole envelope, unlike the check above, which keeps the default. For a reply { status:
 * 200, message: 'Moved', data: x }, this row's `response` is that whole object, while the check's
 * would be x. Code that reads the two keys must not treat them alike.
 */
const MoveToCloseFriendAsync = defineOperation({
  types: stem('MOVE_CLOSE_FRIEND'),
  take: 'latest',
  stateKey: 'MoveCloseFrndReducer',
  endpoint: 'MOVETOCLOSEFRIEND',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<MoveCloseFriendPayload>(),
  response: response.value(),
  failed: failed.value(),
  reply: { success: 'envelope' },
});

// The payout failures carry nothing; the screens learn of them from `response` becoming null.
const payoutFailureToast = { failure: toast.resultMessage('short') };

/**
 * A GET without a body, so its request action has only a type. With no reply rules, `response`
 * receives the envelope's `data`, here the methods themselves, while the three payout rows below
 * put the envelope.
 */
const UserPaymentMethodAsync = defineOperation({
  types: stem('GET_USER_PAYMENT_METHODS'),
  stateKey: 'UserPaymentMethodReducer',
  endpoint: 'USER_PAYMENT_METHODS',
  helper: 'getRequestWithToken',
  request: request.none(),
  response: response.value(),
  failed: failed.nothing(),
  toasts: payoutFailureToast,
});

/**
 * Gives no toasts, so a failure other than a refusal shows nothing from here. A 401 still shows
 * its message, short, by the default refused rule. The failure action has only its type in both
 * cases.
 */
const AddUserPaymentMethodAsync = defineOperation({
  types: stem('ADD_USER_PAYMENT_METHODS'),
  stateKey: 'AddUserPaymentMethodReducer',
  endpoint: 'ADD_PAYMENT_METHODS',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<AddPayoutMethodPayload>(),
  response: response.value(),
  failed: failed.nothing(),
  reply: { success: 'envelope' },
});

/**
 * The endpoint key is typed as `EndpointKey`, so its spelling has to match the api's key exactly;
 * rename the two together.
 */
const RemoveUserPaymentMethodAsync = defineOperation({
  types: stem('REMOVE_USER_PAYMENT_METHODS'),
  stateKey: 'RemoveUserPaymentMethodReducer',
  endpoint: 'REMOVE_PAYEMENT_METHODS',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<PayoutMethodIdPayload>(),
  response: response.value(),
  failed: failed.nothing(),
  reply: { success: 'envelope' },
  toasts: payoutFailureToast,
});

/**
 * Without a `take` the row runs as 'every': a second request while one is waiting starts a second
 * worker and does not cancel the first, so two dispatches mean two posts and two answers in the
 * same key.
 */
const RequestUserPayoutAsync = defineOperation({
  types: stem('USER_PAYOUT'),
  stateKey: 'UserPayoutReducer',
  endpoint: 'REQUEST_PAYOUT',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<PayoutMethodIdPayload>(),
  response: response.value(),
  failed: failed.nothing(),
  reply: { success: 'envelope' },
  toasts: payoutFailureToast,
});

/**
 * Stands apart from the row because a row with its own worker is run as 'custom', and the worker
 * hands this plan to `settleRequest` itself. The refused rule is needed for the message: by
 * default a 401 would put only the envelope's `data`. A success has no rule here and puts `data`.
 */
const addCreditPlan: BackendPlan = {
  endpoint: 'ADDCREDIT',
  helper: 'postRequestWithToken',
  body: 'record',
  reply: { refused: 'failure-envelope' },
};

// Each reply names the report it answers (`reportId`, when the request gave one), so the credit-pack
// screen closes a store transaction only once the backend has taken that very report. A failure
// keeps the envelope, whose message the screen shows.
function* addCreditWorker(action: UnknownAction, { api }: { api: ApiRequests }): SagaIterator {
  // Settling and putting are two steps, so the action can be changed in between. `addCredit` is
  // declared further down, which works because this body first runs after the module has been
  // evaluated.
  const { outcome } = yield* settleRequest(addCredit.entry, addCreditPlan, api, action);
  // An `UnknownAction` types its extra fields as unknown, hence the string check below before the
  // value is copied.
  const { reportId } = action;
  // Copies the outcome and its action and leaves the originals as they were; whatever else the
  // outcome holds goes through. With reportId 'r1' a success becomes { type:
  // 'ADD_CREDIT_REQUEST_RESPONSE', response: data, reportId: 'r1' }, and a failure gains the field
  // in the same way. Without one the outcome is put as settled.
  yield* putOutcome(
    typeof reportId === 'string' ? { ...outcome, action: { ...outcome.action, reportId } } : outcome,
  );
}

/**
 * `reportId` is left off the request action when it is undefined, so the field exists just when
 * the caller gave one: addCreditRequest(p, 'r1') gives { type, payload: p, reportId: 'r1' }. The
 * response and failed creators take no `reportId`; the worker adds it, so an action built by hand
 * through them answers no particular report.
 */
const addCredit = defineOperation({
  types: {
    request: 'ADD_CREDIT_REQUEST',
    response: 'ADD_CREDIT_REQUEST_RESPONSE',
    failed: 'ADD_CREDIT_REQUEST_FAILED',
  },
  stateKey: 'PurchaseReducer',
  request: request.fields((payload: CreditPurchaseReport, reportId?: string) =>
    reportId === undefined ? { payload } : { payload, reportId },
  ),
  response: response.value(),
  failed: failed.value(),
  worker: addCreditWorker,
});

/** A summary that could not be loaded says so; a refusal has shown its own message already. */
const summaryFailure: ToastRule<unknown> = (result) =>
  toast.resultMessage('short')(result) ?? {
    message: 'Your financial summary could not be loaded. Please try again.',
    duration: 'short',
  };

// The reply carries the request's `financialType`, so a wallet reply and an earnings reply that
// overlap each land on their own side.
const creditEarningActivity = defineOperation({
  types: {
    request: 'GET_CREDIT_EARNING_ACTIVITY',
    response: 'GET_CREDIT_EARNING_ACTIVITY_RESPONSE',
    failed: 'GET_CREDIT_EARNING_ACTIVITY_FAILED',
  },
  stateKey: 'PurchaseReducer',
  endpoint: 'USERCREDITEARNINGACTIVITIES',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<CreditEarningsPayload>(),
  response: response.withExtra(
    (summary: unknown, financialType: unknown) => ({ response: summary, financialType }),
    (requested) => fieldOf(requested, 'payload', 'financialType'),
  ),
  failed: failed.nothing(),
  reply: { success: 'envelope' },
  toasts: { failure: summaryFailure },
});

/**
 * Both operations write to `BookingDetailReducer`, told apart by their action types. The response
 * and failed creators build the same fields as the worker's own actions, because `response.value`
 * and `failed.value` use one shape for `make` and `settle`. The erase has no row behind it and
 * starts no request.
 */
export const BookingDetailsActions = {
  requestBookingDetails: BookCoachDetailAsync.request,
  onBookDetailsResponse: BookCoachDetailAsync.response,
  detailsBookingFailed: BookCoachDetailAsync.failed,
  eraseBookingDetails: typeOnly(ActionTypes.BOOKING_DETAILS_ERASE),
  requestBookingCompleted: BookingCompletedAsync.request,
  onBookingCompletedResponse: BookingCompletedAsync.response,
  onBookingCompletedFailed: BookingCompletedAsync.failed,
};

/**
 * The failed creators take an optional value and put it under `response`, so calling one without
 * an argument still writes the field, as undefined.
 */
export const CloseFriendActions = {
  requestIsCloseFriend: GetCloseFriendAsync.request,
  isCloseFriendResponse: GetCloseFriendAsync.response,
  isCloseFriendFailed: GetCloseFriendAsync.failed,
  requestMoveCloseFriend: MoveToCloseFriendAsync.request,
  moveCloseFriendResponse: MoveToCloseFriendAsync.response,
  moveCloseFriendFailed: MoveToCloseFriendAsync.failed,
  moveCloseFriendClear: typeOnly(ActionTypes.MOVE_CLOSE_FRIEND_CLEAR),
};

/**
 * Adding, removing and payout requests have start, stop and decrease timer actions; the list has
 * none. These actions carry no number, so the length of a countdown and the size of a step are up
 * to the code that handles them. The failed creators take no argument.
 */
export const UserPaymentMethodActions = {
  requestUserPaymentMethod: UserPaymentMethodAsync.request,
  onUserPaymentMethodResponse: UserPaymentMethodAsync.response,
  userPaymentMethodFailed: UserPaymentMethodAsync.failed,
  userPaymentMethodClear: typeOnly(ActionTypes.GET_USER_PAYMENT_METHODS_CLEAR),
  requestAddUserPaymentMethod: AddUserPaymentMethodAsync.request,
  onAddUserPaymentMethodResponse: AddUserPaymentMethodAsync.response,
  addUserPaymentMethodFailed: AddUserPaymentMethodAsync.failed,
  addUserPaymentMethodClear: typeOnly(ActionTypes.ADD_USER_PAYMENT_METHODS_CLEAR),
  addUserPaymentTimerStart: typeOnly(ActionTypes.ADD_USER_PAYMENT_TIMER_START),
  addUserPaymentTimerStop: typeOnly(ActionTypes.ADD_USER_PAYMENT_TIMER_STOP),
  addUserPaymentTimerDecrease: typeOnly(ActionTypes.ADD_USER_PAYMENT_TIMER_DECREASE),
  requestRemoveUserPaymentMethod: RemoveUserPaymentMethodAsync.request,
  onRemoveUserPaymentMethodResponse: RemoveUserPaymentMethodAsync.response,
  removeUserPaymentMethodFailed: RemoveUserPaymentMethodAsync.failed,
  removeUserPaymentMethodClear: typeOnly(ActionTypes.REMOVE_USER_PAYMENT_METHODS_CLEAR),
  removeUserPaymentTimerStart: typeOnly(ActionTypes.REMOVE_USER_PAYMENT_TIMER_START),
  removeUserPaymentTimerStop: typeOnly(ActionTypes.REMOVE_USER_PAYMENT_TIMER_STOP),
  removeUserPaymentTimerDecrease: typeOnly(ActionTypes.REMOVE_USER_PAYMENT_TIMER_DECREASE),
  userPayoutRequest: RequestUserPayoutAsync.request,
  onUserPayoutRequestResponse: RequestUserPayoutAsync.response,
  userPayoutRequestFailed: RequestUserPayoutAsync.failed,
  userPayoutRequestClear: typeOnly(ActionTypes.USER_PAYOUT_CLEAR),
  userPayoutRequestTimerStart: typeOnly(ActionTypes.USER_PAYOUT_TIMER_START),
  userPayoutRequestTimerStop: typeOnly(ActionTypes.USER_PAYOUT_TIMER_STOP),
  userPayoutRequestTimerDecrease: typeOnly(ActionTypes.USER_PAYOUT_TIMER_DECREASE),
};

/**
 * `onCreditEarningActivitiesResponse` takes the financial type as its second argument. A caller
 * that builds this action by hand must pass it, since only the worker can read it from the
 * request.
 */
export const PurchaseActions = {
  addCreditRequest: addCredit.request,
  addCreditResponse: addCredit.response,
  addCreditFailed: addCredit.failed,
  getCreditEarningActivities: creditEarningActivity.request,
  onCreditEarningActivitiesResponse: creditEarningActivity.response,
  onCreditEarningActivitiesFailed: creditEarningActivity.failed,
  clearUserCredit: typeOnly(ActionTypes.CLEAR_USER_CREDIT),
};

/**
 * The table in ./index.ts takes the `entry` of each of these rows. A row left out here still has
 * working creators, but its request would reach no worker. Keep one row per request type, or one
 * dispatch would start two workers.
 */
export const creditOperations = [
  BookCoachDetailAsync,
  BookingCompletedAsync,
  GetCloseFriendAsync,
  MoveToCloseFriendAsync,
  UserPaymentMethodAsync,
  AddUserPaymentMethodAsync,
  RemoveUserPaymentMethodAsync,
  RequestUserPayoutAsync,
  addCredit,
  creditEarningActivity,
];
