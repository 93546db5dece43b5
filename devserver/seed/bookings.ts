// Bookings of live rooms and the coaches' weekly availability. A booking keeps instants and the
// zone it was booked in; replies show its times in the zone of whoever asks. Rooms that took
// place before this server started are the review book's (seed/reviews.ts); a booking completed
// here joins them there.
import type { DevState } from '../state';
import { type Coach, coachOffer } from './coaches';
import { dayMs, instantOf, minuteMs, wallParts } from './wallClock';

export const BookingStatus = {
  pending: 0,
  approved: 1,
  rejected: 2,
  cancelled: 3,
  timedOut: 4,
  completed: 5,
  missed: 6,
} as const;

export type BookingType = '0' | '1' | '2';

export const bookedForLater: BookingType = '0';
export const liveNow: BookingType = '1';
export const freeMeetUp: BookingType = '2';

export const freeMeetUpMinutes = 5;
/** A booked room can be entered from this many minutes before its start, and not earlier. */
export const roomOpensMinutesBefore = 5;
export const quarterHourMs = 15 * minuteMs;

export type DevBooking = {
  booking_id: string;
  learner_id: string;
  coach_id: string;
  skill_id: string;
  language_id: string;
  booking_type: BookingType;
  /** A `BookingStatus` code. */
  status: number;
  /** Instants, in milliseconds. */
  start: number;
  end: number;
  /** Credits of one 30-minute room when it was booked. */
  price: number;
  /** Credits the room costs; 0 for a free meet-up. */
  total: number;
  /** The `timezone_list` id the room was booked in. */
  zone_id: string;
  /** The communications-service call session linked to it; empty before the call. */
  cc_session_id: string;
  created: number;
  /** Credits have moved for it (once, at completion). */
  settled: boolean;
  /** The credits its completion moved. */
  paid?: number;
  /** A call of the room was answered: its two parties were connected. */
  connected?: boolean;
};

export const weekdayNames = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

export type Weekday = (typeof weekdayNames)[number];

export type WeeklyAvailability = {
  /** "0" bookings off. */
  booking_availability: string;
  /** "HH:mm|HH:mm" slots per weekday. */
  day_time_wise_availability: Record<Weekday, string[]>;
  /** "YYYY-MM-DD" dates joined with "|". */
  holiday_list: string;
};

export type BookingBook = {
  bookings: DevBooking[];
  nextId: number;
  /** By coach id. */
  availability: Record<string, WeeklyAvailability>;
};

export function isActive(booking: DevBooking): boolean {
  return booking.status === BookingStatus.pending || booking.status === BookingStatus.approved;
}

/** The moment from which the room can be entered. */
export function opensAt(booking: DevBooking): number {
  return booking.start - roomOpensMinutesBefore * minuteMs;
}

export function minutesOf(booking: DevBooking): number {
  return Math.round((booking.end - booking.start) / minuteMs);
}

export function addBooking(book: BookingBook, booking: Omit<DevBooking, 'booking_id'>): DevBooking {
  const added = { ...booking, booking_id: String(book.nextId) };
  book.nextId += 1;
  book.bookings.push(added);
  return added;
}

export function findBooking(book: BookingBook, bookingId: string): DevBooking | undefined {
  return book.bookings.find((booking) => booking.booking_id === bookingId);
}

/** The booking, only when the user is its learner or its coach. */
export function bookingOf(book: BookingBook, bookingId: string, userId: string): DevBooking | undefined {
  const booking = findBooking(book, bookingId);
  return booking && (booking.learner_id === userId || booking.coach_id === userId) ? booking : undefined;
}

/** An active booking of the user (either side) that overlaps the span. */
export function clashOf(book: BookingBook, userId: string, start: number, end: number, except?: string) {
  return book.bookings.find(
    (booking) =>
      booking.booking_id !== except &&
      isActive(booking) &&
      (booking.coach_id === userId || booking.learner_id === userId) &&
      booking.start < end &&
      start < booking.end,
  );
}

/** A room now or a free meet-up running at this instant. */
export function inRoomNow(book: BookingBook, userId: string, now: number): DevBooking | undefined {
  return book.bookings.find(
    (booking) =>
      booking.booking_type !== bookedForLater &&
      isActive(booking) &&
      (booking.coach_id === userId || booking.learner_id === userId) &&
      booking.start <= now &&
      now < booking.end,
  );
}

/** The learner's free meet-ups on the learner's current day (cancelled and rejected ones don't count). */
export function freeMeetUpsToday(book: BookingBook, learnerId: string, zone: string, now: number): number {
  const today = wallParts(now, zone).date;
  return book.bookings.filter(
    (booking) =>
      booking.learner_id === learnerId &&
      booking.booking_type === freeMeetUp &&
      booking.status !== BookingStatus.cancelled &&
      booking.status !== BookingStatus.rejected &&
      wallParts(booking.created, zone).date === today,
  ).length;
}

const mondayFirst = [6, 0, 1, 2, 3, 4, 5];

/** The coach's weekday name at an instant in the coach's zone. */
function weekdayAt(ms: number, zone: string): Weekday {
  return weekdayNames[mondayFirst[wallParts(ms, zone).weekday] ?? 0] ?? 'monday';
}

