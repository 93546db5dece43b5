/*
 * Pins which backend values count as set; the text "0" must not, although JavaScript treats it as
 * truthy.
 */
import { isFlagSet } from '@/shared/utils';

describe('isFlagSet', () => {
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['yes', true],
    ['0', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
    [Number.NaN, false],
  ])('reads %p as %p', (value, set) => {
    expect(isFlagSet(value)).toBe(set);
  });
});
