// The answers to bookings all the way to the local backend and back: what the coach and the learner
// send, what the backend then holds, and what the lists show after.
import { BookingStatus } from '@devserver/seed/bookings';
import { ledgerOf } from '@devserver/seed/credits';
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { settleModals } from '@/screens/coaching/BookingTab/bookingFixtures.testing';
import { addRoom, sentTo } from '@/test/bookingBackend';
import { localBackendPerTest } from '@/test/localBackend';
import { renderScreen, signedInDevice } from '@/test/renderScreen';

const backend = localBackendPerTest();
const user = userEvent.setup();

/**
 * The role picks one of the seeded accounts from the same backend state that serves the requests,
 * so the signed-in user owns the bookings under test. Only the learner's test passes `screen:
 * true`, which opens straight on the upcoming rooms.
 */
function open(role: 'coach' | 'learner', params?: { screen?: boolean }) {
  return renderScreen('BookingTab', {
    params,
    apiUrl: backend().apiUrl,
    platform: signedInDevice(seededAccount(backend().state, role)),
  });
}

/**
 * Gives back the backend's own record, not a copy, so a test can read its status after an answer
 * or change it by hand. It matches pending bookings only, so it has to be called before the
 * answer: the same call afterwards would pass over the booking just answered.
 */
const bookingNamed = (learnerId: string) =>
  backend().state.bookings.bookings.find(
    (booking) => booking.learner_id === learnerId && booking.status === BookingStatus.pending,
  );

describe('answering bookings against the local backend', () => {
  it('the coach accepts a request: the backend approves it, and it moves from the requests to the rooms', async () => {
    const view = await open('coach');
    const request = bookingNamed('206');
    const card = within(await screen.findByTestId('incoming.card.0'));
    expect(card.getByText('Ravi Kumar requests to book a live room as a learner.')).toBeOnTheScreen();
    await user.press(card.getByRole('button', { name: 'Accept Now' }));

    expect(await screen.findByText('Room accepted by you. 🎉')).toBeOnTheScreen();
    expect(sentTo(backend(), 'users/bookingProposal')).toEqual([
      { bookingId: request?.booking_id, proposal: '1' },
    ]);
    expect(request?.status).toBe(BookingStatus.approved);
    expect(view.platform.toasts.shown.map((toast) => toast.message)).toContain(
      'Your request is accepted successfully.',
    );
    // The card leaves once the screen has caught up with the answer, so the check is retried.
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    await waitFor(() => expect(screen.queryByText(/^Ravi Kumar requests/)).toBeNull());

    await user.press(screen.getByRole('tab', { name: 'Upcoming' }));
    await waitFor(() => expect(screen.getAllByText('Ravi Kumar').length).toBeGreaterThan(0));
    await settleModals();
  });

  it('the coach rejects a request that was answered meanwhile: no result, and the question stays', async () => {
    const view = await open('coach');
    const card = within(await screen.findByTestId('incoming.card.1'));
    const request = bookingNamed('101');
    // Changed behind the screen's back once the card is shown: the card still offers Reject, but
    // the booking is no longer pending when the answer reaches the backend.
    if (request) request.status = BookingStatus.cancelled;
    await user.press(card.getByRole('button', { name: 'Reject' }));
    await user.press(screen.getByRole('button', { name: 'Reject The Room' }));
    // The failure is waited for first because the checks below would prove little before it: until
    // a reply comes, the question is still up and no result is shown anyway.
    await waitFor(() => expect(view.store.getState().replies.BookingProposalReducer?.failed).toBe(true));
    expect(screen.getByRole('button', { name: 'Reject The Room' })).toBeEnabled();
    expect(screen.getByText('Are you sure about rejecting it? 🤔')).toBeOnTheScreen();
    expect(screen.queryByText('Request rejected by you. 😞')).toBeNull();
    await settleModals();
  });

  it('the learner cancels an approved room two days ahead and gets all its credits back', async () => {
    const start = Date.now() + 50 * 3_600_000;
    // Put into the state before the screen opens, so the first load already lists it. The 12
    // credits held here are what the refund is measured by.
    const room = addRoom(backend(), {
      status: BookingStatus.approved,
      start,
      end: start + 30 * 60_000,
      held: 12,
      coach_id: '103',
    });
    const wallet = ledgerOf(backend().state.money, '101');
    // The wallet object is read again after the cancelling, so the number has to be taken out now;
    // comparing the object with itself would show no change.
    const before = wallet.credits;
    await open('learner', { screen: true });
    const cards = await screen.findAllByTestId(/^upcoming\.card\.\d+$/);
    // Found by the coach's name, not by position, because the list may hold other rooms and their
    // order is not what is tested.
    const card = cards.find((entry) => within(entry).queryByText('Sofia Garcia'));
    if (!card) throw new Error('the room is not listed');
    await user.press(within(card).getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Canceling Your Booked Live Room Policy')).toBeOnTheScreen();
    // The clock runs on after `start` was taken, so slightly less than 50 hours remain when the
    // text is made, and it may read 49 or 50.
    expect(screen.getByTestId('upcoming.cancel.text')).toHaveTextContent(
      /Right now (49|50) hours until your live room session\. You will get 100% refund\.$/,
    );
    await user.press(screen.getByRole('button', { name: 'Cancel The Room' }));
    expect(await screen.findByText('Request rejected by you. 😞')).toBeOnTheScreen();
    expect([room.status, wallet.credits]).toEqual([BookingStatus.cancelled, before + 12]);
    await waitFor(() => expect(screen.queryByText('Sofia Garcia')).toBeNull());
    await settleModals();
  });
});
