// The end of a live room: completed once, by one of its parties or, for a room whose call was
// answered and that neither completed, at its booked end. Its credits move once; a room whose call
// never connected costs nothing, and a booking that never became a room gives back what it held
// (a learner's late cancel keeps a share). Every booking record says what its end settled.
import { bookedForLater, BookingStatus, type DevBooking, isActive, minutesOf } from './seed/bookings';
import { chargeCredits, money, refundCredits, settleRoom } from './seed/credits';
import { type LiveRoom, recordLiveRoom } from './seed/reviews';
import type { DevState } from './state';

function pastRoom(booking: DevBooking, status: number): LiveRoom {
  return {
    booking_id: booking.booking_id,
    learner_id: booking.learner_id,
    coach_id: booking.coach_id,
    skill_id: booking.skill_id,
    language_id: booking.language_id,
    start: booking.start,
    session_time: minutesOf(booking),
    credit: status === BookingStatus.completed ? String(booking.total) : '0',
    pcc_id: '',
    booking_status: String(status),
    learner_feedback_flag: '0',
    learner_rating: '0.0',
    learner_description: null,
    reviewed_at: null,
    coach_feedback_flag: '0',
    coach_description: null,
    replied_at: null,
  };
}

/**
 * Settles a booking that ends without a room, once: of what it held, all goes back to the
 * learner's wallet but `keptPercent` of its price, which the learner pays (taken from the wallet
 * where it held less). Gives the credits refunded.
 */
export function releaseBooking(
  state: DevState,
  booking: DevBooking,
  keptPercent: number,
  now: number,
): number {
  if (booking.settled) return 0;
  booking.settled = true;
  const kept = (booking.total * keptPercent) / 100;
  const held = booking.held ?? 0;
  booking.held = 0;
  booking.paid = kept;
  if (held > kept) {
    refundCredits(state.money, booking, held - kept, now);
    return held - kept;
  }
  // Nothing goes to the coach: what a late cancel keeps is no room's pay.
  if (kept > held)
    booking.paid = held + chargeCredits(state.money, booking, kept - held, now, 'Late cancellation');
  return 0;
}

/**
 * Ends an open room: an accepted one is completed and its credits move (once), a room the coach
 * never accepted ends cancelled and gives back what it held. Either way it joins the past rooms.
 * False for a room already over.
 */
export function finishRoom(state: DevState, booking: DevBooking, now: number): boolean {
  if (booking.status === BookingStatus.approved) booking.status = BookingStatus.completed;
  else if (booking.status === BookingStatus.pending) booking.status = BookingStatus.cancelled;
  else return false;
  if (booking.status === BookingStatus.completed && !booking.settled) {
    booking.settled = true;
    booking.paid = settleRoom(state.money, booking, now);
    booking.held = 0;
  } else {
    releaseBooking(state, booking, 0, now);
  }
  recordLiveRoom(state, pastRoom(booking, booking.status));
  return true;
}

/** A room that did not take place, missed or timed out: back to the learner goes what it held. */
function endUnheld(state: DevState, booking: DevBooking, status: number, now: number): void {
  booking.status = status;
  releaseBooking(state, booking, 0, now);
  recordLiveRoom(state, pastRoom(booking, status));
}

/**
 * The accepted rooms whose booked end has passed and that nobody completed: a room whose call was
 * answered is completed now, one that never connected is missed at no cost. A request for later
 * that the coach never answered times out once its time is over.
 */
export function settleEndedRooms(
  state: DevState,
  wasAnswered: (booking: DevBooking) => boolean,
  now: number,
): void {
  for (const booking of state.bookings.bookings) {
    if (booking.end > now) continue;
    if (booking.status === BookingStatus.pending && booking.booking_type === bookedForLater) {
      endUnheld(state, booking, BookingStatus.timedOut, now);
    } else if (booking.status !== BookingStatus.approved) {
      continue;
    } else if (wasAnswered(booking)) {
      finishRoom(state, booking, now);
    } else {
      endUnheld(state, booking, BookingStatus.missed, now);
    }
  }
}

/**
 * What a room's end settled, for the summaries: `settled` "1" once it is over ("0" while it is
 * open), `settled_credits` the credits its completion moved ("0.00" when none).
 */
export function settlement(booking: DevBooking): { settled: '0' | '1'; settled_credits: string } {
  return { settled: isActive(booking) ? '0' : '1', settled_credits: money(booking.paid ?? 0) };
}
