// The incoming requests, their answers and the result dialogs' count, on fake timers: the answers'
// replies are put into the store as the worker would put them.
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import type { BookingRequestItem } from '@/api/records/bookings';
import { makeBookingItem, proposalReply } from '@/screens/coaching/BookingTab/bookingFixtures.testing';
import { ActionTypes as T, BookingProposalActions, type RootState } from '@/store';
import { renderScreen, type ScreenView } from '@/test/renderScreen';

// The dialog's count and the pause after Done both run on timers, so each test moves the clock
// itself instead of waiting real seconds.
beforeEach(() => {
  jest.useFakeTimers();
});
// Real timers come back after each test, so a faked clock does not outlive the test that set it.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * User events wait between their own steps. The fake clock stands still unless told to move, so
 * they are handed its advance function to get through those waits.
 */
const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
/**
 * Wrapped in act so the state changes and effects of the passed time are finished before the next
 * expectation. The void keeps the callback from returning a value, so act stays synchronous.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * Stored in the order Lena, Ravi, Omar and shown reversed, so card 0 is Omar (13), card 1 is Ravi
 * (12) and card 2 is Lena (11). The card numbers in the tests below rest on this.
 */
const lena = makeBookingItem({ bookingId: '11', displayname: 'Lena Park' });
const ravi = makeBookingItem({ bookingId: '12', displayname: 'Ravi Kumar', learnerId: '206' });
const omar = makeBookingItem({ bookingId: '13', displayname: 'Omar Haddad', learnerId: '207' });

/**
 * Renders the whole BookingTab rather than Incoming alone, because some tests leave the tab and
 * come back. The list is seeded as already loaded.
 */
function open(list: readonly BookingRequestItem[] = [lena, ravi, omar], state: Partial<RootState> = {}) {
  return renderScreen('BookingTab', {
    state: { IncomingBookingReducer: { loading: false, response: list }, ...state },
  });
}

const card = (index: number) => within(screen.getByTestId(`incoming.card.${index}`));
/**
 * Reads the raw children, so each card's sentence has to be one string for the order check to
 * match.
 */
const names = () =>
  screen.getAllByText(/ requests to book a live room as a learner\.$/).map((text) => text.props.children);
const answers = (view: ScreenView) =>
  view.dispatched.filter((action) => action.type === T.BOOK_PROPOSAL_REQUEST).map((action) => action.payload);
/**
 * Dispatching the reply is what makes Incoming's onReply run. Only the message differs from test
 * to test, and Incoming decides by the reply's status and the answer it sent, not by that message.
 */
const reply = (view: ScreenView, message: string) =>
  act(
    () => void view.store.dispatch(BookingProposalActions.onBookingProposalResponse(proposalReply(message))),
  );
/**
 * Counts from the first render on. Tests therefore note the figure before a step and check the
 * difference, so requests made earlier do not matter.
 */
const count = (view: ScreenView, type: string) => view.types().filter((seen) => seen === type).length;
const seconds = (testID: string) => screen.getByTestId(`${testID}.seconds`);

