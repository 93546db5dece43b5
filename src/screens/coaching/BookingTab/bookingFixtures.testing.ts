// Bookings as the incoming and upcoming lists give them, and weekly availabilities, for the booking
// area's tests.
import { act } from '@testing-library/react-native';

import type { BookingRequestItem, WeeklyAvailability } from '@/api/records/bookings';

/** On real timers: lets a dialog's or sheet's slide end inside the test. */
export const settleModals = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 1100)));

export function makeBookingItem(fields: Partial<BookingRequestItem> = {}): BookingRequestItem {
  return Object.freeze({
    bookingId: '9001',
    learnerId: '101',
    coachId: '102',
    userProfile: '',
    displayname: 'Lena Park',
    booking_as: 'coach',
    skillsName: 'English',
    levelName: 'Intermediate, B1',
    credits: '12',
    date: '2027-03-12',
    time: '10:00',
    bookingDate: '2027-03-12 10:00:00',
    bookingDuration: '30 mins',
    booking_status: '0',
    bookingTimezone: Object.freeze({
      zone_label: 'India Standard Time (GMT+05:30)',
      zone_name: 'Asia/Kolkata',
    }),
    ...fields,
  });
}

/** The backend's 200 answer to a booking, whole, as the answer's key keeps it. */
export function proposalReply(message: string, fields: object = {}) {
  return {
    status: 200,
    message,
    data: { bookingId: '9001', booking_status: '1' },
    isAlreadyBooked: 0,
    ...fields,
  };
}

type WeekDays = WeeklyAvailability['day_time_wise_availability'];

/** A week with the days given; the others hold `rest` (days off unless told: null is a missing list). */
export function makeWeek(
  days: Partial<WeekDays>,
  fields: Partial<Omit<WeeklyAvailability, 'day_time_wise_availability'>> = {},
  rest: readonly string[] | null = [],
): WeeklyAvailability {
  return Object.freeze({
    booking_availability: '1',
    holiday_list: '',
    ...fields,
    day_time_wise_availability: Object.freeze({
      monday: rest,
      tuesday: rest,
      wednesday: rest,
      thursday: rest,
      friday: rest,
      saturday: rest,
      sunday: rest,
      ...days,
    }),
  });
}
