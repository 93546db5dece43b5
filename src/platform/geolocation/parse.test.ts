/*
 * Runs `parseGeoLocation` over a table of replies, from a fully placed device to a bare string.
 * The rows fix three outcomes: a placed device, a readable reply that places nothing, and a
 * failure.
 */
import { parseGeoLocation } from '@/platform/geolocation/parse';

describe('the geolocation reply', () => {
  it.each([
    [
      'a placed device',
      { error: false, country: 'in', country_calling_code: '+91', ip: '1.2.3.4' },
      { ok: true, value: { error: false, country: 'IN', country_calling_code: '+91' } },
    ],
    [
      'one without the error field',
      { country: 'TR', country_calling_code: '90' },
      { ok: true, value: { country: 'TR', country_calling_code: '90' } },
    ],
    [
      'a device it cannot place',
      { error: true, reason: 'Reserved IP Address' },
      { ok: true, value: { error: true } },
    ],
    ['one without a country', { error: false, country_calling_code: '+1' }, { ok: false }],
    [
      'one with a code that is no dialling code',
      { country: 'US', country_calling_code: '+1; drop' },
      { ok: false },
    ],
    ['no record', 'rate limited', { ok: false }],
  ])('reads %s', (_case, reply, expected) => {
    // `toMatchObject` ignores fields a row leaves out, so a failing row checks only `ok: false`,
    // not which message was given.
    expect(parseGeoLocation(reply)).toMatchObject(expected);
  });
});
