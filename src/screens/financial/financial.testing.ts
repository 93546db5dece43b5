// Helpers of the financial screens' tests.
/** A payout ticket as the earnings summary sends it. */
export const ticket = (amount: string, status: string) => ({
  actual_payout_amount: amount,
  created_on: '2026-01-02 09:30:00',
  payout_date: '2026-01-05 00:00:00',
  status,
  user_payoneer_email: 'coach@example.com',
  payout_method_id: '1',
});

/** An earnings summary as the backend would send it, these fields in place of the usual ones. */
export function earningsReply(fields: Record<string, unknown> = {}): { envelope: Record<string, unknown> } {
  return {
    envelope: {
      status: 200,
      message: '',
      data: [],
      available_credits: '40',
      actual_available_credits: '32.00',
      min_amount_payout: '10.00',
      payout_fees: '1.00',
      mark_com_rate: '20',
      payoneer_reg_link: 'https://payoneer.test/sign-up',
      pending_ticket: {},
      approved_ticket: {},
      rejected_ticket: {},
      paid_ticket: {},
      ...fields,
    },
  };
}
