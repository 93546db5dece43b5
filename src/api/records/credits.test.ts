import { describe, expect, it } from '@jest/globals';

import { parseBookingDetails, parseCloseFriendState, parseCreditEarnings } from '@/api/records/credits';
import { parsePayoutMethods } from '@/api/records/payouts';

describe('the wallet and earnings summary', () => {
  const reply = Object.freeze({
    status: 200,
    message: 'Success',
    available_credits: 38,
    actual_available_credits: '30.40',
    data: [{ type: 4, credits: '12', learnerUsername: 'lenapark', coachUsername: 'x' }, 'junk'],
    pending_ticket: {},
    paid_ticket: { status: '2', actual_payout_amount: 15 },
  });

  it('reads `data` as earning entries for the earnings side, with a ticket only where one came', () => {
    const parsed = parseCreditEarnings(reply, '2');
    if (!parsed.ok) throw new Error(parsed.problem);
    expect(parsed.value).toMatchObject({
      financialType: '2',
      available_credits: '38',
      actual_available_credits: '30.40',
      mark_com_rate: '',
      pending_ticket: undefined,
      approved_ticket: undefined,
      paid_ticket: { status: '2', actual_payout_amount: '15', user_payoneer_email: '' },
      data: [{ type: '4', credits: '12', learnerUsername: 'lenapark', description: '' }],
    });
  });

  it('reads `data` as credit entries for the wallet side', () => {
    expect(parseCreditEarnings(reply, '1')).toMatchObject({
      ok: true,
      value: { financialType: '1', data: [{ type: '4', coachUsername: 'x', skillName: '' }] },
    });
  });

  it('refuses a reply that is no envelope', () => {
    expect(parseCreditEarnings({ available_credits: '3' }, '1').ok).toBe(false);
  });
});

describe('one booking and close friends', () => {
  it('reads the booked minutes as a number and the coupon as texts', () => {
    expect(
      parseBookingDetails({
        duration: '90',
        total_amount: 36,
        promotional_code_coupon: { pcc_discount_percentage: 10 },
      }),
    ).toEqual({
      ok: true,
      value: {
        booking_id: '',
        booking_status: '',
        settlement: { settled: false, credits: '0.00' },
        duration: 90,
        total_amount: '36',
        coaching_language: { language_id: '', language: '' },
        promotional_code_coupon: { pcc_title: '', pcc_discount_percentage: '10' },
      },
    });
  });

  it.each([
    [
      { settled: '1', settled_credits: '24.00' },
      { settled: true, credits: '24.00' },
    ],
    [
      { settled: '0', settled_credits: '0.00' },
      { settled: false, credits: '0.00' },
    ],
    [
      { settled: true, settled_credits: 12 },
      { settled: true, credits: '12' },
    ],
    [{ settled: 'yes' }, { settled: false, credits: '0.00' }],
    [{}, { settled: false, credits: '0.00' }],
  ])('reads what the end of the room %j settled', (fields, settlement) => {
    expect(parseBookingDetails({ booking_id: '9001', ...fields })).toMatchObject({
      ok: true,
      value: { booking_id: '9001', settlement },
    });
  });

  it.each([
    [
      { cr_id: 6, move_close_friend: '1', add_by: '1' },
      { ok: true, value: { cr_id: '6', move_close_friend: '1', add_by: 1 } },
    ],
    [{ move_close_friend: '1' }, { ok: false, problem: expect.any(String) }],
  ])('reads the close-friend state %j', (value, result) => {
    expect(parseCloseFriendState(value)).toEqual(result);
  });
});

it('keeps the payout methods that have an id', () => {
  expect(
    parsePayoutMethods([
      { payout_method_id: 1, user_payoneer_email: 'a@b.c' },
      { user_payoneer_email: 'x' },
      null,
    ]),
  ).toEqual([{ payout_method_id: '1', user_payoneer_email: 'a@b.c' }]);
});
