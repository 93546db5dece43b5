// Records of a coach's payouts: the payout method at Payoneer and the payout tickets.
import {
  hasFields,
  keyedEntries,
  type Parsed,
  parsedValue,
  parseProblem,
  textFields,
  type Texts,
} from '@/api/records/fields';

/** The `status` of a ticket; any other value reads as pending. */
export const PayoutStatus = { pending: '0', approved: '1', delivered: '2', rejected: '3' } as const;

export type PayoutStatusCode = (typeof PayoutStatus)[keyof typeof PayoutStatus];

const ticketFields = [
  /** US dollars. */
  'actual_payout_amount',
  'created_on',
  'payout_date',
  /** A `PayoutStatus` code. */
  'status',
  'user_payoneer_email',
  'payout_method_id',
] as const;

export type PayoutTicketRecord = Texts<(typeof ticketFields)[number]>;

/** A ticket of the earnings summary; the backend sends {} when there is none. */
export function parsePayoutTicket(value: unknown): Parsed<PayoutTicketRecord> {
  return hasFields(value) ? parsedValue(textFields(value, ticketFields)) : parseProblem('no ticket');
}

/** A payout method: the Payoneer e-mail the payouts go to. */
export type PayoutMethodRecord = Texts<'payout_method_id' | 'user_payoneer_email'>;

export function parsePayoutMethods(value: unknown): PayoutMethodRecord[] {
  return keyedEntries(value, ['payout_method_id', 'user_payoneer_email']);
}

export type AddPayoutMethodPayload = { readonly email: string };

/** The removal of a method, and a payout request to it. */
export type PayoutMethodIdPayload = { readonly payout_method_id: string };
