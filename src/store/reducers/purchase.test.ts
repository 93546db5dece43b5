/*
 * Replays purchase and summary actions through PurchaseReducer and compares the state that comes
 * out. Each test folds its actions from the initial state or from a prepared one, so the order in
 * the array is the order the store would see. The replies are shared between tests and frozen at
 * their top level, so a reducer that assigned to one of their fields would throw instead of
 * quietly changing a later test's input.
 */
import { describe, expect, it } from '@jest/globals';
import type { UnknownAction } from 'redux';

import { makePurchaseReport } from '@/store/fixtures';
import { PurchaseActions } from '@/store/operations/index';
import { purchaseInitial, PurchaseReducer, type PurchaseState } from '@/store/reducers/purchase';

const { getCreditEarningActivities, onCreditEarningActivitiesResponse, clearUserCredit } = PurchaseActions;

const ticket = Object.freeze({ actual_payout_amount: '20', status: '0', payout_method_id: '1' });
const wallet = Object.freeze({ status: 200, available_credits: '12', data: [{ type: '0', credits: '12' }] });
/**
 * Covers the reducer's ticket cases at once: pending_ticket has fields and becomes a one-entry
 * list, paid_ticket is an empty object, and the approved and rejected tickets are absent, so those
 * three lists stay as they were.
 */
const earnings = Object.freeze({
  status: 200,
  available_credits: '80',
  data: [{ type: '4', credits: '8' }],
  actual_available_credits: '60',
  min_amount_payout: '50',
  payout_fees: '2',
  payoneer_reg_link: 'https://payoneer.example/register',
  mark_com_rate: '20%',
  pending_ticket: ticket,
  paid_ticket: {},
});

/**
 * The starting state is passed as the seed of reduce, so an empty action list would return it
 * unchanged.
 */
const run = (actions: UnknownAction[], from: PurchaseState = purchaseInitial) =>
  actions.reduce(PurchaseReducer, from);

describe('PurchaseReducer', () => {
  it('puts a wallet reply on the wallet side and empties the payout link and rate', () => {
    const state = run(
      [getCreditEarningActivities({ financialType: '1' }), onCreditEarningActivitiesResponse(wallet, '1')],
      { ...purchaseInitial, earnedCredits: '80', payoneer_reg_link: 'link', mark_com_rate: '20%' },
    );
    // earnedCredits was seeded with '80' and must survive, since a type '1' reply writes only the
    // wallet figures beside the link and rate.
    expect(state).toMatchObject({
      loading: false,
      userCredits: '12',
      creditActivities: wallet.data,
      earnedCredits: '80',
      payoneer_reg_link: '',
      mark_com_rate: '',
    });
  });

  it('puts an earnings reply on the earnings side, with its tickets', () => {
    const state = run([
      getCreditEarningActivities({ financialType: '2' }),
      onCreditEarningActivitiesResponse(earnings, '2'),
    ]);
    expect(state).toEqual({
      ...purchaseInitial,
      financialType: '2',
      loading: false,
      earnedCredits: '80',
      earningActivities: earnings.data,
      actual_available_credits: '60',
      min_amount_payout: '50',
      payout_fees: '2',
      payoneer_reg_link: 'https://payoneer.example/register',
      mark_com_rate: '20%',
      pending_ticket: [ticket],
      paid_ticket: [],
    });
  });

  // Both requests go out before either reply, so the state's financialType is already '2' when the
  // wallet reply arrives. Only the '1' carried by that action sends '12' to userCredits; read
  // under the latest request, it would land in earnedCredits.
  it('keeps overlapping wallet and earnings replies apart, each under its own request', () => {
    const state = run([
      getCreditEarningActivities({ financialType: '1' }),
      getCreditEarningActivities({ financialType: '2' }),
      onCreditEarningActivitiesResponse(wallet, '1'),
      onCreditEarningActivitiesResponse(earnings, '2'),
    ]);
    expect(state).toMatchObject({
      userCredits: '12',
      creditActivities: wallet.data,
      earnedCredits: '80',
      earningActivities: earnings.data,
    });
  });

  // The action is written by hand because the fallback depends on the financialType key being
  // absent, not on its value being undefined.
  it('reads a reply that carries no type under the latest request', () => {
    const state = run([
      getCreditEarningActivities({ financialType: '2' }),
      { type: 'GET_CREDIT_EARNING_ACTIVITY_RESPONSE', response: earnings },
    ]);
    expect(state.earnedCredits).toBe('80');
  });

  it('changes no figure under another type, but still empties the link and rate and takes tickets', () => {
    const state = run([onCreditEarningActivitiesResponse(earnings, '3')], {
      ...purchaseInitial,
      payoneer_reg_link: 'link',
    });
    // financialType is still '1' here, because a reply never stores its own type; only a request
    // does.
    expect(state).toEqual({
      ...purchaseInitial,
      loading: false,
      payoneer_reg_link: '',
      mark_com_rate: '',
      pending_ticket: [ticket],
    });
  });

  it('keeps a ticket list when the reply has an empty or no ticket object', () => {
    const held = { ...purchaseInitial, paid_ticket: [ticket], rejected_ticket: [ticket] };
    const state = run([onCreditEarningActivitiesResponse(earnings, '2')], held);
    expect(state).toMatchObject({ paid_ticket: [ticket], rejected_ticket: [ticket] });
  });

  it('takes the balance from a purchase report, and only ends loading on failures', () => {
    const bought = run([
      PurchaseActions.addCreditRequest(makePurchaseReport()),
      PurchaseActions.addCreditResponse({ available_credits: '22' }),
    ]);
    expect(bought).toEqual({ ...purchaseInitial, loading: false, userCredits: '22' });
    // loading is set to true first so that the failure has something to change; equality with the
    // earlier state then shows that the balance '22' is untouched.
    expect(run([PurchaseActions.addCreditFailed()], { ...bought, loading: true })).toEqual(bought);
    expect(run([PurchaseActions.onCreditEarningActivitiesFailed()], { ...bought, loading: true })).toEqual(
      bought,
    );
  });

  it('clears the balance, lists and tickets, and keeps the type, earnings and payout figures', () => {
    const full = run([
      getCreditEarningActivities({ financialType: '2' }),
      onCreditEarningActivitiesResponse(earnings, '2'),
    ]);
    // Spreading the full state first makes this a check on the kept fields too: earnedCredits
    // stays '80' and financialType stays '2'.
    expect(run([clearUserCredit()], full)).toEqual({
      ...full,
      userCredits: '0',
      creditActivities: [],
      earningActivities: [],
      pending_ticket: [],
      paid_ticket: [],
      approved_ticket: [],
      rejected_ticket: [],
    });
  });
});
