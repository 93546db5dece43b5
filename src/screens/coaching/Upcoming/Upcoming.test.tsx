// The upcoming rooms, their cards and the cancel, on fake timers from a fixed moment: the cancel's
// replies are put into the store as the worker would put them.
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import type { BookingRequestItem } from '@/api/records/bookings';
import { makeBookingItem, proposalReply } from '@/screens/coaching/BookingTab/bookingFixtures.testing';
import { ActionTypes as T, BookingProposalActions } from '@/store';
import { renderScreen, type ScreenView } from '@/test/renderScreen';

// 09:00 in Kolkata, where the bookings are.
const NOW = new Date('2027-03-10T03:30:00Z');

// The fake clock freezes Date as well as the timers, so "now" is 09:00 Kolkata time at the start
// of every test and the hours left come out the same on any machine.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// Puts the real clock back even after a failed test, so a frozen Date never reaches whatever runs
// next.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The user-event library waits on timers between the steps of a press. Under the fake clock those
 * waits would never end by themselves, so it is handed the means to move the clock.
 */
const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
/**
 * Moves the clock inside act, so the state updates the timers cause are drawn before the next
 * assertion reads the screen. The void drops the return value and keeps the callback synchronous.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * Puts the list straight into the store slice as an answered request (loading false), so cards can
 * be read without a reply from a backend.
 */
function open(list: readonly BookingRequestItem[]) {
  return renderScreen('BookingTab', {
    params: { screen: true },
    state: { UpcomingBookingReducer: { loading: false, response: list } },
  });
}

/**
 * Looks the card up afresh on each call, so an assertion after a state change reads the card as it
 * is now and not as it was first drawn.
 */
const card = (index: number) => within(screen.getByTestId(`upcoming.card.${index}`));
/**
 * Payloads of the proposals dispatched, in order. Comparing the whole array with a one-element
 * list proves both what was sent and that it was sent once.
 */
const cancels = (view: ScreenView) =>
  view.dispatched.filter((action) => action.type === T.BOOK_PROPOSAL_REQUEST).map((action) => action.payload);
const count = (view: ScreenView, type: string) => view.types().filter((seen) => seen === type).length;
const policy = () => screen.getByTestId('upcoming.cancel.text');

/**
 * An approved room unless told otherwise. The fields are spread last, so a case can override the
 * status too.
 */
const at = (bookingDate: string, fields: Partial<BookingRequestItem> = {}) =>
  makeBookingItem({ bookingDate, booking_status: '1', ...fields });

