/*
 * Checks that `getFlags` turns an exact upper-case country code into its flag and anything else
 * into the empty text, and that the list of codes has no duplicates.
 */
import { FLAG_CODES, getFlags } from './getFlags';

/**
 * A flag is two regional indicators, one per letter counted from A at 0x1f1e6: D is 0x1f1e9 and E
 * is 0x1f1ea.
 */
const flag = (...codePoints: number[]) => String.fromCodePoint(...codePoints);

describe('getFlags', () => {
  it.each([
    ['DE', flag(0x1f1e9, 0x1f1ea)],
    ['ZW', flag(0x1f1ff, 0x1f1fc)],
    ['XK', flag(0x1f1fd, 0x1f1f0)],
    ['AD', flag(0x1f1e6, 0x1f1e9)],
    ['GB', flag(0x1f1ec, 0x1f1e7)],
  ])('gives the flag of %s', (code, expected) => {
    expect(getFlags(code)).toBe(expected);
  });

  it.each([
    ['a lower-case code', 'de'],
    ['a mixed-case code', 'De'],
    ['EU, reserved but not assigned', 'EU'],
    ['UK, reserved but not assigned', 'UK'],
    ['AA, user-assigned', 'AA'],
    ['one letter', 'D'],
    ['an alpha-3 code', 'DEU'],
    ['a code with a blank', 'DE '],
    ['the empty text', ''],
    ['null', null],
    ['a missing value', undefined],
  ])('gives the empty text for %s', (_label, code) => {
    expect(getFlags(code)).toBe('');
  });

  it('accepts the 249 assigned codes and XK, each once', () => {
    expect(FLAG_CODES).toHaveLength(250);
    expect(new Set(FLAG_CODES).size).toBe(250);
    expect(FLAG_CODES).toContain('XK');
    for (const code of FLAG_CODES) {
      expect(code).toMatch(/^[A-Z]{2}$/);
      // `Array.from` splits by code point; the string's own length would be 4.
      expect(Array.from(getFlags(code))).toHaveLength(2);
    }
  });
});
