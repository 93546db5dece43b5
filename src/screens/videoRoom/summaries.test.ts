/*
 * Checks the two rows settledRows gives a call summary, from a booking status and a settlement
 * that may both be missing.
 */
import { settledRows, summaryTexts } from '@/screens/videoRoom/summaries';

const { ended, notSettled } = summaryTexts;

describe('the credits and the status of a call summary', () => {
  // Status 2 is decided before the settlement is looked at, so it ends well without one. Otherwise
  // '12' becomes '12.00' through toFixed(2), and 'n/a' falls back to '0.00' while the room still
  // counts as ended.
  it.each([
    [
      'a settled room: the credits its completion moved',
      undefined,
      { settled: true, credits: '24.00' },
      '24.00',
      ended,
    ],
    [
      'a settled room whose credits are a plain number',
      undefined,
      { settled: true, credits: '12' },
      '12.00',
      ended,
    ],
    ['a room called off at no cost', undefined, { settled: true, credits: '0.00' }, '0.00', ended],
    [
      'a settled room whose credits are no number',
      undefined,
      { settled: true, credits: 'n/a' },
      '0.00',
      ended,
    ],
    ['a room not settled yet', undefined, { settled: false, credits: '0.00' }, '0.00', notSettled],
    ['a room whose booking could not be read', undefined, undefined, '0.00', notSettled],
    ['a call that did not take place', 2, undefined, '0.00', ended],
  ])('%s', (_title, status, settlement, credits, shown) => {
    expect(settledRows(status, settlement)).toEqual({ credits, status: shown });
  });
});
