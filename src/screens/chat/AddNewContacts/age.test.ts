/*
 * Checks the age and country line of a search result, including missing, impossible and future
 * dates.
 */
import { ageAndCountry } from '@/screens/chat/AddNewContacts/age';

describe('the age line of a search result', () => {
  // A fixed day keeps the ages from changing with the calendar. Months count from zero, so this is
  // 15 June 2026.
  const today = new Date(2026, 5, 15);
  it.each([
    ['a birthday already this year', '1990-03-01', 'Germany', '36, Germany.'],
    ['a birthday still to come', '1990-09-01', 'Germany', '35, Germany.'],
    ['a date with a time', '1990-03-01 00:00:00', 'Chile', '36, Chile.'],
    ['no country', '1990-03-01', '', '36'],
    ['a missing date', '', 'Japan', 'Japan.'],
    ['an unreadable date', 'not a date', 'Japan', 'Japan.'],
    ['an impossible date', '1990-02-31', 'Japan', 'Japan.'],
    ['a date in the future', '2030-01-01', 'Japan', 'Japan.'],
    ['neither', '', '', ''],
  ])('%s', (_case, born, country, line) => {
    expect(ageAndCountry(born, country, today)).toBe(line);
  });
});
