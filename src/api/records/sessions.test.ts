/*
 * Covers the parsers around a live room, which fall into two groups. Those returning a `Parsed`
 * result refuse a reply that lacks its key field, and callers see this in `ok`. The list and
 * go-live status parsers never refuse: they answer with an empty list or false flags. Each test
 * feeds literals in directly and shares no state.
 */
import { describe, expect, it } from '@jest/globals';

import {
  parseCoachStatus,
  parseExtensionResult,
  parseFreeMeetupEligibility,
  parseLearnerRatingReviews,
  parsePublicProfile,
  parseSessionDetails,
  parseUpcomingLiveRooms,
} from '@/api/records/sessions';

describe('session details', () => {
  it('reads the booking behind a call, with the booked minutes as a number', () => {
    // The whole object is compared to show that absent fields come back as empty texts, even
    // inside the missing `coaching_skill` and `coaching_language`. The flat `settled` and
    // `settled_credits` are gathered into `settlement`, and `total_amount` stays text while
    // `duration` becomes 60.
    expect(
      parseSessionDetails({
        booking_id: 9,
        duration: '60',
        total_amount: 24,
        settled: '1',
        settled_credits: '24.00',
        userDetails: { userId: 101, display_name: 'Lena' },
      }),
    ).toEqual({
      ok: true,
      value: {
        booking_id: '9',
        learner_id: '',
        booking_type: '',
        start_date_time: '',
        end_date_time: '',
        total_amount: '24',
        settlement: { settled: true, credits: '24.00' },
        duration: 60,
        coaching_skill: { skill: '' },
        coaching_language: { language: '' },
        userDetails: {
          userId: '101',
          displayname: '',
          display_name: 'Lena',
          profile_pic: '',
          country_iso: '',
          contact_count: '',
          learning_skill_count: '',
          coaching_skill_count: '',
        },
      },
    });
  });

  // Not every entry here is an array, so Jest hands each one over whole and `[]` arrives as the
  // value.
  it.each([null, false, [], { duration: 30 }])('refuses %j, which names no booking', (value) => {
    expect(parseSessionDetails(value).ok).toBe(false);
  });
});

describe('the extension', () => {
  // A plain false is a valid answer, so it is wrapped as ok with the value false. Callers must
  // check `ok` before the value. `{}` is a problem because it brings no new end.
  it.each([
    [false, { ok: true, value: false }],
    [{ end_date_time: '2027-01-04 11:00:00' }, { ok: true, value: { end_date_time: '2027-01-04 11:00:00' } }],
    [{}, { ok: false, problem: expect.any(String) }],
    [null, { ok: false, problem: expect.any(String) }],
  ])('reads %j', (value, result) => {
    expect(parseExtensionResult(value)).toEqual(result);
  });
});

describe('the go-live checks', () => {
  // The text '0' counts as set, unlike the number 0; only false, 0, null, the empty text and
  // undefined read as false.
  it.each([
    [
      { available: 1, learner_availability: '0', booking_valid: true },
      { available: true, learner_availability: true, booking_valid: true },
    ],
    [
      { available: 0, learner_availability: '', booking_valid: null },
      { available: false, learner_availability: false, booking_valid: false },
    ],
    [undefined, { available: false, learner_availability: false, booking_valid: false }],
  ])('counts loose flags in %j', (value, status) => {
    expect(parseCoachStatus(value)).toEqual(status);
  });

  // Unlike the loose flags above, the text 'true' is refused here instead of being read as a yes.
  it('needs a real boolean for the free meet-up', () => {
    expect(parseFreeMeetupEligibility({ eligible: false, message: 'Used up' })).toEqual({
      ok: true,
      value: { eligible: false, message: 'Used up' },
    });
    expect(parseFreeMeetupEligibility({ eligible: 'true' }).ok).toBe(false);
  });
});

describe('lists around a room', () => {
  it('reads the upcoming rooms of `main`, minutes to the start as a number', () => {
    // The stray 7 is skipped, and '4' becomes the number 4 so it can be compared with a limit in
    // minutes.
    const rooms = parseUpcomingLiveRooms({
      main: [{ booking_id: 1, diff_mins: '4', skill: { skill: 'English' } }, 7],
    });
    expect(rooms).toEqual([
      expect.objectContaining({ booking_id: '1', diff_mins: 4, skill: { skill: 'English' } }),
    ]);
    expect(parseUpcomingLiveRooms(null)).toEqual([]);
  });

  // Both forms flatten to a plain string, whereas the public profile keeps its skills as nested
  // records.
  it('reads a review’s skill sent as a text or as a record', () => {
    const reviews = parseLearnerRatingReviews({
      learner_ratings_reviews: [{ skill: 'Guitar' }, { skill: { skill: 'Piano' } }],
    });
    expect(reviews.map((review) => review.skill)).toEqual(['Guitar', 'Piano']);
  });

  it('reads a public profile’s skill, school and language lists', () => {
    // The numeric id turns into text, 'x' is left out, and the absent `coaching_skills` becomes an
    // empty list.
    const profile = parsePublicProfile({
      id: 102,
      learning_skills: [{ skill: { skill: 'Spanish' } }, 'x'],
      education_background: [{ education: 'MA' }],
      languages: [{ language: 'Hindi' }],
    });
    expect(profile).toMatchObject({
      ok: true,
      value: {
        id: '102',
        is_contact: '',
        learning_skills: [{ skill: { skill: 'Spanish' } }],
        coaching_skills: [],
        education_background: [{ education: 'MA' }],
        languages: [{ language: 'Hindi' }],
      },
    });
    // A name alone is not enough: without an id the profile is refused.
    expect(parsePublicProfile({ displayname: 'No id' }).ok).toBe(false);
  });
});
