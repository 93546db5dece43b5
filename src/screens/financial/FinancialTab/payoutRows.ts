// Which payout rows the Earnings tab shows, and what a ticket row hands the ticket screen.
import type { TicketKind } from '@/api/records/credits';
import type { PayoutTicketRecord } from '@/api/records/payouts';
import type { PayoutTicketParams } from '@/app/navigation/paramLists';
import type { PurchaseFigures } from '@/store/selectors';

/** The figure as a decimal number; NaN for a text that is none. */
function decimal(text: string): number {
  return text.trim() === '' ? Number.NaN : Number(text);
}

/** The payout balance is below the minimum: both read as numbers, the balance the smaller. */
export function belowMinimum(
  figures: Pick<PurchaseFigures, 'actual_available_credits' | 'min_amount_payout'>,
) {
  return decimal(figures.actual_available_credits) < decimal(figures.min_amount_payout);
}

/** "Request A Payout" shows only while no ticket is pending or approved. */
export function offersPayoutRequest(figures: Pick<PurchaseFigures, 'pending_ticket' | 'approved_ticket'>) {
  return figures.pending_ticket === undefined && figures.approved_ticket === undefined;
}

/** A ticket row's params: the ticket's fields, the summary's fee, and what kind of ticket it is. */
export function ticketParams(
  kind: TicketKind,
  ticket: PayoutTicketRecord,
  payoutFees: string,
): PayoutTicketParams {
  const closed = kind === 'rejected_ticket' || kind === 'paid_ticket';
  return {
    ...ticket,
    payout_fees: payoutFees,
    pending_ticket: true,
    ...(closed ? { paid_ticket: true } : {}),
  };
}
