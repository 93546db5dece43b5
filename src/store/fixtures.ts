// Typed, frozen payloads for the store's tests.
import type { BasicProfileForm } from '@/api/records/account';
import type { NowBookingRequest } from '@/api/records/bookings';
import type { CreditPurchaseReport } from '@/api/records/credits';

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

export function makePurchaseReport(fields: Partial<CreditPurchaseReport> = {}): CreditPurchaseReport {
  return Object.freeze({
    credits: '10',
    transaction_id: 'GPA.0000-0000',
    token: 'purchase-token',
    productId: 'credits_10',
    packageName: 'com.zavi.local',
    deviceType: 1,
    ...fields,
  });
}
