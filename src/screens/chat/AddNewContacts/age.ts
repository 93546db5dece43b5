// A search result's age line. The date of birth comes from the backend as a date text and may be
// missing or unreadable: then the age is left out rather than shown as a number it is not.
import { dayjs } from '@/shared/time';

/** Whole years from the date of birth to `today`; null for a missing, unreadable or future date. */
export function ageFrom(dateOfBirth: string, today: Date = new Date()): number | null {
  const text = dateOfBirth.trim();
  if (text === '') return null;
  const born = dayjs(text.slice(0, 10), 'YYYY-MM-DD', true);
  if (!born.isValid()) return null;
  const years = dayjs(today).diff(born, 'year');
  return years >= 0 ? years : null;
}

/** "34, Germany.", with either part left out when it is missing. */
export function ageAndCountry(dateOfBirth: string, country: string, today?: Date): string {
  const age = ageFrom(dateOfBirth, today);
  const place = country === '' ? '' : `${country}.`;
  if (age === null) return place;
  return place === '' ? String(age) : `${age}, ${place}`;
}
