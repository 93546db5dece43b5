/*
 * Checks the countdown of the sent-request confirmation on the AddNewContacts screen without a
 * server. Successes are dispatched straight into the store, and fake timers move the seconds on by
 * hand. The cases build on `confirmed`, which leaves the dialog just opened at 5.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, screen, userEvent } from '@testing-library/react-native';

import { AddContactActions } from '@/store';
import { renderScreen } from '@/test/renderScreen';

// Fake timers: nothing leaves the test, and the successes are put as their replies would.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * User events wait on timers between steps; without this option those waits would never end under
 * the fake clock.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Looked up afresh on every call, since a second success remounts the dialog and replaces the
 * node.
 */
const seconds = () => screen.getByTestId('add_contacts.confirmation.seconds');
const added = () => AddContactActions.onAddContactResponse({ cr_id: '9' });

async function confirmed() {
  const view = await renderScreen('AddNewContacts');
  // The contact button asks phone auth for a token as it mounts.
  await act(async () => undefined);
  act(() => void view.store.dispatch(added()));
  return view;
}

describe('the sent-request confirmation', () => {
  it('counts from 5 and closes itself at 0, the result cleared', async () => {
    const view = await confirmed();
    expect(seconds()).toHaveTextContent('5 seconds left');
    expect(view.store.getState().AddContactReducer).not.toHaveProperty('response', { cr_id: '9' });
    tick(1000);
    expect(seconds()).toHaveTextContent('4 seconds left');
    tick(4000);
    tick(1000);
    expect(screen.queryByText('Your request contact sent 👍')).toBeNull();
  });

  it('counts from 5 again for a second success while it is open', async () => {
    const view = await confirmed();
    // Three seconds bring 5 down to 2. The second success then raises the screen's `run`, which is
    // the dialog's key, so the new instance starts from 5.
    tick(3000);
    expect(seconds()).toHaveTextContent('2 seconds left');
    act(() => void view.store.dispatch(added()));
    expect(seconds()).toHaveTextContent('5 seconds left');
  });

  it('closes on "Done"', async () => {
    await confirmed();
    await user.press(screen.getByRole('button', { name: 'Done' }));
    tick(1000);
    expect(screen.queryByText('Your request contact sent 👍')).toBeNull();
  });
});
