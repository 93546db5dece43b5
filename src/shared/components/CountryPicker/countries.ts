// Every country with a flag, its English name and its dialling code, from the country data package.
// A country with several dialling codes (the Dominican Republic's 1809, 1829, 1849) lists its first.
import { countries } from 'countries-list';

import { getFlags } from '@/shared/flags/getFlags';

export type Country = {
  /** ISO 3166-1 alpha-2. */
  readonly code: string;
  readonly name: string;
  /** Digits, no "+". */
  readonly callingCode: string;
  readonly flag: string;
  /** Other names it is searched by ("Turkey" for Türkiye). */
  readonly alias: readonly string[];
};

let all: readonly Country[] | undefined;

/** Built on first use, so a bundle that never shows the picker keeps none of it. */
export function allCountries(): readonly Country[] {
  all ??= Object.freeze(
    Object.entries(countries)
      .map(([code, data]): Country => ({
        code,
        name: data.name,
        callingCode: String(data.phone[0] ?? ''),
        flag: getFlags(code),
        alias: data.alias ?? [],
      }))
      .filter((country) => country.flag !== '' && country.callingCode !== '')
      .sort((a, b) => a.name.localeCompare(b.name)),
  );
  return all;
}

export function countryOf(code: string): Country | undefined {
  return allCountries().find((country) => country.code === code);
}

/** The preferred countries first, in the order given, then the rest by name; filtered by the search. */
export function countriesFor(search: string, preferred: readonly string[]): Country[] {
  const wanted = search.trim().toLowerCase().replace(/^\+/, '');
  const matches = (country: Country) =>
    wanted === '' ||
    [country.name, country.code, ...country.alias].some((name) => name.toLowerCase().includes(wanted)) ||
    country.callingCode.startsWith(wanted);
  const first = preferred.flatMap((code) => {
    const country = countryOf(code);
    return country && matches(country) ? [country] : [];
  });
  return [
    ...first,
    ...allCountries().filter((country) => !preferred.includes(country.code) && matches(country)),
  ];
}
