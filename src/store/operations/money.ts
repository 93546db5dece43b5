// Credits, earnings and payouts.
import type { CreditEarningsPayload, CreditPurchaseReport } from '@/api/records/credits';
import { fieldOf } from '@/store/fieldOf';
import { defineOperation, failed, request, response, typeOnly } from '@/store/operations/define';

/**
 * Has no reply rules, so a success puts the envelope's `data` and not the envelope. The failure
 * action has only its type: neither the result nor a refusal's `data` reaches the reducer. A
 * refusal still shows its message through the default refused toast.
 */
const addCredit = defineOperation({
  types: {
    request: 'ADD_CREDIT_REQUEST',
    response: 'ADD_CREDIT_REQUEST_RESPONSE',
    failed: 'ADD_CREDIT_REQUEST_FAILED',
  },
  stateKey: 'PurchaseReducer',
  endpoint: 'ADDCREDIT',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<CreditPurchaseReport>(),
  response: response.value(),
  failed: failed.nothing(),
});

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
});

/**
 * The two operations share `PurchaseReducer`, so their action types must stay distinct.
 * `onCreditEarningActivitiesResponse` needs the financial type as its second argument, and both
 * failed creators take none.
 */
export const PurchaseActions = {
  addCreditRequest: addCredit.request,
  addCreditResponse: addCredit.response,
  addCreditFailed: addCredit.failed,
  getCreditEarningActivities: creditEarningActivity.request,
  onCreditEarningActivitiesResponse: creditEarningActivity.response,
  onCreditEarningActivitiesFailed: creditEarningActivity.failed,
  clearUserCredit: typeOnly('CLEAR_USER_CREDIT'),
};

/**
 * Holds whole operations, creators included; the watchers run just the `entry` of an operation, so
 * whoever joins this list to a table has to map it.
 */
export const moneyOperations = [addCredit, creditEarningActivity];
