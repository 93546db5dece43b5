/*
 * Checks the availability-slot helpers: whether a slot overlaps another in its list, how long the
 * slots last together, and how a time moves on to the next quarter hour. The slots are built from
 * local clock times on one fixed day, so the expected values do not depend on the current date.
 */
import { dayjs } from '@/shared/time';
import { getHrsAndMins, isSlotExist, roundTime, type TimeSlot } from '@/shared/utils';

// Slots of one day on the device's clock, as the availability settings hold them.
const at = (time: string) => dayjs(`2025-05-05 ${time}`, 'YYYY-MM-DD HH:mm:ss').toDate();
const makeSlot = (start: string, end: string): TimeSlot =>
  Object.freeze({ startDate: at(start), endDate: at(end) });

// Slots that share only an end point do not overlap: 09:00-10:00 and 10:00-11:00 can stand side by
// side, whichever of them is tested.
describe('isSlotExist', () => {
  it.each([
    ['slots that only touch, later one tested', '09:00:00', '10:00:00', '10:00:00', '11:00:00', false],
    ['slots that only touch, earlier one tested', '10:00:00', '11:00:00', '09:00:00', '10:00:00', false],
    ['a slot starting inside another', '09:00:00', '10:00:00', '09:30:00', '10:30:00', true],
    ['a slot ending inside another', '09:30:00', '10:30:00', '09:00:00', '10:00:00', true],
    ['a slot inside another', '09:00:00', '12:00:00', '10:00:00', '11:00:00', true],
    ['a slot around another', '10:00:00', '11:00:00', '09:00:00', '12:00:00', true],
    ['two equal slots', '09:00:00', '10:00:00', '09:00:00', '10:00:00', true],
    ['apart slots', '09:00:00', '10:00:00', '14:00:00', '15:00:00', false],
  ])('%s: %s-%s against %s-%s overlaps = %p', (_label, otherStart, otherEnd, start, end, overlaps) => {
    const slots = [makeSlot(otherStart, otherEnd), makeSlot(start, end)];
    // The index names the tested slot's own place in the list, so that entry is left out of the
    // comparison; only the slot at 0 counts here.
    expect(isSlotExist(slots, 1, at(start), at(end))).toBe(overlaps);
  });

  it('never compares the tested slot with itself', () => {
    const slots = [makeSlot('09:00:00', '10:00:00')];
    expect(isSlotExist(slots, 0, at('09:00:00'), at('10:00:00'))).toBe(false);
  });

  it('skips slots whose times are not chosen yet, and so does a tested slot without them', () => {
    const slots = [Object.freeze({ startDate: '', endDate: '' }), makeSlot('09:00:00', '10:00:00')];
    expect(isSlotExist(slots, 1, at('09:00:00'), at('10:00:00'))).toBe(false);
    // The tested slot has an end but no start, and 09:30 lies inside the other slot; without both
    // times it still overlaps nothing.
    expect(isSlotExist(slots, 0, '', at('09:30:00'))).toBe(false);
  });
});

describe('getHrsAndMins', () => {
  // Minutes are cut per slot before adding: 44:59 and 15:59 count as 44 and 15, which makes 59,
  // whereas adding the seconds first would reach a full hour.
  it.each([
    [
      'two half hours',
      [makeSlot('09:30:00', '10:00:00'), makeSlot('11:30:00', '12:00:00')],
      '1 hrs : 0 minutes',
    ],
    [
      'three quarters of an hour three times',
      [makeSlot('08:00:00', '08:45:00'), makeSlot('10:00:00', '10:45:00'), makeSlot('12:00:00', '12:45:00')],
      '2 hrs : 15 minutes',
    ],
    ['two and a half hours', [makeSlot('09:00:00', '11:30:00')], '2 hrs : 30 minutes'],
    [
      'the seconds of each slot dropped',
      [makeSlot('09:00:00', '09:44:59'), makeSlot('10:00:00', '10:15:59')],
      '0 hrs : 59 minutes',
    ],
    ['no slots', [], '0 hrs : 0 minutes'],
    ['a slot not chosen yet', [Object.freeze({ startDate: at('09:00:00') })], '0 hrs : 0 minutes'],
  ])('sums %s as %p', (_label, slots, text) => {
    expect(getHrsAndMins(slots)).toBe(text);
  });
});

describe('roundTime', () => {
  // A time already on a quarter moves a whole step, from 10:15:20 to 10:30:20. The seconds are
  // kept, and 23:50 runs over into the next day.
  it.each([
    ['2025-05-05 10:07:00', '2025-05-05 10:15:00'],
    ['2025-05-05 10:15:20', '2025-05-05 10:30:20'],
    ['2025-05-05 10:14:59', '2025-05-05 10:15:59'],
    ['2025-05-05 23:50:00', '2025-05-06 00:00:00'],
  ])('moves %s on to %s', (from, to) => {
    expect(roundTime(dayjs(from).toDate()).format('YYYY-MM-DD HH:mm:ss')).toBe(to);
  });
});
