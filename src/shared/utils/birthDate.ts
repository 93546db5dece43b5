// Dates of birth: the full years lived, and whether a picked date is still today's (nothing picked).
import { dayjs } from '@/shared/time';

export function isSameDay(date: Date, now: Date): boolean {
  return dayjs(date).isSame(now, 'day');
}

/** Full years from the date of birth to now: on the 18th birthday 18, on the day before 17. */
export function ageInYears(birthDate: Date, now: Date): number {
  return dayjs(now).diff(birthDate, 'year');
}
