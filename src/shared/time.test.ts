/*
 * Checks how backend wall-clock texts become instants in a named zone, how whole seconds are
 * counted to and from them, and how an instant is written back as text. Both counters go through
 * `parseWallClock`, so its cases come first and theirs add the counting and the handing on of a
 * failure. The counting rows pass `now` as a UTC text, so their results do not depend on when the
 * tests run.
 */
import {
  deviceZone,
  formatWallClock,
  parseWallClock,
  secondsSinceWallClock,
  secondsUntilWallClock,
  zoneOrDevice,
} from '@/shared/time';

// Jest runs in Asia/Kolkata; these zones differ from it, and New York has DST, so reading a
// backend time in the device's zone instead of the named one gives other numbers.
const NEW_YORK = 'America/New_York';

describe('parseWallClock', () => {
  it.each([
    ['2025-07-01 12:00:00', NEW_YORK, '2025-07-01T16:00:00.000Z'],
    ['2025-01-15 12:00:00', NEW_YORK, '2025-01-15T17:00:00.000Z'],
    // Just before and after the spring-forward gap of 2025-03-09.
    ['2025-03-09 01:30:00', NEW_YORK, '2025-03-09T06:30:00.000Z'],
    ['2025-03-09 03:30:00', NEW_YORK, '2025-03-09T07:30:00.000Z'],
    ['2025-07-01 12:00:00', 'Europe/London', '2025-07-01T11:00:00.000Z'],
    ['2025-07-01 12:00:00', 'UTC', '2025-07-01T12:00:00.000Z'],
  ])('reads %s in %s as %s', (text, zone, iso) => {
    const parsed = parseWallClock(text, zone);
    // A refused text makes this `false`, which equals no ISO text, so the row fails without
    // reading a missing `value`. Noon in New York is 16:00Z in July (UTC-4) but 17:00Z in January
    // (UTC-5).
    expect(parsed.ok && parsed.value.toISOString()).toBe(iso);
  });

  it.each([
    ['an impossible date', '2025-13-01 00:00:00', NEW_YORK],
    ['a date without a time', '2025-03-09', NEW_YORK],
    ['an ISO text', '2025-03-09T01:30:00Z', NEW_YORK],
    ['the empty text', '', NEW_YORK],
    ['a number', 1741500000, NEW_YORK],
    ['null', null, NEW_YORK],
    ['an unknown zone', '2025-03-09 01:30:00', 'Mars/Olympus_Mons'],
    ['an empty zone', '2025-03-09 01:30:00', ''],
  ])('refuses %s', (_label, text, zone) => {
    expect(parseWallClock(text, zone).ok).toBe(false);
  });
});

describe('seconds to and from a backend time', () => {
  // In the first row 03:30 is 07:30Z, so 3600 seconds remain although the wall clock jumps two
  // hours from 01:30. The last row is five seconds late and is held at 0.
  it.each([
    // [label, backend time, now (instant), expected seconds]
    ['an hour ahead across the spring-forward gap', '2025-03-09 03:30:00', '2025-03-09T06:30:00Z', 3600],
    ['ten minutes ahead on a plain day', '2025-07-01 12:10:00', '2025-07-01T16:00:00Z', 600],
    ['a time already past', '2025-07-01 12:00:00', '2025-07-01T16:00:05Z', 0],
  ])('counts down to %s', (_label, end, now, seconds) => {
    expect(secondsUntilWallClock(end, NEW_YORK, now)).toEqual({ ok: true, value: seconds });
  });

  it.each([
    // 00:30 EDT to 03:30 EST is four real hours, though the wall clock moved three.
    ['a start across the fall-back hour', '2025-11-02 00:30:00', '2025-11-02T08:30:00Z', 4 * 3600],
    ['a start 125.9 seconds ago', '2025-07-01 12:00:00', '2025-07-01T16:02:05.900Z', 125],
    ['a start still ahead', '2025-07-01 12:00:00', '2025-07-01T15:59:00Z', 0],
  ])('counts up from %s', (_label, start, now, seconds) => {
    // Fractions are cut, not rounded: 125.9 gives 125.
    expect(secondsSinceWallClock(start, NEW_YORK, now)).toEqual({ ok: true, value: seconds });
  });

  it('passes a malformed time on as a failure', () => {
    expect(secondsUntilWallClock(undefined, NEW_YORK).ok).toBe(false);
    expect(secondsSinceWallClock('soon', NEW_YORK).ok).toBe(false);
  });
});

describe('zones', () => {
  it('writes an instant as the wall clock of the named zone', () => {
    expect(formatWallClock('2025-03-09T07:30:00Z', NEW_YORK)).toBe('2025-03-09 03:30:00');
    // `Do` (9th) needs dayjs's advancedFormat plugin, which the time module loads.
    expect(formatWallClock('2025-03-09T07:30:00Z', NEW_YORK, 'MMM Do YYYY, hh:mm A')).toBe(
      'Mar 9th 2025, 03:30 AM',
    );
  });

  it('keeps a named zone and falls back to the device zone without one', () => {
    expect(zoneOrDevice(NEW_YORK)).toBe(NEW_YORK);
    expect(zoneOrDevice(undefined)).toBe(deviceZone());
    // A name that `Intl` refuses counts the same as no name.
    expect(zoneOrDevice('Nowhere/Land')).toBe(deviceZone());
  });
});
