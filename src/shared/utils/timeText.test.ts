/*
 * Checks the texts of countdowns, call durations and zone labels against fixed rows. Rows with an
 * end time pass through secondsUntilWallClock first, so they cover the way from a wall-clock text
 * in a named zone to the countdown text.
 */
import { secondsUntilWallClock } from '@/shared/time';
import { convertSecsToHMS, convertSecsToHMSDuration, TimeZone, TimeZoneConvert } from '@/shared/utils';
import { zoneLabelParts } from '@/shared/utils/timeText';

describe('convertSecsToHMS', () => {
  // Fractions are floored before the split, so 59.9 stays at 00:59. The hours part first appears
  // at 3600 and may outgrow two digits, as 360000 shows.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
    [59.9, '00:59'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(convertSecsToHMS(seconds)).toBe(text);
  });

  // Jest runs in Asia/Kolkata: the countdown must follow the booking's zone, DST included.
  it.each([
    ['across the spring-forward gap', '2025-03-09 03:30:00', '2025-03-09T06:30:00Z', '01:00:00'],
    ['on a summer afternoon', '2025-07-01 12:10:00', '2025-07-01T16:00:01Z', '09:59'],
    ['after the end', '2025-07-01 12:10:00', '2025-07-01T16:20:00Z', '00:00'],
  ])('counts down to a New York end time %s', (_label, end, now, text) => {
    // New York skips from 02:00 to 03:00 on 2025-03-09, so 03:30 there is 07:30Z, one hour after
    // the given moment. With the winter offset it would be 08:30Z and the text 02:00:00.
    const left = secondsUntilWallClock(end, 'America/New_York', now);
    // A failed conversion makes this expression false, which matches no expected text, so the row
    // fails instead of formatting a missing value.
    expect(left.ok && convertSecsToHMS(left.value)).toBe(text);
  });
});

describe('convertSecsToHMSDuration', () => {
  it.each([
    [0, '00:00 minutes'],
    [59, '00:59 minutes'],
    [125, '02:05 minutes'],
    [3600, '60:00 minutes'],
    [6001, '100:01 minutes'],
    [-1, '00:00 minutes'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(convertSecsToHMSDuration(seconds)).toBe(text);
  });
});

describe('TimeZone', () => {
  it.each([
    ['(GMT+05:30) Chennai, Kolkata', 'GMT+05:30'],
    ['(GMT-05:00) Eastern Time (US & Canada)', 'GMT-05:00) Eastern Time (US & Canada'],
    ['Eastern Time', ''],
    [')backwards(', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('takes the bracketed part of %p: %p', (label, part) => {
    expect(TimeZone(label)).toBe(part);
  });
});

describe('zoneLabelParts', () => {
  // Only a bracket that opens with GMT or UTC counts as the offset, so "(US & Canada)" stays in
  // the name, and a bare "UTC" is all name.
  it.each([
    [
      'India Standard Time (GMT+05:30)',
      { name: 'India Standard Time', offset: '(GMT+05:30)', offsetFirst: false },
    ],
    ['(GMT+05:30) Chennai, Kolkata', { name: 'Chennai, Kolkata', offset: '(GMT+05:30)', offsetFirst: true }],
    [
      '(GMT-05:00) Eastern Time (US & Canada)',
      { name: 'Eastern Time (US & Canada)', offset: '(GMT-05:00)', offsetFirst: true },
    ],
    ['UTC', { name: 'UTC', offset: '', offsetFirst: false }],
    ['', { name: '', offset: '', offsetFirst: false }],
  ])('cuts %p into its name and its offset', (label, parts) => {
    expect(zoneLabelParts(label)).toEqual(parts);
  });
});

describe('TimeZoneConvert', () => {
  it.each([
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['Asia/Kolkata', 'Asia/Kolkata'],
    ['America/New_York', 'America/New_York'],
  ])('maps %p to %p', (zone, mapped) => {
    expect(TimeZoneConvert(zone)).toBe(mapped);
  });
});
