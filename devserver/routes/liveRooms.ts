// The GO LIVE tab's side of the local backend. Browsers have no address book, so the web build
// reads a stand-in one from here (the setting ZAVI_ADDRESS_BOOK_URL names this path): a few
// seeded users' numbers written as people write them, and entries the upload leaves out.
import { ok } from '../envelope';
import type { Route } from '../router';
import { bookedForLater, BookingStatus, inRoomNow, opensAt } from '../seed/bookings';
import type { Coach } from '../seed/coaches';
import type { DevState } from '../state';

/**
 * A feed coach's status for the viewer: "3" a room of theirs with the coach is ready to enter, "2"
 * one is booked for later, "1" the coach can only be booked for later, "0" the coach may go live now.
 */
export function feedStatus(state: DevState, viewerId: string, coach: Coach, now: number): string {
  const booked = state.bookings.bookings.filter(
    (booking) =>
      booking.learner_id === viewerId &&
      booking.coach_id === coach.id &&
      booking.booking_type === bookedForLater &&
      booking.status === BookingStatus.approved &&
      booking.end > now,
  );
  if (booked.some((booking) => opensAt(booking) <= now)) return '3';
  if (booked.length > 0) return '2';
  const available = coach.status === '1' && !inRoomNow(state.bookings, coach.id, now);
  const bookable = state.bookings.availability[coach.id]?.booking_availability !== '0';
  return !available && bookable ? '1' : '0';
}

const standInBook = [
  {
    givenName: 'Sofia',
    familyName: 'Garcia',
    phoneNumbers: [{ label: 'mobile', number: '+34 612 555 101' }],
  },
  { givenName: 'Hana', familyName: 'Sato', phoneNumbers: [{ label: 'work', number: '+81 (90) 5555-0106' }] },
  { givenName: 'Plumber', familyName: '', phoneNumbers: [] },
  { givenName: '', familyName: '', phoneNumbers: [{ label: 'other', number: '+1 202 555 0199' }] },
];

export const liveRoomRoutes: Route[] = [
  { method: 'GET', path: 'dev/addressBook', auth: false, handler: () => ok(standInBook) },
];
