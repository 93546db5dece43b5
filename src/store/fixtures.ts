// Typed, frozen payloads for the store's tests.
import type { BasicProfileForm } from '@/api/records/account';
import type { NowBookingRequest } from '@/api/records/bookings';
import type { CreditPurchaseReport } from '@/api/records/credits';
import type { SessionDetailsRecord } from '@/api/records/sessions';

/**
 * Overrides are spread last and win over the defaults. The result is frozen, so code under test
 * that writes to its payload throws in strict mode.
 */
export function makeNowBooking(fields: Partial<NowBookingRequest> = {}): NowBookingRequest {
  return Object.freeze({
    coach_id: '102',
    coaching_language_id: '1',
    card_id: '',
    selected_date: '2027-01-01',
    coachSkillsPrice: '4',
    currency: 'credits',
    booking_type: '1',
    promotional_code_id: '',
    session_duration: '30',
    ...fields,
  });
}

/**
 * Each call builds a new object, so the overrides of one test cannot reach another.
 */
export function makeBasicProfileForm(fields: Partial<BasicProfileForm> = {}): BasicProfileForm {
  return Object.freeze({
    profile_pic: 'https://cdn.example/lena.jpg',
    fname: 'Lena',
    lname: 'Park',
    dateofbirth: '1996-04-12',
    gender: 'female',
    email: 'lena.park@example.com',
    username: 'lenapark',
    firebase_access_token: 'phone-auth-id-token',
    ...fields,
  });
}

/**
 * The default credits and productId agree, "10" and "10_credit"; a test that changes one and needs
 * them to match must pass both.
 */
export function makePurchaseReport(fields: Partial<CreditPurchaseReport> = {}): CreditPurchaseReport {
  return Object.freeze({
    credits: '10',
    transaction_id: 'GPA.0000-0000',
    token: 'purchase-token',
    productId: '10_credit',
    packageName: 'com.zavi.local',
    deviceType: 1,
    ...fields,
  });
}

/** The booking behind a call as "users/bookingRoomDetailsBySessionId" sends it: texts, as on the wire. */
export type SessionDetailsReply = Omit<SessionDetailsRecord, 'duration' | 'userDetails' | 'settlement'> & {
  /**
   * The default "30" fits the half hour between the default start and end; overriding one leaves
   * the others as they are.
   */
  readonly duration: string;
  /** "1" once the room has ended, with the credits its completion moved. */
  readonly settled?: '0' | '1';
  /**
   * The defaults leave out both this and `settled`; a test of an ended room passes them itself.
   */
  readonly settled_credits?: string;
  readonly userDetails: Partial<SessionDetailsRecord['userDetails']>;
};

/**
 * The nested records are frozen one by one because Object.freeze does not reach into them. An
 * override replaces a nested record whole: userDetails with just a displayname loses the default
 * userId.
 */
export function makeSessionDetails(fields: Partial<SessionDetailsReply> = {}): SessionDetailsReply {
  return Object.freeze({
    booking_id: '9001',
    learner_id: '101',
    booking_type: '1',
    duration: '30',
    start_date_time: '2027-01-04 10:00:00',
    end_date_time: '2027-01-04 10:30:00',
    total_amount: '12.00',
    coaching_skill: Object.freeze({ skill: 'English' }),
    coaching_language: Object.freeze({ language: 'English' }),
    userDetails: Object.freeze({ userId: '101', displayname: 'Lena Park' }),
    ...fields,
  });
}