describe('Incoming', () => {
  // Incoming reverses a copy of the stored list. Were the store's own array turned in place,
  // drawing the tab again could turn it back and put Lena first.
  it('shows the stored requests last first, and keeps that order across tab switches', async () => {
    await open();
    expect(names()).toEqual([
      'Omar Haddad requests to book a live room as a learner.',
      'Ravi Kumar requests to book a live room as a learner.',
      'Lena Park requests to book a live room as a learner.',
    ]);
    await user.press(screen.getByRole('tab', { name: 'Upcoming' }));
    await user.press(screen.getByRole('tab', { name: 'Incoming' }));
    expect(names()[0]).toMatch(/^Omar Haddad/);
  });

  it('says "No incoming request" for an empty list', async () => {
    await open([]);
    expect(screen.getByText('No incoming request')).toBeOnTheScreen();
  });

  it('accepts at once: the buttons wait for the reply, then the accept dialog counts down once a second and both lists come again', async () => {
    const view = await open();
    await user.press(card(2).getByRole('button', { name: 'Accept Now' }));
    expect(answers(view)).toEqual([{ bookingId: '11', proposal: '1' }]);
    // Omar's buttons are off although Lena's request is the one being answered: one busy flag goes
    // to the whole list, so a second answer cannot start meanwhile.
    expect(card(0).getByRole('button', { name: 'Accept Now' })).toBeDisabled();
    expect(card(0).getByRole('button', { name: 'Reject' })).toBeDisabled();

    // Noted after the press and before the reply. The accept's reply asks for the list once (+1)
    // and the end of the count asks again (+2).
    const listsBefore = count(view, T.INCOMING_BOOKING_REQUEST);
    reply(view, 'Your request is accepted successfully.');
    expect(screen.getByText('Room accepted by you. 🎉')).toBeOnTheScreen();
    expect(screen.getByText('1:1 Live Room with Lena Park\nadded in your Upcoming tab.')).toBeOnTheScreen();
    expect(seconds('incoming.accepted')).toHaveTextContent('5 seconds left');
    expect(view.types()).toEqual(
      expect.arrayContaining([
        T.GET_NOTIFICATION_COUNT_REQUEST,
        T.GET_NOTIFICATION_LIST_REQUEST,
        T.UPCOMING_BOOKING_REQUEST,
      ]),
    );
    expect(count(view, T.INCOMING_BOOKING_REQUEST)).toBe(listsBefore + 1);
    expect(card(0).getByRole('button', { name: 'Accept Now' })).toBeEnabled();

    // The count stands at 5 on the reply, 4 after one second and 1 after four. The fifth second
    // ends it and runs the reset.
    tick(1000);
    expect(seconds('incoming.accepted')).toHaveTextContent('4 seconds left');
    tick(3000);
    expect(seconds('incoming.accepted')).toHaveTextContent('1 seconds left');
    tick(1000);
    expect(count(view, T.INCOMING_BOOKING_REQUEST)).toBe(listsBefore + 2);
    // The reset erases the proposal state, so the count is back at 5 and the old reply is gone
    // before another answer is sent.
    expect(view.store.getState().BookingProposalReducer).toMatchObject({ timer: 5, response: null });
    // It slides out for a second.
    tick(1000);
    expect(screen.queryByText('Room accepted by you. 🎉')).toBeNull();
    // Another five seconds is a full count. A count still running would end here and ask a third
    // time.
    tick(5000);
    expect(count(view, T.INCOMING_BOOKING_REQUEST)).toBe(listsBefore + 2);
  });

  // The first Reject only opens the question, and the answer goes out from the dialog's own
  // button. The reply's wording matches no accept or decline sentence on purpose of the check: the
  // dialog follows the remembered answer.
  it('rejects after the policy, and shows the reject result for a reject whatever the reply’s words', async () => {
    const view = await open();
    await user.press(card(0).getByRole('button', { name: 'Reject' }));
    expect(screen.getByText('Are you sure about rejecting it? 🤔')).toBeOnTheScreen();
    expect(screen.getByText('Policy Of The Rejecting Live Room\nRequests')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Reject The Room' }));
    expect(answers(view)).toEqual([{ bookingId: '13', proposal: '2' }]);
    expect(screen.getByTestId('incoming.reject.act.spinner')).toBeOnTheScreen();

    reply(view, 'Booking declined');
    expect(screen.getByText('Request rejected by you. 😞')).toBeOnTheScreen();
    expect(
      screen.getByText('1:1 Live Room with Omar Haddad\nrequest removed from your\nIncoming tab.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Room accepted by you. 🎉')).toBeNull();
    expect(seconds('incoming.rejected')).toHaveTextContent('5 seconds left');
  });

  it('closes on Done at once, and half a second later asks for both lists once', async () => {
    const view = await open();
    await user.press(card(1).getByRole('button', { name: 'Reject' }));
    await user.press(screen.getByRole('button', { name: 'Reject The Room' }));
    reply(view, 'Your request is declined successfully.');
    // One second in, the count is at 4 when Done is pressed, so the count and the Done delay are
    // both pending. A reject's reply does not ask for the upcoming list, which leaves the figure
    // below steady.
    tick(1000);
    const upcoming = count(view, T.UPCOMING_BOOKING_REQUEST);
    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(count(view, T.UPCOMING_BOOKING_REQUEST)).toBe(upcoming);
    tick(500);
    expect(count(view, T.UPCOMING_BOOKING_REQUEST)).toBe(upcoming + 1);
    tick(500);
    expect(screen.queryByText('Request rejected by you. 😞')).toBeNull();
    // The reset stops the count and marks the result as over, so whichever of Done and the count's
    // end comes second finds nothing to do.
    expect(count(view, T.BOOK_PROPOSAL_TIMER_STOP)).toBe(1);
    // The count's end after Done resets nothing more.
    tick(6000);
    expect(count(view, T.UPCOMING_BOOKING_REQUEST)).toBe(upcoming + 1);
  });

  // The backdrop only hides the dialog and starts no Done delay. The reset therefore comes from
  // the count alone, after 1 + 4 = 5 seconds.
  it('closed by its backdrop, the count goes on and still ends in the reset', async () => {
    const view = await open();
    await user.press(card(0).getByRole('button', { name: 'Accept Now' }));
    reply(view, 'Your request is accepted successfully.');
    await user.press(screen.getByTestId('incoming.accepted.backdrop'));
    const upcoming = count(view, T.UPCOMING_BOOKING_REQUEST);
    tick(1000);
    expect(screen.queryByText('Room accepted by you. 🎉')).toBeNull();
    expect(count(view, T.UPCOMING_BOOKING_REQUEST)).toBe(upcoming);
    tick(4000);
    expect(count(view, T.UPCOMING_BOOKING_REQUEST)).toBe(upcoming + 1);
  });

  it('names the learner of each accepted request, one after the other', async () => {
    const view = await open();
    await user.press(card(2).getByRole('button', { name: 'Accept Now' }));
    reply(view, 'Your request is accepted successfully.');
    expect(screen.getByText(/1:1 Live Room with Lena Park/)).toBeOnTheScreen();
    // Runs the first count to its end. Its reset turns counting off, so Ravi's result starts a new
    // count at 5.
    tick(5000);
    await user.press(card(1).getByRole('button', { name: 'Accept Now' }));
    reply(view, 'Your request is accepted successfully.');
    expect(screen.getByText(/1:1 Live Room with Ravi Kumar/)).toBeOnTheScreen();
    expect(seconds('incoming.accepted')).toHaveTextContent('5 seconds left');
  });

  // The failure has to clear the remembered answer. The later reply is a success, but with no
  // answer waiting onReply returns before it opens a dialog or refreshes the notifications.
  it('opens no dialog for a failed answer, and forgets it: a later reply it did not ask for opens none', async () => {
    const view = await open();
    await user.press(card(0).getByRole('button', { name: 'Accept Now' }));
    act(() => void view.store.dispatch(BookingProposalActions.bookingProposalFailed({ message: 'offline' })));
    expect(card(0).getByRole('button', { name: 'Accept Now' })).toBeEnabled();
    reply(view, 'Your request is accepted successfully.');
    expect(screen.queryByText('Room accepted by you. 🎉')).toBeNull();
    expect(view.types()).not.toContain(T.GET_NOTIFICATION_COUNT_REQUEST);
  });

  // A reply that is not a success returns before the shown dialog is changed, so the question
  // stays up and the coach can try again.
  it('keeps the reject question open after a refusal, its button ready again', async () => {
    const view = await open();
    await user.press(card(0).getByRole('button', { name: 'Reject' }));
    await user.press(screen.getByRole('button', { name: 'Reject The Room' }));
    act(
      () =>
        void view.store.dispatch(
          BookingProposalActions.bookingProposalFailed({ status: 401, message: 'Not yours', data: null }),
        ),
    );
    expect(screen.getByText('Are you sure about rejecting it? 🤔')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reject The Room' })).toBeEnabled();
  });

  // Two seconds bring the count to 3. Leaving the tab unmounts Incoming, whose cleanup erases the
  // proposal state: the steps stay at two and the count reads 5 again, not 3.
  it('counts one step a second, and stops when the tab closes, leaving the count at 5 for the next answer', async () => {
    const view = await open();
    await user.press(card(0).getByRole('button', { name: 'Accept Now' }));
    reply(view, 'Your request is accepted successfully.');
    tick(2000);
    expect(count(view, T.BOOK_PROPOSAL_TIMER_DECREASE)).toBe(2);
    await user.press(screen.getByRole('tab', { name: 'Settings' }));
    tick(5000);
    expect(count(view, T.BOOK_PROPOSAL_TIMER_DECREASE)).toBe(2);
    expect(view.store.getState().BookingProposalReducer.timer).toBe(5);
  });
});
