/*
 * Renders the two credit histories, spending and earnings, and checks their rows through the
 * accessible names a screen reader would get. The two get their data differently: credit entries
 * are seeded into the purchase slice of the store, while earnings are requested from a local
 * backend when the screen opens. Earnings tests therefore need a signed-in coach, must script any
 * special reply before opening, and have to wait for rows to arrive. Row and balance lookups share
 * the list's name as the prefix of their test ids.
 */
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HISTORY_PAGE } from '@/screens/financial/Activities/HistoryScreen';
import { earningsReply } from '@/screens/financial/financial.testing';
import { PurchaseActions, type RootState } from '@/store';
import { purchaseInitial } from '@/store/reducers/purchase';
import { sentTo } from '@/test/bookingBackend';
import { localBackendPerTest } from '@/test/localBackend';
import { CHAT_TAB_BELOW, renderScreen, signedInDevice } from '@/test/renderScreen';
import { listSettled } from '@/test/settle';

/**
 * Holds a function, not a backend: call it inside a running test to reach that test's own state,
 * scripts and record of requests.
 */
const backend = localBackendPerTest();

/**
 * Credits are given without a sign, because the screen derives it from the type: 0 and 3 show a
 * plus, and the other codes used here a minus. The extra fields come last and so replace the
 * defaults.
 */
const credit = (type: string, credits: string, extra: Record<string, string> = {}) => ({
  type,
  credits,
  created_on: '2026-01-05 10:00:00',
  skillName: 'English',
  coachUsername: 'arjunmehta',
  ...extra,
});

/**
 * Spreads the initial slice first, since the seeded object stands for the whole slice and the
 * screen may read its other fields.
 */
function wallet(creditActivities: readonly object[], userCredits = '57'): Partial<RootState> {
  return { PurchaseReducer: { ...purchaseInitial, userCredits, creditActivities } };
}

const entry = (list: string, index: number) => screen.getByTestId(`${list}.entry.${index}`);
/**
 * Counts the rows handed to the list, not those drawn: a virtualized list may draw fewer than it
 * holds.
 */
const rowsHeld = (list: string) => (screen.getByTestId(`${list}.list`).props.data as unknown[]).length;

describe('CreditActivities', () => {
  it.each([
    ['a purchase', credit('0', '10'), '+10 credits, Buying Credits, 01/05/2026 10:00'],
    ['a refund', credit('3', '12'), '+12 credits, Refund Credits, 01/05/2026 10:00'],
    [
      'a payment for coaching',
      credit('1', '12'),
      '-12 credits, Paying For Coaching, English, 1:1 Live, arjunmehta,, 01/05/2026 10:00',
    ],
    [
      'any other code, as a payment',
      credit('7', '30', { skillName: 'Piano', coachUsername: 'hanasato' }),
      '-30 credits, Paying For Coaching, Piano, 1:1 Live, hanasato,, 01/05/2026 10:00',
    ],
  ])('shows %s', async (_case, held, shown) => {
    await renderScreen('CreditActivities', { state: wallet([held]) });
    expect(entry('credit_activities', 0)).toHaveAccessibleName(shown);
  });

  it('shows the entries the wallet loaded, copied once, under a chip that follows the balance', async () => {
    const view = await renderScreen('CreditActivities', { state: wallet([credit('0', '10')]) });
    screen.getByText('Credit Activities');
    expect(screen.getByTestId('credit_activities.balance')).toHaveAccessibleName('57 Credits');
    // Clears the balance while the screen is open. The chip drops from 57 to 0 but the entry must
    // stay, which shows that the rows are a copy and the chip reads the store live.
    act(() => void view.store.dispatch(PurchaseActions.clearUserCredit()));
    entry('credit_activities', 0);
    expect(screen.getByTestId('credit_activities.balance')).toHaveAccessibleName('0 Credits');
  });

  it('mounts a page of entries at a time as the list nears its end', async () => {
    // Three full pages and five entries more, so the last step has to add a partial page and stop
    // at the list's length.
    const many = Array.from({ length: HISTORY_PAGE * 3 + 5 }, (_, index) => credit('0', String(index + 1)));
    await renderScreen('CreditActivities', { state: wallet(many) });
    expect(rowsHeld('credit_activities')).toBe(HISTORY_PAGE);
    // The user scrolls towards the end of what is mounted.
    const scrollToEnd = () =>
      fireEvent(screen.getByTestId('credit_activities.list'), 'onEndReached', { distanceFromEnd: 0 });
    scrollToEnd();
    // Each page is awaited before the next scroll, so every scroll event is answered from a
    // settled list and the steps can be told apart.
    await waitFor(() => expect(rowsHeld('credit_activities')).toBe(HISTORY_PAGE * 2));
    scrollToEnd();
    await waitFor(() => expect(rowsHeld('credit_activities')).toBe(HISTORY_PAGE * 3));
    scrollToEnd();
    await waitFor(() => expect(rowsHeld('credit_activities')).toBe(many.length));
  });
});

describe('EarningActivities', () => {
  const open = () =>
    renderScreen('EarningActivities', {
      apiUrl: backend().apiUrl,
      platform: signedInDevice(seededAccount(backend().state, 'coach')),
      below: [CHAT_TAB_BELOW],
    });

  it('loads the earnings on every visit and shows the rooms earned in, with the learner', async () => {
    await open();
    await waitFor(() => entry('earning_activities', 0));
    await listSettled();
    // The whole list of requests is compared, so a second load during the same visit would fail
    // here.
    expect(sentTo(backend(), 'services/userCreditsEarningActivities')).toEqual([{ financialType: '2' }]);
    expect(screen.getByTestId('earning_activities.balance')).toHaveAccessibleName('38 Credits');
    // Amount, names and date come from the seeded account, so only their form is fixed: a plus
    // sign, the learner in a single word, and the time to the minute.
    expect(entry('earning_activities', 0)).toHaveAccessibleName(
      /^\+\d+ credits, 1:1 Live Coaching, [\w ]+, 1:1 Live, \w+, \d\d\/\d\d\/\d{4} \d\d:\d\d$/,
    );
  });

  it('shows other credits with their description, and debits exactly as sent, without a sign', async () => {
    // Must come before the screen opens, because opening it sends the request this reply answers.
    backend().script(
      'POST',
      'services/userCreditsEarningActivities',
      earningsReply({
        data: [
          { type: '5', credits: '4', created_on: '2026-01-05 10:00:00', description: 'Referral bonus' },
          { type: '6', credits: '-3', created_on: '2026-01-06 11:30:00', description: 'Payout fee' },
        ],
      }),
    );
    await open();
    await waitFor(() =>
      expect(entry('earning_activities', 0)).toHaveAccessibleName(
        '+4 credits, Referral bonus, 01/05/2026 10:00',
      ),
    );
    await listSettled();
    // The minus is the one in the credits value itself, while the 4 above gained a plus. The later
    // entry comes second, so rows keep the reply's order and are not sorted newest first.
    expect(entry('earning_activities', 1)).toHaveAccessibleName('-3 credits, Payout fee, 01/06/2026 11:30');
  });
});
