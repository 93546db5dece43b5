/*
 * Checks the helpers that turn activity records into percentages, row lines and dates, mostly by
 * tables of cases. Apart from the plain date texts, the records go through `parseActivitySummary`
 * from partial objects, so the expectations cover the parser's defaults and conversions together
 * with the helpers. A change in either can fail a case here.
 */
import { describe, expect, it } from '@jest/globals';

import { parseActivitySummary } from '@/api/records/reports';
import {
  contactLine,
  liveRoomLine,
  otherParty,
  ratingLine,
  ringPercent,
  roomOpens,
  wallClockDate,
} from '@/screens/activities/activityTexts';

describe('the ring’s share of the daily goal', () => {
  // The digits of "1 hour or 20 mins" join to 120, so 30 minutes give 25. A time of 1 against a
  // goal of 8 is 12.5, which rounds up to 13. A time of 45 against 15 gives 300, as the share is
  // not capped.
  it.each([
    ['no time today', undefined, '30 mins', 0],
    ['a time of null', null, '30 mins', 0],
    ['"30 mins" and 15', 15, '30 mins', 50],
    ['a text time', '15', '30 minutes a day', 50],
    ['digits run together', 30, '1 hour or 20 mins', 25],
    ['a goal of 0', 15, '0 minutes', 0],
    ['a goal without digits', 15, 'an hour', 0],
    ['an empty goal', 15, '', 0],
    ['a half, rounded up', 1, '8', 13],
    ['a time over the goal', 45, '15 minutes a day', 300],
    ['no time yet today', 0, '15 minutes a day', 0],
  ])('%s', (_case, today, goal, percent) => {
    // `ringPercent` returns early only for null, so the row with an undefined time relies on the
    // parser to turn it into a value that gives 0; divided as it is, it would give NaN.
    const { daily_activities } = parseActivitySummary({
      daily_activities: { current_day_session_duration: today, daily_goal: goal },
    });
    expect(ringPercent(daily_activities)).toBe(percent);
  });
});

/**
 * `fields` is spread last so that a case can override any default. The fixed start time is what
 * yields "07/05" in the lines.
 */
const room = (fields: Record<string, string>) =>
  parseActivitySummary({
    live_room_activities: [
      {
        learner_id: '101',
        coach_id: '102',
        learnerName: 'Lena Park',
        coachName: 'Arjun Mehta',
        start_date_time: '2024-05-07 10:00:00',
        ...fields,
      },
    ],
  }).live_room_activities[0]!;

describe('a live room of the history', () => {
  // The own id decides the name: "101" is the learner and reads the coach's name, while others
  // read the learner's name followed by " ,". Only status "5" adds the date. Whether the row opens
  // depends on the status and `booked_as`, not on the own id, so the last case reads as the coach
  // and still opens.
  it.each<[Record<string, string>, string | undefined, string, boolean]>([
    // [fields, own id, line, opens]
    [{ booking_status: '5', booked_as: 'learner' }, '101', 'Live Room With Arjun Mehta07/05', true],
    [{ booking_status: '5', booked_as: 'coach' }, '102', 'Live Room With Lena Park ,07/05', false],
    [{ booking_status: '3', booked_as: 'learner' }, '101', 'You Cancelled Live With Arjun Mehta', false],
    [{ booking_status: '4', booked_as: 'learner' }, '101', 'You Missed Live Room With Arjun Mehta', false],
    [{ booking_status: '6', booked_as: 'learner' }, '101', 'You Missed Live Room With Arjun Mehta', false],
    [{ booking_status: '1', booked_as: 'learner' }, '101', 'Live Room With Arjun Mehta', true],
    // Without the own record the user reads as the coach.
    [{ booking_status: '5', booked_as: 'learner' }, undefined, 'Live Room With Lena Park ,07/05', true],
  ])('%j seen by %s reads "%s"', (fields, ownId, line, opens) => {
    const record = room(fields);
    expect(liveRoomLine(record, ownId)).toBe(line);
    expect(roomOpens(record)).toBe(opens);
  });

  // The last check sends `learner_id` as the number 101 and no coach. The empty id shows that the
  // user was matched as the learner; had the id stayed a number, the strict comparison with "101"
  // would fail and the learner's id would come back.
  it('names the other party by the user’s part in it, ids sent as numbers alike', () => {
    expect(otherParty(room({}), '101')).toEqual({ id: '102', name: 'Arjun Mehta' });
    expect(otherParty(room({}), '102')).toEqual({ id: '101', name: 'Lena Park' });
    expect(
      otherParty(
        parseActivitySummary({ live_room_activities: [{ learner_id: 101 }] }).live_room_activities[0]!,
        '101',
      ).id,
    ).toBe('');
  });
});

describe('the other rows', () => {
  // The second rating has no description, so its line stops after "has rated ", trailing space
  // included.
  const ratings = parseActivitySummary({
    learner_ratings_reviews: [
      {
        learner_id: '101',
        coachName: 'Arjun Mehta',
        learnerName: 'Lena Park',
        skill: { skill: 'English' },
        learner_description: 'Nice',
      },
      { learner_id: '201', coachName: 'Arjun Mehta', learnerName: 'Maya Chen', skill: { skill: 'English' } },
    ],
  }).learner_ratings_reviews;

  it.each([
    [0, '101', 'Arjun Mehta has rated and reviewed English coaching'],
    [1, '102', 'Maya Chen has rated '],
  ])('rating %i reads "%s"', (index, ownId, line) => {
    expect(ratingLine(ratings[index]!, ownId)).toBe(line);
  });

  // For a booking, the second name is whichever party is not the contact, so Ben may be the
  // learner or the coach. Any other kind shows the package name, and an unknown kind puts no verb
  // before it.
  it.each([
    [
      { contact_name: 'Ben', contactFor: 'booking', learnerName: 'Ben', coachName: 'Arjun' },
      'Ben went live with Arjun',
    ],
    [
      { contact_name: 'Ben', contactFor: 'booking', learnerName: 'Tom', coachName: 'Ben' },
      'Ben went live with Tom',
    ],
    [
      { contact_name: 'Ben', contactFor: 'package', package_name: 'Grammar Assist' },
      'Ben subscribed to Grammar Assist',
    ],
    [{ contact_name: 'Ben', contactFor: 'other', package_name: 'X' }, 'Ben X'],
  ])('a contact’s %j reads "%s"', (fields, line) => {
    const [activity] = parseActivitySummary({ contacts_activities: [[fields]] }).contacts_activities[0]!;
    expect(contactLine(activity!)).toBe(line);
  });

  it.each([
    ['2024-05-07 10:00:00', false, '07/05'],
    ['2024-05-07 10:00:00', true, '07/05/2024'],
    ['soon', true, ''],
  ])('the date of %s (with the year: %s) is "%s"', (text, withYear, date) => {
    expect(wallClockDate(text, withYear)).toBe(date);
  });
});
