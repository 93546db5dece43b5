/*
 * Runs fixed tables of inputs through the four status-text functions and compares the whole text,
 * so trailing spaces and letter case count. Numbers and numeric texts are mixed in the rows
 * because the booking and live-room functions parse their code first, while the payout function
 * looks its status up unparsed.
 */
import {
  BookingRequestsStatus,
  ContactActivitiesStatus,
  LiveRoomActivitiesStatus,
  payOutStatus,
} from '@/shared/utils';

describe('BookingRequestsStatus', () => {
  // The last five rows all reach the fallback. The empty text parses to NaN and so counts as no
  // code; read as 0, it would give the learner "Not Approved Yet." instead.
  it.each([
    [0, 'learner', 'Not Approved Yet.'],
    ['0', 'coach', 'Pending.'],
    ['1', 'learner', 'Approved by the coach.'],
    [1, 'coach', 'Approved by the you.'],
    ['2', 'coach', 'Rejected'],
    [3, 'learner', 'Cancelled'],
    ['4', 'learner', 'Timed Out.'],
    [5, 'coach', 'Completed'],
    ['6', 'learner', 'Missed'],
    [7, 'coach', 'pending'],
    [-1, 'learner', 'pending'],
    ['', 'learner', 'pending'],
    [null, 'coach', 'pending'],
    [undefined, 'learner', 'pending'],
  ])('reads %p for a %s as %p', (status, role, text) => {
    expect(BookingRequestsStatus(status, role)).toBe(text);
  });
});

describe('LiveRoomActivitiesStatus', () => {
  it.each([
    [5, 'Live Room With '],
    ['0', 'Live Room With '],
    ['3', 'You Cancelled Live With '],
    [4, 'You Missed Live Room With '],
    ['6', 'You Missed Live Room With '],
    [99, 'Live Room With '],
    [undefined, 'Live Room With '],
  ])('starts the line for %p with %p', (status, text) => {
    expect(LiveRoomActivitiesStatus(status)).toBe(text);
  });
});

describe('ContactActivitiesStatus', () => {
  it.each([
    ['booking', 'went live with '],
    ['package', 'subscribed to '],
    ['Booking', ''],
    [undefined, ''],
  ])('gives %p the verb %p', (kind, text) => {
    expect(ContactActivitiesStatus(kind)).toBe(text);
  });
});

describe('payOutStatus', () => {
  // 'toString' is a row because a Map finds only its own entries, whereas a plain object would
  // answer with an inherited function.
  it.each([
    ['0', 'Pending'],
    ['1', 'Approved'],
    ['2', 'Delivered'],
    ['3', 'Rejected'],
    [2, 'Pending'],
    ['4', 'Pending'],
    ['toString', 'Pending'],
    [null, 'Pending'],
  ])('reads %p as %p', (status, text) => {
    expect(payOutStatus(status)).toBe(text);
  });
});
