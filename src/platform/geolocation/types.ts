// The device's country by its IP address, from an IP-geolocation web service (its URL is a setting),
// for the phone number's default dialling code.
import type { Result } from '@/result';

/** The reply's fields the app reads; `error` true means the service could not place the device. */
export type GeoLocation = {
  readonly error: boolean;
  /** ISO 3166-1 alpha-2. */
  readonly country: string;
  /** "+" and digits. */
  readonly country_calling_code: string;
};

export type Geolocation = {
  /** One look-up; a failure when the service cannot be reached or its reply is not readable. */
  lookUp(): Promise<Result<GeoLocation>>;
};
