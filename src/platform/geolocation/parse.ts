/*
 * Turns an untyped reply into a checked `GeoLocation` or an `unreadable` failure, copying just the
 * fields it has tested.
 */
import type { GeoLocation } from '@/platform/geolocation/types';
import { failed, type Result, succeeded } from '@/result';

/** A reply that places the device must name its country and dialling code. */
export function parseGeoLocation(value: unknown): Result<GeoLocation> {
  if (typeof value !== 'object' || value === null)
    return failed({ kind: 'unreadable', message: 'the geolocation reply is no record' });
  const error: unknown = Reflect.get(value, 'error');
  // Tested before the other fields, because such a reply may lack them; it counts as a success
  // with empty strings.
  if (error === true) return succeeded({ error: true, country: '', country_calling_code: '' });
  const country: unknown = Reflect.get(value, 'country');
  const code: unknown = Reflect.get(value, 'country_calling_code');
  if (typeof country !== 'string' || !/^[A-Za-z]{2}$/.test(country))
    return failed({ kind: 'unreadable', message: 'the geolocation reply names no country' });
  if (typeof code !== 'string' || !/^\+?\d{1,4}$/.test(code))
    return failed({ kind: 'unreadable', message: 'the geolocation reply names no dialling code' });
  // Only the country is normalised: "in" becomes "IN", while the codes "+91" and "90" both stay as
  // sent.
  return succeeded({ error: false, country: country.toUpperCase(), country_calling_code: code });
}
