// A live room's call as the two parties' apps go through it: the room booked now, the call linked
// to it, the coach's answer, the booking behind the call and its refresh, the extension, the end.
import { describe, expect, it } from '@jest/globals';

import { BookingStatus } from '../seed/bookings';
import { ledgerOf } from '../seed/credits';
import { findRoom } from '../seed/reviews';
import { type Client, fieldOf, withDevServer } from './testClient';

/**
 * The tests go through `dev.server()` whenever they need the state, instead of keeping a reference
 * to it.
 */
const dev = withDevServer();

/** The learner books a 30-minute room now with the seeded coach and calls; the call is linked to it. */
async function callBooked(learner: Client): Promise<{ booking_id: string }> {
  const booked = await learner.post('users/bookingRoom', {
    coach_id: '102',
    coaching_language_id: '1',
    booking_type: '1',
    selected_date: '2027-01-01',
    session_duration: '30',
    coaching_skill_id: '1',
  });
  // Checked here so that a refused booking fails at this line; otherwise `String` would turn the
  // missing id into 'undefined' and a later request would fail with a misleading reason.
  expect(booked).toMatchObject({ status: 200 });
  const room = { booking_id: String(fieldOf(booked.data, 'booking_id')) };
  await learner.post('users/updateSessionIdByBooking', {
    booking_id: room.booking_id,
    cc_session_id: 'call-1',
  });
  return room;
}

/**
 * These are functions so that the ledger is read again at each call; a constant would compare the
 * balance with itself. User 101 is the learner who pays and 102 the coach who earns.
 */
const wallet = () => ledgerOf(dev.server().state.money, '101').credits;
const earned = () => ledgerOf(dev.server().state.money, '102').earned;

describe('the call of a room booked now', () => {
  it('shows the coach the learner behind it, and the extended end on the refresh', async () => {
    const [learner, coach] = [dev.learner(), dev.coach()];
    const room = await callBooked(learner);
    // The coach is the one asking, so `userDetails` has to describe the learner.
    const details = await coach.post('users/bookingRoomDetailsBySessionId', { cc_session_id: 'call-1' });
    expect(details).toMatchObject({
      status: 200,
      data: {
        booking_id: room.booking_id,
        learner_id: '101',
        booking_type: '1',
        duration: 30,
        total_amount: '12.00',
        userDetails: { userId: '101', displayname: 'Lena Park' },
      },
    });
    await coach.post('users/bookingProposal', { bookingId: room.booking_id, proposal: '1' });

    const extended = await learner.post('users/extendBooking', { booking_id: room.booking_id });
    expect(extended).toMatchObject({ status: 200, data: { end_date_time: expect.any(String) } });
    const refreshed = await coach.post('users/bookingRoomDetailsBySessionId', { cc_session_id: 'call-1' });
    // The extension adds 30 minutes and the price once more: 30 + 30 = 60 and 12 + 12 = 24.
    expect(refreshed.data).toMatchObject({ duration: 60, total_amount: '24.00' });
  });

  it('is completed once, whichever side ends it, and its extended credits move once', async () => {
    const [learner, coach] = [dev.learner(), dev.coach()];
    const room = await callBooked(learner);
    await coach.post('users/bookingProposal', { bookingId: room.booking_id, proposal: '1' });
    await learner.post('users/extendBooking', { booking_id: room.booking_id });
    // Read after the extension, so the difference measured below is what the completion moves. The
    // full 24 has to leave then, which also shows that neither the booking nor the extension had
    // charged before.
    const [before, beforeEarned] = [wallet(), earned()];

    // Both sides send their end without waiting for the other. Equal replies together with a
    // single movement of 24 show that the second request repeats the result and does not settle
    // again.
    const ends = await Promise.all([
      learner.post('users/bookingCompleted', { booking_id: room.booking_id }),
      coach.post('users/bookingCompleted', { booking_id: room.booking_id }),
    ]);
    const completed = {
      booking_id: room.booking_id,
      booking_status: String(BookingStatus.completed),
      settled: '1',
      settled_credits: '24.00',
    };
    expect(ends.map((end) => end.data)).toEqual([completed, completed]);
    expect([wallet(), earned()]).toEqual([before - 24, beforeEarned + 24]);
    // The finished room keeps its credit as '24', without the decimals of the `settled_credits`
    // reply.
    expect(findRoom(dev.server().state, room.booking_id)).toMatchObject({
      booking_status: '5',
      credit: '24',
    });
  });

  // The empty `bookingId` in the rows is a placeholder, as the id exists once the test has booked.
  // The coach sends the rejection, whereas the learner's side reports the unanswered call.
  it.each<[string, Record<string, string>, number, 'coach' | 'learner']>([
    ['rejected by the coach', { bookingId: '', proposal: '2' }, BookingStatus.rejected, 'coach'],
    [
      'not answered',
      { bookingId: '', proposal: '2', user_not_answered: '1' },
      BookingStatus.missed,
      'learner',
    ],
  ] as const)(
    'costs nothing when %s, and nothing completes it afterwards',
    async (_title, answer, status, who) => {
      const [learner, coach] = [dev.learner(), dev.coach()];
      const room = await callBooked(learner);
      const before = wallet();
      // `bookingId` stands after the spread on purpose: the other way round, the row's empty text
      // would replace the real id.
      await (who === 'coach' ? coach : learner).post('users/bookingProposal', {
        ...answer,
        bookingId: room.booking_id,
      });
      // A late completion must leave the status as it is and report the booking as settled with
      // nothing paid.
      const late = await learner.post('users/bookingCompleted', { booking_id: room.booking_id });
      expect(late.data).toEqual({
        booking_id: room.booking_id,
        booking_status: String(status),
        settled: '1',
        settled_credits: '0.00',
      });
      expect(wallet()).toBe(before);
      // A room that did not take place must not be found among the finished ones, where it could
      // be rated.
      expect(findRoom(dev.server().state, room.booking_id)).toBeUndefined();
    },
  );
});
