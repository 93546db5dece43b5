/*
 * Pins the financial screens' date arithmetic and date texts to fixed calendar days, so no result
 * depends on the day of the run.
 */
import { describe, expect, it } from '@jest/globals';

import { DatePatterns, nextMonday, showDate } from '@/screens/financial/dates';
import { dayjs } from '@/shared/time';

describe('nextMonday', () => {
  // 2026-01-05 is a Monday, so (1 + 6) % 7 = 0 and a full 7 days are added; Sunday the 11th gives
  // (0 + 6) % 7 = 6 and adds 1.
  it.each([
    ['a Monday', '2026-01-05 09:00', '2026-01-12'],
    ['a Wednesday', '2026-01-07 23:59', '2026-01-12'],
    ['a Saturday', '2026-01-10 00:00', '2026-01-12'],
    ['a Sunday', '2026-01-11 18:00', '2026-01-12'],
  ])('from %s is the Monday that starts the next week', (_day, from, monday) => {
    expect(nextMonday(dayjs(from, 'YYYY-MM-DD HH:mm')).format('YYYY-MM-DD')).toBe(monday);
  });
});

describe('showDate', () => {
  // The last two rows match none of the read formats, so the text itself comes back.
  it.each([
    ['2026-01-05 00:00:00', DatePatterns.day, 'Jan 5th 2026'],
    ['2026-01-22', DatePatterns.day, 'Jan 22nd 2026'],
    ['2026-03-01 14:05:00', DatePatterns.activity, '03/01/2026 14:05'],
    ['2026-02-28', DatePatterns.couponEnd, 'Saturday, 28.02.2026'],
    ['', DatePatterns.day, ''],
    ['soon', DatePatterns.day, 'soon'],
  ])('shows %p in %p as %p, and a text that is no date as it came', (text, pattern, shown) => {
    expect(showDate(text, pattern)).toBe(shown);
  });
});
