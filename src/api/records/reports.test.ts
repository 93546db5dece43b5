/*
 * Checks the text form of star ratings and the tolerant reading of promotional codes and activity
 * summaries. Every case passes a literal to one function and compares the result, so nothing
 * carries over between tests.
 */
import { describe, expect, it } from '@jest/globals';

import { parseActivitySummary, parsePromoCodeRecord, starsText } from '@/api/records/reports';

// The count is truncated and ".0" appended, so 0 gives "0.0", the rating a coach's reply carries.
it.each([
  [1, '1.0'],
  [3, '3.0'],
  [5, '5.0'],
  [0, '0.0'],
])('%i stars are sent as "%s"', (stars, text) => {
  expect(starsText(stars)).toBe(text);
});

describe('the promotional code of a check', () => {
  // Jest spreads each row into arguments, so the inner `[]` is itself the value under test.
  // Without a `pcc_id` the answer is undefined, not a record of empty texts.
  it.each([
    [
      { pcc_id: 1, pcc_title: 'WELCOME10', pcc_discount_percentage: 10 },
      { pcc_id: '1', pcc_title: 'WELCOME10', pcc_discount_percentage: '10' },
    ],
    [{}, undefined],
    [[], undefined],
    [null, undefined],
  ])('%j reads as %j', (value, code) => {
    expect(parsePromoCodeRecord(value)).toEqual(code);
  });
});

describe('the activity summary', () => {
  it('reads figures given as texts or numbers, and a missing member as empty', () => {
    // Weekday figures keep fractions, so 0.5 stays 0.5, while 'none' and the days left out become
    // 0.
    const summary = parseActivitySummary({
      daily_activities: {
        current_day_session_duration: '45',
        daily_goal: '30 minutes a day',
        session_duration_day_wise: { monday: 30, tuesday: 'none', thursday: 0.5, friday: '15' },
      },
      live_room_activities: [{ booking_id: 9, booking_status: '5', promotional_code_coupon: [] }],
      learner_ratings_reviews: [{ booking_id: 9, skill: 'Guitar', learner_description: 7 }],
      contacts_activities: [[{ contact_name: 'Ben', contactFor: 'booking' }], 'junk'],
    });
    expect(summary.daily_activities).toEqual({
      current_day_session_duration: 45,
      daily_goal: '30 minutes a day',
      session_duration_day_wise: {
        monday: 30,
        tuesday: 0,
        wednesday: 0,
        thursday: 0.5,
        friday: 15,
        saturday: 0,
        sunday: 0,
      },
    });
    expect(summary.live_room_activities[0]).toMatchObject({ booking_id: '9', promotional_code_coupon: {} });
    // A bare skill text is wrapped into a record. The description 7 becomes null rather than '7',
    // because only strings count as written reviews.
    expect(summary.learner_ratings_reviews[0]).toMatchObject({
      skill: { skill: 'Guitar' },
      learner_description: null,
    });
    expect(summary.packages).toEqual([]);
    // The grouping per contact survives, and 'junk' is dropped because it is no list.
    expect(summary.contacts_activities).toEqual([
      [expect.objectContaining({ contact_name: 'Ben', coachName: '' })],
    ]);
  });

  it('reads a reply that is no record as an empty summary', () => {
    // Today's duration stays null when there is no figure, which keeps it apart from a real 0.
    expect(parseActivitySummary('nothing')).toMatchObject({
      live_room_activities: [],
      daily_activities: { daily_goal: '', current_day_session_duration: null },
    });
  });
});