/** Whether the coach's weekly slots cover the quarter-hour that starts at the instant. */
export function coachOffersQuarter(availability: WeeklyAvailability, ms: number, zone: string): boolean {
  if (availability.booking_availability === '0') return false;
  const { date, time } = wallParts(ms, zone);
  if (availability.holiday_list.split('|').includes(date)) return false;
  const end = wallParts(ms + quarterHourMs, zone).time;
  const endText = end === '00:00' ? '24:00' : end;
  return (availability.day_time_wise_availability[weekdayAt(ms, zone)] ?? []).some((slot) => {
    const [from, to] = slot.split('|');
    return (
      from !== undefined && to !== undefined && from <= time && endText <= (to === '00:00' ? '24:00' : to)
    );
  });
}

const workingWeek: WeeklyAvailability = {
  booking_availability: '1',
  day_time_wise_availability: {
    monday: ['09:00|12:00', '14:00|18:00'],
    tuesday: ['09:00|12:00', '14:00|18:00'],
    wednesday: ['09:00|12:00', '14:00|18:00'],
    thursday: ['09:00|12:00', '14:00|18:00'],
    friday: ['09:00|12:00', '14:00|18:00'],
    saturday: ['10:00|13:00'],
    sunday: [],
  },
  holiday_list: '',
};

export function copyAvailability(availability: WeeklyAvailability): WeeklyAvailability {
  return {
    ...availability,
    day_time_wise_availability: {
      monday: [...availability.day_time_wise_availability.monday],
      tuesday: [...availability.day_time_wise_availability.tuesday],
      wednesday: [...availability.day_time_wise_availability.wednesday],
      thursday: [...availability.day_time_wise_availability.thursday],
      friday: [...availability.day_time_wise_availability.friday],
      saturday: [...availability.day_time_wise_availability.saturday],
      sunday: [...availability.day_time_wise_availability.sunday],
    },
  };
}

// [learner, coach, skill, type, status, days from now, "HH:mm" in the coach's zone, minutes]
type BookingSeed = [string, string, string, BookingType, number, number, string, number];

const seeded: BookingSeed[] = [
  ['101', '102', '1', bookedForLater, BookingStatus.pending, 1, '10:00', 30],
  ['206', '102', '1', bookedForLater, BookingStatus.pending, 1, '11:00', 60],
  ['101', '102', '1', bookedForLater, BookingStatus.approved, 2, '15:00', 60],
  ['101', '110', '1', bookedForLater, BookingStatus.approved, 3, '09:30', 30],
  ['101', '102', '5', bookedForLater, BookingStatus.rejected, -1, '16:00', 30],
  ['201', '102', '1', bookedForLater, BookingStatus.cancelled, 4, '09:00', 30],
  ['101', '103', '2', bookedForLater, BookingStatus.timedOut, -2, '10:00', 30],
  ['101', '102', '1', liveNow, BookingStatus.missed, -1, '17:00', 30],
  ['120', '108', '7', bookedForLater, BookingStatus.approved, 2, '15:00', 30],
];

// [learner, coach, skill, minutes from the server's start, minutes]: rooms booked for later that
// start while a journey runs.
const startingSoon: [string, string, string, number, number][] = [['120', '114', '7', 3, 30]];

/**
 * The seeded bookings: pending, approved, rejected, cancelled, timed-out and missed rooms of the
 * two accounts (completed ones are the review book's past rooms).
 */
export function seedBookingBook(
  state: Pick<DevState, 'master'>,
  coaches: readonly Coach[],
  now: Date,
): BookingBook {
  const book: BookingBook = { bookings: [], nextId: 8001, availability: {} };
  for (const coach of coaches) book.availability[coach.id] = copyAvailability(workingWeek);
  const rows = [
    ...seeded,
    ...startingSoon.map(
      ([learner, coach, skill, inMinutes, minutes]): BookingSeed | [...BookingSeed, number] => [
        learner,
        coach,
        skill,
        bookedForLater,
        BookingStatus.approved,
        0,
        '',
        minutes,
        now.getTime() + inMinutes * minuteMs,
      ],
    ),
  ];
  for (const [learner_id, coach_id, skill_id, booking_type, status, days, time, minutes, at] of rows) {
    const coach = coaches.find((candidate) => candidate.id === coach_id);
    if (!coach) continue;
    const zone =
      state.master.timezone_list.find((entry) => entry.id === coach.timezone_id)?.zone_name ?? 'UTC';
    const date = wallParts(now.getTime() + days * dayMs, zone).date;
    const start = at ?? instantOf(date, time, zone) ?? now.getTime();
    const price = Number(coachOffer(coach, skill_id)?.price ?? '0');
    addBooking(book, {
      learner_id,
      coach_id,
      skill_id,
      language_id: coach.language_ids[0] ?? '1',
      booking_type,
      status,
      start,
      end: start + minutes * minuteMs,
      price,
      total: (price * minutes) / 30,
      zone_id: coach.timezone_id,
      cc_session_id: '',
      created: now.getTime() - 3 * dayMs,
      settled: false,
    });
  }
  return book;
}
