// For tests: a booking of the seeded learner with the seeded coach, straight into the backend's book.
import { addBooking, BookingStatus, type DevBooking } from '../seed/bookings';
import { minuteMs } from '../seed/wallClock';
import type { DevState } from '../state';

/** A pending room of 30 minutes for later, starting in `startsIn` minutes unless the fields say otherwise. */
export function addTestBooking(state: DevState, fields: Partial<DevBooking> = {}, startsIn = 60): DevBooking {
  const start = Date.now() + startsIn * minuteMs;
  return addBooking(state.bookings, {
    learner_id: '101',
    coach_id: '102',
    skill_id: '1',
    language_id: '1',
    booking_type: '0',
    status: BookingStatus.pending,
    start,
    end: start + 30 * minuteMs,
    price: 12,
    total: 12,
    zone_id: '6',
    cc_session_id: '',
    created: Date.now(),
    settled: false,
    ...fields,
  });
}
