// The result dialogs' countdowns, on fake timers: the two held in a state key (the payout method
// added, the payout ticket created) and the purchase popup's own.
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PayoutTicketParams } from '@/app/navigation/paramLists';
import { navigate } from '@/app/RootNavigation';
import { scriptedBackend } from '@/services/services.testing';
import type { RootState } from '@/store';
import { CHAT_TAB_BELOW, renderScreen } from '@/test/renderScreen';

// The fake clock must be in place before a screen renders, or its countdown would be set on the
// real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form lets pending promises run as the clock moves, and `act` applies the React updates
 * they cause. `elapse(0)` therefore settles a scripted reply without using up any of the count.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const seconds = (dialog: string) => screen.getByTestId(`${dialog}.seconds`);

const draft: PayoutTicketParams = {
  actual_available_credits: '30.40',
  user_payoneer_email: 'coach@example.com',
  payout_method_id: '1',
  pending_ticket: false,
};

/**
 * Starts the screen with its payout methods already loaded and none present.
 */
const methods: Partial<RootState> = {
  UserPaymentMethodReducer: { loading: false, response: [] },
  PurchaseReducer: { userCredits: '0', payoneer_reg_link: 'https://payoneer.test/' },
};

/**
 * Takes the payout method screen to the point where its dialog has just opened with the full
 * count; `createdTicket` does the same for the ticket, so the shared cases can start from either.
 */
async function addedEmail() {
  const backend = scriptedBackend();
  backend.script('users/addUserPayoutMethod', { status: 200, message: 'Added', data: {} });
  const view = await renderScreen('HowToGetPaid', {
    api: backend.api,
    state: methods,
    below: [CHAT_TAB_BELOW],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Tap here to connect your Payoneer account now' }));
  fireEvent.changeText(screen.getByTestId('how_to_get_paid.email'), 'coach@example.com');
  // Lets the typed address reach the screen's state before "Confirm" is pressed.
  await elapse(0);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await elapse(0);
  return { view, backend };
}

async function createdTicket() {
  const backend = scriptedBackend();
  backend.script('users/addUserPayoutRequest', { status: 200, message: 'Sent', data: {} });
  const view = await renderScreen('PayoutRequestOrStatus', {
    params: { ticketData: draft },
    api: backend.api,
    below: [CHAT_TAB_BELOW],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Create Your Payout Ticket' }));
  await elapse(0);
  return { view, backend };
}

// `as const` keeps each `key` a literal type, which is what allows `getState()[key]` below.
describe.each([
  {
    name: 'the payout method added',
    dialog: 'how_to_get_paid.added',
    key: 'AddUserPaymentMethodReducer',
    open: addedEmail,
  },
  {
    name: 'the payout ticket created',
    dialog: 'payout_ticket.result',
    key: 'UserPayoutReducer',
    open: createdTicket,
  },
] as const)('$name', ({ dialog, key, open }) => {
  // Four ticks bring 5 down to 1 with the screen still open; the fifth reaches 0 and goes back in
  // the same step, so "0 seconds left" is not looked for here.
  it('counts 5 to 0 a second apart, then forgets its result and goes back by itself', async () => {
    const { view } = await open();
    expect(seconds(dialog)).toHaveTextContent('5 seconds left');
    for (const left of [4, 3, 2, 1]) {
      await elapse(1000);
      expect(seconds(dialog)).toHaveTextContent(`${left} seconds left`);
    }
    expect(view.route().name).not.toBe('Messages');
    await elapse(1000);
    expect(view.route().name).toBe('Messages');
    expect(view.store.getState()[key]).toMatchObject({ response: null, timer: 5 });
    // Runs the clock on past the closing, so that timers still pending finish inside the test.
    await elapse(2000);
  });

  // The waits add up to the same five seconds as an undisturbed count: 1000, then 1500 with the
  // dialog hidden, then 2500. Hiding must neither pause nor restart it.
  it('only hides the dialog on the backdrop: the count goes on and still goes back at 0', async () => {
    const { view } = await open();
    await elapse(1000);
    fireEvent.press(screen.getByTestId(`${dialog}.backdrop`));
    await elapse(1500);
    expect(screen.queryByTestId(`${dialog}.seconds`)).toBeNull();
    expect(view.route().name).not.toBe('Messages');
    await elapse(2500);
    expect(view.route().name).toBe('Messages');
    await elapse(2000);
  });

  // Leaves with 3 seconds to go, so it is the hook's clean-up on unmount, not the end of the
  // count, that resets the key.
  it('stops and forgets its result when its screen closes before 0, so no later visit finds it', async () => {
    const { view } = await open();
    await elapse(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await elapse(0);
    expect(view.route().name).toBe('Messages');
    expect(view.store.getState()[key]).toMatchObject({ response: null, timer: 5 });
    // Ticks already made are counted first; five more seconds must add none, which shows that the
    // timer itself stopped and not only that the key was reset.
    const decreases = view.types().filter((type) => type.endsWith('_TIMER_DECREASE')).length;
    await elapse(5000);
    expect(view.types().filter((type) => type.endsWith('_TIMER_DECREASE'))).toHaveLength(decreases);
  });
});

describe('the purchase popup', () => {
  // Returns `buy` as well, so a test can purchase again while the first popup is still counting.
  async function bought() {
    const backend = scriptedBackend();
    backend.script('services/userAddedCredits', {
      status: 200,
      message: '',
      data: { available_credits: '10' },
    });
    // Opened over a placeholder, so what it loads as it mounts arrives inside the test's steps.
    const view = await renderScreen('AuthScreen', { api: backend.api });
    await act(async () => navigate('AddMoreCredits'));
    await elapse(100);
    const buy = async (credits: number) => {
      fireEvent.press(screen.getByRole('button', { name: `${credits} credits, USD ${credits}` }));
      await elapse(100);
    };
    await buy(10);
    return { view, buy };
  }

  // Unlike the two dialogs above, this popup shows 0 for a second: six readings, 5 to 0, are each
  // followed by a one-second step, and only then must it be gone.
  it('shows 5 to 0 a second apart and closes on the tick after 0', async () => {
    await bought();
    const popup = within(screen.getByTestId('add_credits.popup'));
    popup.getByText('Your purchase has completed 👍');
    for (const left of [5, 4, 3, 2, 1, 0]) {
      expect(seconds('add_credits.popup')).toHaveTextContent(`${left} seconds left`);
      await elapse(1000);
    }
    await elapse(1100);
    expect(screen.queryByTestId('add_credits.popup.seconds')).toBeNull();
  });

  it('counts from 5 again for a second purchase, and "Done" closes it at once', async () => {
    const { buy } = await bought();
    // Three seconds into the first count leaves 2, so the 5 after the second purchase can only
    // come from a restart.
    await elapse(3000);
    expect(seconds('add_credits.popup')).toHaveTextContent('2 seconds left');
    await buy(25);
    expect(seconds('add_credits.popup')).toHaveTextContent('5 seconds left');
    screen.getByText(/^25 credits were added to your/);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Well short of the five seconds left, so the popup is gone because of "Done" and not because
    // its count ran out.
    await elapse(1100);
    expect(screen.queryByTestId('add_credits.popup.seconds')).toBeNull();
  });
});
