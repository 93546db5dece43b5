// The wallet and earnings figures (`PurchaseReducer`). A summary reply lands on the wallet side
// ("1") or the earnings side ("2") by the `financialType` of the request that produced it, which the
// response action carries, so overlapping wallet and earnings requests stay apart.
import type { UnknownAction } from 'redux';

import { isRecord } from '@/api';
import { ActionTypes as T } from '@/store/ActionTypes';
import { assertNever } from '@/store/assertNever';
import { isOneOf } from '@/store/reducers/actionGuard';

const ticketFields = ['pending_ticket', 'paid_ticket', 'approved_ticket', 'rejected_ticket'] as const;
type TicketField = (typeof ticketFields)[number];

export type PurchaseState = {
  readonly loading?: boolean;
  readonly financialType?: unknown;
  readonly userCredits?: unknown;
  readonly creditActivities?: unknown;
  readonly earnedCredits?: unknown;
  readonly earningActivities?: unknown;
  readonly actual_available_credits?: unknown;
  readonly min_amount_payout?: unknown;
  readonly payout_fees?: unknown;
  readonly payoneer_reg_link?: unknown;
  readonly mark_com_rate?: unknown;
  /** The last purchase report answered that named itself: accepted (200) or not, and the reply. */
  readonly lastReport?: PurchaseReportState;
} & { readonly [Field in TicketField]?: readonly unknown[] };

export type PurchaseReportState = {
  readonly reportId: string;
  readonly accepted: boolean;
  readonly reply: unknown;
};

export const purchaseInitial: PurchaseState = {
  userCredits: '0',
  financialType: '1',
  creditActivities: [],
  earningActivities: [],
  paid_ticket: [],
  pending_ticket: [],
  approved_ticket: [],
  rejected_ticket: [],
};

const handled = [
  T.ADD_CREDIT_REQUEST,
  T.ADD_CREDIT_REQUEST_RESPONSE,
  T.ADD_CREDIT_REQUEST_FAILED,
  T.GET_CREDIT_EARNING_ACTIVITY,
  T.GET_CREDIT_EARNING_ACTIVITY_RESPONSE,
  T.GET_CREDIT_EARNING_ACTIVITY_FAILED,
  T.CLEAR_USER_CREDIT,
] as const;

/** A ticket object with at least one field replaces the list; anything else keeps it. */
function tickets(state: PurchaseState, reply: Readonly<Record<string, unknown>>) {
  const next: { [Field in TicketField]?: readonly unknown[] } = {};
  for (const field of ticketFields) {
    const ticket = reply[field];
    next[field] = isRecord(ticket) && Object.keys(ticket).length > 0 ? [ticket] : state[field];
  }
  return next;
}

function summary(state: PurchaseState, response: unknown, type: unknown): PurchaseState {
  const reply = isRecord(response) ? response : {};
  const side =
    type === '1'
      ? {
          userCredits: reply.available_credits,
          creditActivities: reply.data,
          payoneer_reg_link: '',
          mark_com_rate: '',
        }
      : type === '2'
        ? {
            earnedCredits: reply.available_credits,
            earningActivities: reply.data,
            actual_available_credits: reply.actual_available_credits,
            min_amount_payout: reply.min_amount_payout,
            payout_fees: reply.payout_fees,
            payoneer_reg_link: reply.payoneer_reg_link,
            mark_com_rate: reply.mark_com_rate,
          }
        : { payoneer_reg_link: '', mark_com_rate: '' };
  return { ...state, ...side, ...tickets(state, reply), loading: false };
}

/** The answer to a report that named itself; other replies leave the last one as it was. */
function reportAnswer(action: UnknownAction, accepted: boolean): Pick<PurchaseState, 'lastReport'> {
  return typeof action.reportId === 'string'
    ? { lastReport: { reportId: action.reportId, accepted, reply: action.response } }
    : {};
}

export function PurchaseReducer(
  state: PurchaseState = purchaseInitial,
  action: UnknownAction,
): PurchaseState {
  if (!isOneOf(action, handled)) return state;
  switch (action.type) {
    case T.ADD_CREDIT_REQUEST:
      return { ...state, loading: true };
    case T.ADD_CREDIT_REQUEST_RESPONSE: {
      // A reply without a balance leaves the balance shown as it was.
      const reply = isRecord(action.response) ? action.response : {};
      const userCredits = reply.available_credits ?? state.userCredits;
      return { ...state, userCredits, loading: false, ...reportAnswer(action, true) };
    }
    case T.ADD_CREDIT_REQUEST_FAILED:
      return { ...state, loading: false, ...reportAnswer(action, false) };
    case T.GET_CREDIT_EARNING_ACTIVITY: {
      const payload = isRecord(action.payload) ? action.payload : {};
      return { ...state, financialType: payload.financialType, loading: true };
    }
    case T.GET_CREDIT_EARNING_ACTIVITY_RESPONSE:
      // A response dispatched without its request's type is read under the latest request's.
      return summary(
        state,
        action.response,
        'financialType' in action ? action.financialType : state.financialType,
      );
    case T.GET_CREDIT_EARNING_ACTIVITY_FAILED:
      return { ...state, loading: false };
    case T.CLEAR_USER_CREDIT:
      return {
        ...state,
        userCredits: '0',
        paid_ticket: [],
        pending_ticket: [],
        approved_ticket: [],
        rejected_ticket: [],
        earningActivities: [],
        creditActivities: [],
      };
    default:
      return assertNever(action.type);
  }
}
