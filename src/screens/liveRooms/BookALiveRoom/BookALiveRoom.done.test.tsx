// The done dialog and its countdown, on fake timers, with the booking's reply put into the store.
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, screen, userEvent } from '@testing-library/react-native';

import { ActionTypes as T, BookACoachActions } from '@/store';
import { renderScreen } from '@/test/renderScreen';

// The fake clock has to be in place before the screen renders, so that the countdown is scheduled
// on it and moves only when a test advances it.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Status 200 is what makes the screen open the dialog. No request is sent in these tests, so this
 * object is the whole reply.
 */
const booked = {
  status: 200,
  message: 'Booked',
  data: { booking_id: '9', start_date_time: '', end_date_time: '' },
};

async function openBooked() {
  const view = await renderScreen('BookALiveRoom', {
    params: { coach_id: '108', skill_id: '7', skill: 'Piano' },
    below: [{ name: 'MyTabs' }],
  });
  // The reply goes in after the screen has mounted, because one already in the store at that time
  // opens nothing, as the last test here shows.
  act(() => void view.store.dispatch(BookACoachActions.onBookACoachResponse(booked)));
  return view;
}

const seconds = () => screen.getByTestId('booking_done.seconds');
/**
 * The library waits between the steps of a press. On fake timers that wait would never end, so it
 * is given the means to advance the clock.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('the done dialog', () => {
  it('counts down from 5 and then leaves for the screen below, the booking cleared', async () => {
    const view = await openBooked();
    expect(screen.getByText(/Your booking has done/)).toBeOnTheScreen();
    expect(screen.getByText('All done.')).toBeOnTheScreen();
    expect(seconds()).toHaveTextContent('5 seconds left');
    tick(1000);
    expect(seconds()).toHaveTextContent('4 seconds left');
    // With the first 1000 ms this makes 4 of the 5 seconds, so the screen must still be there. The
    // next second ends the count.
    tick(3000);
    expect(view.route().name).toBe('BookALiveRoom');
    tick(1000);
    expect(view.route().name).toBe('GoLiveTab');
    expect(view.types()).toEqual(
      expect.arrayContaining([T.BOOKING_TIMER_STOP, T.BOOK_A_COACH_CLEAR, T.COACH_DETAILS_CLEAR]),
    );
    expect(view.store.getState().BookACoachReducer).toMatchObject({ timer: 5, isBookinSuccess: false });
  });

  it('keeps the screen beneath it out of reach, and closed by its backdrop, still leaves when the count runs out', async () => {
    const view = await openBooked();
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    // The backdrop hides the dialog without stopping the count: 2 seconds later the screen is
    // still there, and after 3 more it leaves.
    await user.press(screen.getByTestId('booking_done.backdrop'));
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    tick(2000);
    expect(view.route().name).toBe('BookALiveRoom');
    tick(3000);
    expect(view.route().name).toBe('GoLiveTab');
  });

  it('leaves at once on "Done"', async () => {
    const view = await openBooked();
    await user.press(screen.getByRole('button', { name: 'Done' }));
    // No second passes here, so the leaving comes from the button and not from the count.
    tick(0);
    expect(view.route().name).toBe('GoLiveTab');
    expect(view.types()).toEqual(
      expect.arrayContaining([T.BOOKING_TIMER_STOP, T.BOOKING_DETAILS_ERASE, T.BOOK_A_COACH_CLEAR]),
    );
  });

  it('opens once per booking reply, not for a reply the store held before', async () => {
    const view = await renderScreen('BookALiveRoom', {
      params: { coach_id: '108' },
      state: { BookACoachReducer: { loading: false, isBookinSuccess: true, response: booked, timer: 5 } },
    });
    expect(screen.queryByText(/Your booking has done/)).toBeNull();
    // Six seconds are longer than the whole count of 5, so a countdown started by the old reply
    // would already have left the screen.
    tick(6000);
    expect(view.route().name).toBe('BookALiveRoom');
  });
});
