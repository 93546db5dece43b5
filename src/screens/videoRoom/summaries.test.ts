import { earnedCredits, paidCredits } from '@/screens/videoRoom/summaries';

describe('the credits of a call summary', () => {
  it.each([
    ['a 30-minute room', { credits: '12', seconds: 1800 }, '12.00'],
    ['a shorter room', { credits: '12', seconds: 300 }, '12.00'],
    ['a 60-minute room', { credits: '12', seconds: 3600 }, '24.00'],
    ['a 120-minute room', { credits: '7.5', seconds: 7200 }, '30.00'],
    ['a room extended by 30 minutes past an odd start', { credits: '12', seconds: 1845 }, '12.30'],
    ['a room without its length', { credits: '12', seconds: undefined }, '12.00'],
    ['a call that did not take place', { credits: '12', seconds: 3600, bookingStatus: 2 }, '0.00'],
    ['a room entered without a price', { credits: '', seconds: 3600, bookingTotal: '36' }, '36.00'],
    ['a room without a price or its booking', { credits: '', seconds: 3600 }, '0.00'],
    ['a price that is no number', { credits: 'free', seconds: 1800, bookingTotal: 'n/a' }, '0.00'],
  ])('paid for %s', (_title, fields, shown) => {
    expect(paidCredits({ bookingStatus: undefined, bookingTotal: undefined, ...fields })).toBe(shown);
  });

  it.each([
    ['12.00', undefined, '12.00'],
    ['12.00', 2, '0.00'],
    ['', undefined, ''],
  ])('earned: %s with status %s reads %s', (credits, status, shown) => {
    expect(earnedCredits(credits, status)).toBe(shown);
  });
});
