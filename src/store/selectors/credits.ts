// Readers of the wallet and earnings, one booking's details, close friends and the payout keys.
import {
  type CreditEntry,
  type EarningEntry,
  parseBookingDetailsReply,
  parseCloseFriendState,
  parseCreditEntries,
  parseEarningEntries,
  type TicketKind,
  ticketKinds,
} from '@/api/records/credits';
import { parsedValue, parseReplyStatus, textFields } from '@/api/records/fields';
import { parsePayoutMethods, parsePayoutTicket, type PayoutTicketRecord } from '@/api/records/payouts';
import { parseReplyEnvelope } from '@/api/ReplyEnvelope';
import type { PurchaseState } from '@/store/reducers/purchase';
import type { RootState } from '@/store/rootReducer';
import { flag, keyReader, list, response, timer } from '@/store/selectors/read';

/** The booking's reply, and whether the booking was completed. */
export const selectBookingDetail = keyReader(
  'BookingDetailReducer',
  response(parseBookingDetailsReply),
  (held) => ({ isBookingCompleted: flag(held.isBookingCompleted) }),
);

export const selectCloseFriend = keyReader('GetCloseFriendReducer', response(parseCloseFriendState));

/** The move's reply; screens react to its `status`. */
export const selectMoveCloseFriend = keyReader('MoveCloseFrndReducer', response(parseReplyStatus));

export const selectPaymentMethods = keyReader('UserPaymentMethodReducer', response(list(parsePayoutMethods)));

export const selectAddPaymentMethod = keyReader(
  'AddUserPaymentMethodReducer',
  response(parseReplyStatus),
  timer,
);

export const selectRemovePaymentMethod = keyReader(
  'RemoveUserPaymentMethodReducer',
  response(parseReplyStatus),
  timer,
);

export const selectPayoutRequest = keyReader('UserPayoutReducer', response(parseReplyStatus), timer);

const figureFields = [
  'userCredits',
  'earnedCredits',
  'actual_available_credits',
  'min_amount_payout',
  'payout_fees',
  'payoneer_reg_link',
  'mark_com_rate',
] as const;

/** The wallet and earnings figures as texts, the histories, and each side's latest ticket. */
export type PurchaseFigures = { readonly [Field in (typeof figureFields)[number]]: string } & {
  readonly creditActivities: readonly CreditEntry[];
  readonly earningActivities: readonly EarningEntry[];
} & { readonly [Kind in TicketKind]: PayoutTicketRecord | undefined };

function latestTicket(held: PurchaseState, kind: TicketKind): PayoutTicketRecord | undefined {
  const read = parsePayoutTicket(held[kind]?.[0]);
  return read.ok ? read.value : undefined;
}

/** The key always holds figures: "0" credits at start, the last good ones after a failure. */
export const selectPurchase = keyReader('PurchaseReducer', (held) => {
  const tickets: { [Kind in TicketKind]?: PayoutTicketRecord } = {};
  for (const kind of ticketKinds) tickets[kind] = latestTicket(held, kind);
  return parsedValue({
    ...textFields(held, figureFields),
    creditActivities: parseCreditEntries(held.creditActivities),
    earningActivities: parseEarningEntries(held.earningActivities),
    pending_ticket: tickets.pending_ticket,
    approved_ticket: tickets.approved_ticket,
    rejected_ticket: tickets.rejected_ticket,
    paid_ticket: tickets.paid_ticket,
  });
});

/** The answer to the last purchase report that named itself: accepted or not, and the backend's message. */
export type PurchaseReportAnswer = {
  readonly reportId: string;
  readonly accepted: boolean;
  readonly message: string;
};

let lastReport: { held: PurchaseState['lastReport']; read: PurchaseReportAnswer | undefined } = {
  held: undefined,
  read: undefined,
};

export function selectPurchaseReport(state: RootState): PurchaseReportAnswer | undefined {
  const held = state.PurchaseReducer.lastReport;
  if (lastReport.held === held) return lastReport.read;
  // Only the backend's own words: a transport failure's text is no message for the user.
  const read = held && {
    reportId: held.reportId,
    accepted: held.accepted,
    message: parseReplyEnvelope(held.reply)?.message ?? '',
  };
  lastReport = { held, read };
  return read;
}
