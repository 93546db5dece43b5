// Records of credits and earnings, one booking's details and close friends.
import {
  type Parsed,
  parsedValue,
  parseProblem,
  parseReplyWith,
  type ReplyWith,
  textFields,
  textRecords,
  type Texts,
  wholeNumber,
} from '@/api/records/fields';
import { parsePayoutTicket, type PayoutTicketRecord } from '@/api/records/payouts';
import { isRecord, parseReplyEnvelope } from '@/api/ReplyEnvelope';

/** "1" a learner's wallet, "2" a coach's earnings. */
export const FinancialType = { wallet: '1', earnings: '2' } as const;

export type FinancialTypeCode = (typeof FinancialType)[keyof typeof FinancialType];

export type CreditEarningsPayload = { readonly financialType: FinancialTypeCode };

/** `type` "0" credits bought, "3" refunded, any other paid for coaching. */
export type CreditEntry = Texts<'type' | 'credits' | 'created_on' | 'skillName' | 'coachUsername'>;

/** `type` "4" earned in a live room; other values a credit or debit with its description. */
export type EarningEntry = Texts<
  'type' | 'credits' | 'created_on' | 'skillName' | 'learnerUsername' | 'description'
>;

export function parseCreditEntries(value: unknown): CreditEntry[] {
  return textRecords(value, ['type', 'credits', 'created_on', 'skillName', 'coachUsername']);
}

export function parseEarningEntries(value: unknown): EarningEntry[] {
  return textRecords(value, ['type', 'credits', 'created_on', 'skillName', 'learnerUsername', 'description']);
}

const earningsFigures = [
  /** The wallet balance ("1") or the earned credits ("2"). */
  'available_credits',
  /** Earned credits that can be paid out now, in US dollars. */
  'actual_available_credits',
  'min_amount_payout',
  'payout_fees',
  'payoneer_reg_link',
  /** The service fee rate in per cent. */
  'mark_com_rate',
] as const;

export const ticketKinds = ['pending_ticket', 'approved_ticket', 'rejected_ticket', 'paid_ticket'] as const;

export type TicketKind = (typeof ticketKinds)[number];

type SummaryFields = Texts<(typeof earningsFigures)[number]> & {
  readonly status: number;
  readonly message: string;
} & { readonly [Kind in TicketKind]: PayoutTicketRecord | undefined };

/** The whole reply of "services/userCreditsEarningActivities", read for the side it was asked for. */
export type CreditEarningsResponse =
  | (SummaryFields & {
      readonly financialType: typeof FinancialType.wallet;
      readonly data: readonly CreditEntry[];
    })
  | (SummaryFields & {
      readonly financialType: typeof FinancialType.earnings;
      readonly data: readonly EarningEntry[];
    });

function ticket(value: unknown): PayoutTicketRecord | undefined {
  const result = parsePayoutTicket(value);
  return result.ok ? result.value : undefined;
}

export function parseCreditEarnings(value: unknown, type: FinancialTypeCode): Parsed<CreditEarningsResponse> {
  const envelope = parseReplyEnvelope(value);
  if (!envelope) return parseProblem('the summary is no envelope');
  const summary: SummaryFields = {
    ...textFields(envelope, earningsFigures),
    status: envelope.status,
    message: envelope.message ?? '',
    pending_ticket: ticket(envelope.pending_ticket),
    approved_ticket: ticket(envelope.approved_ticket),
    rejected_ticket: ticket(envelope.rejected_ticket),
    paid_ticket: ticket(envelope.paid_ticket),
  };
  return parsedValue(
    type === FinancialType.wallet
      ? {
          ...summary,
          financialType: type,
          data: parseCreditEntries(envelope.data),
        }
      : {
          ...summary,
          financialType: type,
          data: parseEarningEntries(envelope.data),
        },
  );
}

/** What the credit-pack screen reports after each store purchase; sent as a record. */
export type CreditPurchaseReport = {
  /** The pack's number of credits, as text. */
  readonly credits: string;
  /** Android: the receipt's `orderId`, absent when the receipt does not parse; iOS: the transaction id. */
  readonly transaction_id?: string;
  readonly token: string;
  readonly productId: string;
  /** The app's store package id. */
  readonly packageName: string;
  /** 1 Android, 2 iOS. */
  readonly deviceType: 1 | 2;
};

/**
 * What a room's end settled: `settled` once the booking has ended (completed, or called off at no
 * cost), `credits` the credits its completion moved ("0.00" while nothing moved).
 */
export type Settlement = { readonly settled: boolean; readonly credits: string };

/** The settlement fields of a booking record; a record without them reads as not settled. */
export function settlementOf(value: Readonly<Record<string, unknown>>): Settlement {
  const credits = textFields(value, ['settled_credits']).settled_credits;
  return {
    settled: value.settled === '1' || value.settled === true,
    credits: credits === '' ? '0.00' : credits,
  };
}

/** The details of one booking: the data of "users/bookingRoomDetails". */
export type BookingDetailsRecord = {
  readonly booking_id: string;
  /** The booking's status code as text ("5" completed). */
  readonly booking_status: string;
  readonly settlement: Settlement;
  /** Booked minutes. */
  readonly duration: number;
  readonly total_amount: string;
  readonly coaching_language: Texts<'language_id' | 'language'>;
  readonly promotional_code_coupon: Texts<'pcc_title' | 'pcc_discount_percentage'>;
};

export function parseBookingDetails(value: unknown): Parsed<BookingDetailsRecord> {
  if (!isRecord(value)) return parseProblem('the booking details are no record');
  return parsedValue({
    ...textFields(value, ['booking_id', 'booking_status']),
    settlement: settlementOf(value),
    duration: wholeNumber(value.duration) ?? 0,
    total_amount: textFields(value, ['total_amount']).total_amount,
    coaching_language: textFields(value.coaching_language, ['language_id', 'language']),
    promotional_code_coupon: textFields(value.promotional_code_coupon, [
      'pcc_title',
      'pcc_discount_percentage',
    ]),
  });
}

/** The whole reply of "users/bookingRoomDetails". */
export type BookingDetailsReply = ReplyWith<BookingDetailsRecord>;

export function parseBookingDetailsReply(value: unknown): Parsed<BookingDetailsReply> {
  return parseReplyWith(value, parseBookingDetails);
}

export type CloseFriendPayload = { readonly from_id: string; readonly to_id: string };

/** `close_friend` "1" moves the contact into the close friends, "0" out. */
export type MoveCloseFriendPayload = { readonly cr_id: string; readonly close_friend: '0' | '1' };

/** Whether a contact is a close friend. `add_by` 1: added by username. */
export type CloseFriendState = Texts<'cr_id' | 'move_close_friend'> & { readonly add_by: number | undefined };

export function parseCloseFriendState(value: unknown): Parsed<CloseFriendState> {
  if (!isRecord(value)) return parseProblem('the close-friend state is no record');
  const state = textFields(value, ['cr_id', 'move_close_friend']);
  return state.cr_id === ''
    ? parseProblem('the close-friend state has no relation')
    : parsedValue({ ...state, add_by: wholeNumber(value.add_by) });
}