describe('an upcoming card', () => {
  it.each<[string, Partial<BookingRequestItem>, string, string, string, string]>([
    [
      'a room booked as learner',
      { booking_as: 'learner' },
      'You booked a live room as a learner.',
      'Coach',
      'Your Level',
      'Approved by the coach.',
    ],
    [
      'a room booked as coach',
      { booking_as: 'coach' },
      'You have a booked live room as a coach.',
      'Learner',
      'His Level',
      'Approved by the you.',
    ],
  ])('of %s', async (_case, fields, headline, other, level, status) => {
    await open([at('2027-03-12 10:00:00', { ...fields, levelName: 'Upper, intermediate, B2' })]);
    expect(card(0).getByText(headline)).toBeOnTheScreen();
    expect(card(0).getByText(other)).toBeOnTheScreen();
    expect(card(0).getByText(level)).toBeOnTheScreen();
    // Only the first comma goes.
    expect(card(0).getByText('Upper intermediate, B2')).toBeOnTheScreen();
    expect(card(0).getByText(status)).toBeOnTheScreen();
    expect(card(0).getByText(/GMT\+05:30/)).toBeOnTheScreen();
  });

  // The first row is exactly 48 hours after 09:00 on the 10th, hence 2 days. Twenty seconds ahead
  // still counts as coming, while a start equal to now already counts as begun.
  it.each([
    ['two days ahead', '2027-03-12 09:00:00', '2 days left to start.'],
    ['seconds ahead', '2027-03-10 09:00:20', "it's about to start."],
    ['just begun', '2027-03-10 09:00:00', 'Already started'],
    ['an hour ago', '2027-03-10 08:00:00', 'Already started'],
  ])('tells the time to start of a room %s, in its own zone', async (_case, bookingDate, text) => {
    // The booking's text has no offset. Read as UTC instead of the booking's zone, 09:00:20 would
    // lie five and a half hours ahead and give another text.
    await open([at(bookingDate)]);
    expect(card(0).getByTestId('upcoming.card.0.starts')).toHaveTextContent(text);
    // Cancel is offered in every one of these rows, also for a room that has already begun.
    expect(card(0).getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  });

  // Overrides the approved status that the helper sets. Both the Cancel button and the time to
  // start must go, since a card that kept either would still present the room as coming.
  it.each(['2', '3', '4', '5', '6'])('with status %s offers no Cancel', async (status) => {
    await open([at('2027-03-12 10:00:00', { booking_status: status })]);
    expect(card(0).queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(card(0).queryByTestId('upcoming.card.0.starts')).toBeNull();
  });

  it('opens the profile of the coach when the booking names no learner', async () => {
    // An empty learnerId is the condition under test: the link then has to fall back to the
    // coach's id, 110.
    const view = await open([at('2027-03-12 10:00:00', { learnerId: '', coachId: '110' })]);
    await user.press(card(0).getByRole('link', { name: 'View Profile' }));
    expect(view.route()).toEqual({ name: 'UserProfile', params: { user_id: '110' } });
  });
});

describe('Upcoming', () => {
  it('shows the list as stored, and says when there is none', async () => {
    await open([
      at('2027-03-12 10:00:00', { displayname: 'First' }),
      at('2027-03-13 10:00:00', { displayname: 'Second' }),
    ]);
    expect(card(0).getByText('First')).toBeOnTheScreen();
    expect(card(1).getByText('Second')).toBeOnTheScreen();
  });

  it('says "No upcoming request" for an empty list', async () => {
    await open([]);
    expect(screen.getByText('No upcoming request')).toBeOnTheScreen();
  });

  // The status is decisive before the role: with status 0 learner and coach get the same title and
  // text, and only with status 1 does the role choose between two policies.
  it.each<[string, Partial<BookingRequestItem>, string, RegExp]>([
    [
      'a pending request as learner',
      { booking_status: '0', booking_as: 'learner' },
      'Canceling Your Book A Live Room\nRequest Policy',
      /without any deduction/,
    ],
    [
      'a pending request as coach',
      { booking_status: '0', booking_as: 'coach' },
      'Canceling Your Book A Live Room\nRequest Policy',
      /without any deduction/,
    ],
    [
      'an approved room as coach',
      { booking_status: '1', booking_as: 'coach' },
      'Canceling Policy',
      /You can cancel any upcoming live room/,
    ],
    [
      'an approved room as learner',
      { booking_status: '1', booking_as: 'learner' },
      'Canceling Your Booked Live Room Policy',
      /^Cancel 24 hours in advance/,
    ],
  ])('asks before cancelling %s, with its policy', async (_case, fields, title, text) => {
    await open([at('2027-03-12 10:00:00', fields)]);
    await user.press(card(0).getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Are you sure about canceling? 🤔')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(policy()).toHaveTextContent(text);
  });

  // Hours are rounded down and never negative. From 09:00 to 15:30 the next day is 30.5 hours,
  // shown as 30; 10:30 is 1.5 hours away, shown as "1 hour" in the singular; 08:30 gives -0.5,
  // which floors to -1 and is raised to 0.
  it.each([
    [
      '30 hours ahead',
      '2027-03-11 15:30:00',
      'Right now 30 hours until your live room\nsession. You will get 100% refund.',
    ],
    [
      '8 hours ahead',
      '2027-03-10 17:10:00',
      'Right now 8 hours until your live room\nsession. You will get 50% refund.',
    ],
    [
      '1 hour ahead',
      '2027-03-10 10:30:00',
      'Right now 1 hour until your live room\nsession. You will get no refund.',
    ],
    [
      'already begun',
      '2027-03-10 08:30:00',
      'Right now 0 hours until your live room\nsession. You will get no refund.',
    ],
  ])(
    'states the hours and the refund of a room %s in the learner’s policy',
    async (_case, bookingDate, last) => {
      await open([at(bookingDate, { booking_as: 'learner' })]);
      await user.press(card(0).getByRole('button', { name: 'Cancel' }));
      // Takes the raw string from the element's children, because the line breaks are part of what
      // is compared.
      const text = String(policy().props.children);
      // The blank line before the last sentence belongs to the fixed rules, so this also shows
      // that cutting them at "Right now" kept it.
      expect(text.endsWith(`\n\n${last}`)).toBe(true);
      expect(
        text.startsWith('Cancel 24 hours in advance and get a\n100% refund.\n\nCancel until 6 hours'),
      ).toBe(true);
    },
  );

  it('cancels: the button waits, then the result counts down from 5 once a second, closes at 0, and the list comes again once', async () => {
    const view = await open([
      at('2027-03-12 10:00:00', { bookingId: '77', displayname: 'Arjun Mehta', booking_as: 'learner' }),
    ]);
    // Two presses are needed: the card's Cancel only opens the question, and the dialog's button
    // sends the proposal.
    await user.press(card(0).getByRole('button', { name: 'Cancel' }));
    await user.press(screen.getByRole('button', { name: 'Cancel The Room' }));
    expect(cancels(view)).toEqual([{ bookingId: '77', proposal: '3' }]);
    expect(screen.getByTestId('upcoming.cancel.act.spinner')).toBeOnTheScreen();
    // The list receives the same busy flag as the dialog, so no second cancel can be started from
    // a card while the first awaits its reply.
    expect(card(0).getByRole('button', { name: 'Cancel' })).toBeDisabled();

    // Opening the screen may already have asked for the list, so the refresh is measured as a
    // difference from this count.
    const lists = count(view, T.UPCOMING_BOOKING_REQUEST);
    // Stands in for the worker's answer. The screen accepts it because its own cancel is still
    // marked as sent; it then erases the proposal, closes the question, opens the result and
    // reloads the list, all within this act.
    act(
      () =>
        void view.store.dispatch(
          BookingProposalActions.onBookingProposalResponse(
            proposalReply('Your booking is cancelled successfully.'),
          ),
        ),
    );
    expect(count(view, T.UPCOMING_BOOKING_REQUEST)).toBe(lists + 1);
    expect(view.types()).toContain(T.BOOK_PROPOSAL_ERASE);
    expect(view.types()).not.toContain(T.GET_NOTIFICATION_COUNT_REQUEST);
    expect(screen.getByText('Request rejected by you. 😞')).toBeOnTheScreen();
    // The name comes from the booking held for the question, which stays in state after the
    // question closes. Clearing it there would leave this sentence without a name.
    expect(
      screen.getByText('1:1 Live Room with Arjun Mehta\nrequest removed from your\nUpcoming tab.'),
    ).toBeOnTheScreen();
    // A function, so that each assertion reads the count as drawn at that moment.
    const seconds = () => screen.getByTestId('upcoming.cancelled.seconds');
    expect(seconds()).toHaveTextContent('5 seconds left');
    tick(1000);
    expect(seconds()).toHaveTextContent('4 seconds left');
    // One second has passed, so four more use up the count from 5. The extra second after it gives
    // the dialog time to have closed before that is checked.
    tick(4000);
    tick(1000);
    expect(screen.queryByText('Request rejected by you. 😞')).toBeNull();
    expect(screen.queryByText('Are you sure about canceling? 🤔')).toBeNull();
    // Closing the result must not load again: the one reload belongs to the reply, not to the end
    // of the count.
    expect(count(view, T.UPCOMING_BOOKING_REQUEST)).toBe(lists + 1);
  });

  // Either outcome clears the sent mark but lacks a record with status 200, so the screen returns
  // before it touches the question or the list.
  it.each([
    ['a refusal', { status: 401, message: 'Not allowed', data: null }],
    ['a transport failure', { message: 'offline' }],
  ])('keeps the question open after %s, its button ready again', async (_case, failure) => {
    const view = await open([at('2027-03-12 10:00:00')]);
    await user.press(card(0).getByRole('button', { name: 'Cancel' }));
    await user.press(screen.getByRole('button', { name: 'Cancel The Room' }));
    act(() => void view.store.dispatch(BookingProposalActions.bookingProposalFailed(failure)));
    expect(screen.getByText('Are you sure about canceling? 🤔')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel The Room' })).toBeEnabled();
    tick(6000);
    expect(screen.queryByText('Request rejected by you. 😞')).toBeNull();
  });

  // No cancel is sent here, so the sent mark is null and the reply is ignored, although it arrives
  // in the same store slice as a cancel's reply would.
  it('opens the result only for its own cancel, never for another answer’s reply', async () => {
    const view = await open([at('2027-03-12 10:00:00')]);
    act(
      () =>
        void view.store.dispatch(
          BookingProposalActions.onBookingProposalResponse(
            proposalReply('Your request is accepted successfully.'),
          ),
        ),
    );
    expect(screen.queryByText('Request rejected by you. 😞')).toBeNull();
  });
});
