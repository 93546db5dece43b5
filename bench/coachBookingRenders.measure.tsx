// Run by coachBooking.bench.ts under Jest (the screens need React Native's test renderer): how often
// the incoming request cards render while an answer's result dialog counts down, ten ticks in all
// over two accepted requests. The count lives in the dialog alone, so the answer should be none.
// Writes the number to the file named by ZAVI_BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeBookingItem, proposalReply } from '@/screens/coaching/BookingTab/bookingFixtures.testing';
import { BookingProposalActions } from '@/store';
import { renderScreen } from '@/test/renderScreen';

// Every card drawn is counted; the cards are otherwise the app's own.
const mockCards = { renders: 0 };
jest.mock('@/screens/coaching/BookingTab/BookingRequestCard', () => {
  const actual = jest.requireActual('@/screens/coaching/BookingTab/BookingRequestCard');
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    BookingRequestCard: memo((props: object) => {
      mockCards.renders += 1;
      return createElement(actual.BookingRequestCardView, props);
    }),
  };
});

const REQUESTS = 20;
const TICKS_PER_DIALOG = 5;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = () => act(() => void jest.advanceTimersByTime(1000));

it('counts the request cards’ renders during ten ticks of the result dialogs', async () => {
  const list = Array.from({ length: REQUESTS }, (_, index) =>
    makeBookingItem({ bookingId: String(100 + index), displayname: `Learner ${index}` }),
  );
  const view = await renderScreen('BookingTab', {
    state: { IncomingBookingReducer: { loading: false, response: list } },
  });
  let renders = 0;
  for (const index of [0, 1]) {
    fireEvent.press(
      within(screen.getByTestId(`incoming.card.${index}`)).getByRole('button', { name: 'Accept Now' }),
    );
    act(
      () =>
        void view.store.dispatch(BookingProposalActions.onBookingProposalResponse(proposalReply('Accepted'))),
    );
    expect(screen.getByTestId('incoming.accepted.seconds')).toHaveTextContent('5 seconds left');
    const before = mockCards.renders;
    for (let step = 0; step < TICKS_PER_DIALOG; step += 1) tick();
    renders += mockCards.renders - before;
    // The dialog slides out before the next answer.
    tick();
  }
  const out = process.env.ZAVI_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ renders, cards: mockCards.renders > 0 }));
});
