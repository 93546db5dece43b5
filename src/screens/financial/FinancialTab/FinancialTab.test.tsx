/*
 * Runs the financial screen with its two tabs against a local backend, checking the drawn rows,
 * the requests sent and the route reached with its parameters. Wallet tests start from `open`;
 * earnings tests go through `openEarnings`, which signs a coach in, waits for the wallet and then
 * taps the other tab. Any scripted reply must be registered before the step that requests it.
 * Summary requests are told apart by `financialType`, "1" for the wallet and "2" for the earnings,
 * so their sequence shows which taps loaded something.
 */
import { ledgerOf } from '@devserver/seed/credits';
import type { DevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { earningsReply, ticket } from '@/screens/financial/financial.testing';
import { sentTo } from '@/test/bookingBackend';
import { localBackendPerTest } from '@/test/localBackend';
import { CHAT_TAB_BELOW, renderScreen, signedInDevice } from '@/test/renderScreen';
import { sheetGone } from '@/test/settle';

const backend = localBackendPerTest();
const user = userEvent.setup();

type Role = 'learner' | 'coach';

function open(role: Role = 'learner') {
  return renderScreen('FinancialTab', {
    apiUrl: backend().apiUrl,
    platform: signedInDevice(seededAccount(backend().state, role)),
    below: [CHAT_TAB_BELOW],
  });
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * `getBy` queries throw when nothing matches, so a bare call to this helper is already an
 * assertion. A row's name joins all its texts, hence patterns that fix just the beginning.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Searched within the header, because the heading of the revenue agreement on the Earnings tab has
 * the header role as well.
 */
const headerTitle = () => within(screen.getByTestId('financial.header')).getByRole('header');
/**
 * Gives the types in the order they were requested, so a test can check both the number of loads
 * and their sequence.
 */
const summaries = () =>
  sentTo(backend(), 'services/userCreditsEarningActivities').map((body) => body.financialType);
const methodLists = () =>
  backend().requests.filter((request) => request.apiPath === 'users/userPaymentMethods');

/**
 * The reply is scripted before the screen opens and matched to type "2", so the wallet's own
 * request, which goes to the same path, keeps its normal answer.
 */
async function openEarnings(reply?: Parameters<DevServer['script']>[2]) {
  if (reply)
    backend().script('POST', 'services/userCreditsEarningActivities', reply, {
      match: { body: { financialType: '2' } },
    });
  const view = await open('coach');
  // The tabs are disabled while a summary loads, so a tap on "Earnings" before the wallet has
  // arrived would be lost.
  await waitFor(() => expect(row(/^Wallet Balance = /)).toBeTruthy());
  await user.press(tab('Earnings'));
  await waitFor(() => expect(row(/^Earned Credits Balance = /)).toBeTruthy());
  return view;
}

describe('FinancialTab: the wallet', () => {
  it('opens on "Wallet" under "Financial", loads the wallet, and leads to its history and the credit packs', async () => {
    const view = await open();
    expect(headerTitle()).toHaveTextContent('Wallet');
    screen.getByText('Financial');
    screen.getByTestId('wallet.loading');
    const balance = await screen.findByRole('button', { name: /^Wallet Balance = / });
    // The expected number is read from the backend's ledger, so the test holds when the seeded
    // amounts change.
    const credits = ledgerOf(backend().state.money, '101').credits;
    expect(balance).toHaveAccessibleName(
      `Wallet Balance = ${credits} Credits, Tap here to check the details.`,
    );
    expect(summaries()).toEqual(['1']);
    // The old credits are cleared before the new ones are requested; this order is why a failed
    // load ends with a balance of 0.
    expect(view.types().filter((type) => /CREDIT/.test(type))).toEqual([
      'CLEAR_USER_CREDIT',
      'GET_CREDIT_EARNING_ACTIVITY',
    ]);

    await user.press(balance);
    expect(view.route().name).toBe('CreditActivities');
  });

  it('opens the credit packs from "Add more credits"', async () => {
    const view = await open();
    await user.press(await screen.findByRole('button', { name: /^Add more credits/ }));
    expect(view.route().name).toBe('AddMoreCredits');
  });

  it('keeps both tab labels still while the summary loads', async () => {
    // The delay keeps the summary loading long enough to find the tab disabled and to press it in
    // that state.
    backend().script('POST', 'services/userCreditsEarningActivities', {
      delayMs: 300,
      envelope: { status: 200, message: '', data: [], available_credits: '7' },
    });
    await open();
    expect(tab('Earnings')).toBeDisabled();
    await user.press(tab('Earnings'));
    expect(headerTitle()).toHaveTextContent('Wallet');
    await screen.findByRole('button', { name: /^Wallet Balance = 7 Credits/ });
    expect(tab('Earnings')).not.toBeDisabled();
    // Still a single wallet request: the press on the disabled tab neither switched the tab nor
    // loaded anything later.
    expect(summaries()).toEqual(['1']);
  });

  it('says when the wallet could not be loaded, and keeps its rows with the cleared balance', async () => {
    // The request gets no answer at all, unlike a reply that carries an error status.
    backend().script('POST', 'services/userCreditsEarningActivities', { drop: true });
    const view = await open();
    await screen.findByRole('button', { name: /^Wallet Balance = 0 Credits/ });
    screen.getByRole('button', { name: /^Add more credits/ });
    await waitFor(() =>
      expect(view.platform.toasts.shown.at(-1)?.message).toBe(
        'Your financial summary could not be loaded. Please try again.',
      ),
    );
  });
});

describe('FinancialTab: switching tabs', () => {
  it('loads the earnings and payout methods on every tap on "Earnings", the wallet again on the way back', async () => {
    await open('coach');
    await screen.findByRole('button', { name: /^Wallet Balance = / });
    await user.press(tab('Earnings'));
    expect(headerTitle()).toHaveTextContent('Earnings');
    await screen.findByRole('button', { name: /^Earned Credits Balance = 38 Credits/ });
    // This tab is already selected, and the tap still loads the summary and the payout methods a
    // second time.
    await user.press(tab('Earnings'));
    await screen.findByRole('button', { name: /^Earned Credits Balance = 38 Credits/ });
    expect(methodLists()).toHaveLength(2);
    await user.press(tab('Wallet'));
    await screen.findByRole('button', { name: /^Wallet Balance = / });
    await user.press(tab('Wallet'));
    // Opening gives "1", the two taps on "Earnings" give "2" and "2", and the return to the wallet
    // gives the last "1". The second tap on "Wallet" adds nothing, so the two tabs differ in this.
    expect(summaries()).toEqual(['1', '2', '2', '1']);
  });
});

describe('FinancialTab: the earnings', () => {
  it('shows the earned credits, the payout balance and the seeded coach’s rejected and paid tickets', async () => {
    const view = await openEarnings();
    // The seeded 38 credits less the 20% service fee make the payout balance: 38 × 0.8 = 30.40.
    expect(row(/^Payout Balance for 38 Credits = \$30\.40/)).toHaveAccessibleName(
      'Payout Balance for 38 Credits = $30.40, Reach at least 10.00 Earned Credits to request a payout',
    );
    // The rejected ticket's amount is matched by its form alone, two decimals after the point,
    // while the paid one is fixed at $15.00.
    row(/^Your last ticket for \$\d+\.\d\d was rejected/);
    row(/^Your last paid ticket was for \$15\.00/);
    expect(row(/^Request A Payout/)).not.toBeDisabled();

    await user.press(row(/^Earned Credits Balance/));
    expect(view.route().name).toBe('EarningActivities');
  });

  /** The payout request's row: absent, grey (taking no taps) or active. */
  const request = /^Request A Payout/;
  // Two queries tell three states apart: no button of that name is "absent", one that is found but
  // not among the disabled is "active", and a disabled one is "grey".
  const requestRow = () =>
    screen.queryByRole('button', { name: request }) === null
      ? 'absent'
      : screen.queryByRole('button', { name: request, disabled: true }) === null
        ? 'active'
        : 'grey';

  // Each case gives its title, the summary fields it sets, the expected state of the request row,
  // the rows that must show and those that must not. The last two cases stand on either side of
  // the minimum: 9.99 is below it, 10 just reaches it.
  it.each<[string, Record<string, unknown>, 'absent' | 'grey' | 'active', RegExp[], RegExp[]]>([
    [
      'a pending ticket hides the payout request',
      { pending_ticket: ticket('31.00', '0') },
      'absent',
      [/^You have a pending payout ticket for \$31\.00/],
      [/^You have an approved/],
    ],
    [
      'an approved ticket hides it too',
      { approved_ticket: ticket('31.00', '1') },
      'absent',
      [/^You have an approved payout ticket for \$31\.00/],
      [/^You have a pending/],
    ],
    [
      'a rejected and a paid ticket leave it, each row of its own',
      { rejected_ticket: ticket('8.00', '3'), paid_ticket: ticket('15.00', '2') },
      'active',
      [/^Your last ticket for \$8\.00 was rejected/, /^Your last paid ticket was for \$15\.00, Jan 5th 2026/],
      [/^You have a pending/, /^You have an approved/],
    ],
    ['a balance below the minimum greys the request', { actual_available_credits: '9.99' }, 'grey', [], []],
    ['a balance equal to the minimum leaves it active', { actual_available_credits: '10' }, 'active', [], []],
  ])('%s', async (_case, fields, shownRequest, shown, hidden) => {
    await openEarnings(earningsReply(fields));
    expect(requestRow()).toBe(shownRequest);
    for (const name of shown) row(name);
    // Absence needs `queryBy`, which returns null where `row` would throw.
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
  });

  it('hands a ticket row’s ticket on with the summary’s fee, and a rejected one marked closed', async () => {
    // Two tickets are in the summary, so the parameters also prove that the pressed row passes its
    // own ticket and not the other one.
    const view = await openEarnings(
      earningsReply({ pending_ticket: ticket('31.00', '0'), rejected_ticket: ticket('8.00', '3') }),
    );
    await user.press(row(/^You have a pending payout ticket/));
    // The fee is not a field of the ticket; it comes from the summary and is merged in on the way.
    // The comparison covers the whole route, so an extra parameter would fail it.
    expect(view.route()).toEqual({
      name: 'PayoutRequestOrStatus',
      params: { ticketData: { ...ticket('31.00', '0'), payout_fees: '1.00', pending_ticket: true } },
    });
  });

  it('lists every payout method; one opens a draft of the whole balance without a fee, the last row the payout method screen', async () => {
    // Scripted before `openEarnings`, because the tap on the tab is what loads the methods. There
    // are two of them, and the second is chosen below, so a sheet that passed on the first by
    // mistake would be noticed.
    backend().script('GET', 'users/userPaymentMethods', {
      envelope: {
        status: 200,
        message: '',
        data: [
          { payout_method_id: '1', user_payoneer_email: 'first@example.com' },
          { payout_method_id: '2', user_payoneer_email: 'second@example.com' },
        ],
      },
    });
    const view = await openEarnings();
    await user.press(row(/^Request A Payout/));
    const sheet = within(await screen.findByTestId('earnings.methods'));
    sheet.getByRole('button', { name: /^Payoneer: first@example\.com/ });
    await user.press(sheet.getByRole('button', { name: /^Payoneer: second@example\.com/ }));
    await sheetGone('earnings.methods');
    // Compared as a whole, which also proves that a draft has no `payout_fees`, unlike the ticket
    // in the test above.
    expect(view.route()).toEqual({
      name: 'PayoutRequestOrStatus',
      params: {
        ticketData: {
          actual_available_credits: '30.40',
          user_payoneer_email: 'second@example.com',
          payout_method_id: '2',
          pending_ticket: false,
        },
      },
    });
  });

  it('offers only the payout method screen when the coach has no method', async () => {
    // An empty list is a successful answer, so the sheet still opens and its last row remains as
    // the way on.
    backend().script('GET', 'users/userPaymentMethods', { envelope: { status: 200, message: '', data: [] } });
    const view = await openEarnings();
    await user.press(row(/^Request A Payout/));
    const sheet = within(await screen.findByTestId('earnings.methods'));
    expect(sheet.queryByRole('button', { name: /^Payoneer: / })).toBeNull();
    await user.press(sheet.getByRole('button', { name: 'Add A New One or Manage Payout Methods' }));
    await sheetGone('earnings.methods');
    expect(view.route().name).toBe('HowToGetPaid');
  });

  it('explains the service fee and opens its policy page; the agreement leads to the coaching terms', async () => {
    const view = await openEarnings();
    await user.press(row(/^Payout Balance for/));
    const sheet = within(await screen.findByTestId('earnings.fee'));
    // The percentage is the rate of the loaded summary, and the minimum in the next row comes from
    // the same record.
    sheet.getByText(/^Zavi Live takes the service fee that is 20% on the number of/);
    sheet.getByRole('button', { name: /^Payout For, 10\.00 And More Earned Credits/ });
    await user.press(sheet.getByRole('link', { name: 'Learn More' }));
    // The memory platform records the links it is asked to open, so the page can be checked
    // without a browser.
    await waitFor(() => expect(view.platform.links.opened).toEqual(['/service-fee-policy/']));
    await user.press(sheet.getByRole('button', { name: 'Close' }));
    await sheetGone('earnings.fee');

    // The name begins with a space because the link continues the agreement's sentence within the
    // same paragraph.
    await user.press(screen.getByRole('link', { name: ' Zavi Live Terms and Conditions Agreement.' }));
    expect(view.route().name).toBe('CoachingTerms');
  });
});
