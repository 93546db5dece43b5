/*
 * Feeds literal reply bodies to the booking and coach parsers and compares what comes out. Parsers
 * of a single reply or record answer with an ok flag, so a refusal shows there, while the list
 * parsers return a plain array and drop the entries they can't read. Many inputs mix numbers with
 * texts or leave fields out, which pins down the conversion to text and the empty-text defaults.
 * The cases share no state and need no order.
 */
import { describe, expect, it } from '@jest/globals';

import {
  parseBookACoachReply,
  parseBookingProposalReply,
  parseBookingRequestList,
  parseCoachAvailabilityDateReply,
  parseCoachDetails,
  parseFeedCoach,
  parseSortedCoachList,
  parseWeeklyAvailability,
} from '@/api/records/bookings';

describe('booking replies', () => {
  it.each([
    [
      'ids and times as texts',
      { booking_id: 42, start_date_time: 'S', end_date_time: 'E' },
      { booking_id: '42', start_date_time: 'S', end_date_time: 'E' },
    ],
    [
      'missing times as empty texts',
      { booking_id: '7' },
      { booking_id: '7', start_date_time: '', end_date_time: '' },
    ],
  ])('reads the booked room with %s', (_case, data, room) => {
    // Status and message pass through as they came; only the room's fields are converted, so the
    // number 42 must come out as '42'.
    expect(parseBookACoachReply({ status: 200, message: 'Booked', data })).toEqual({
      ok: true,
      value: { status: 200, message: 'Booked', data: room },
    });
  });

  // Only the ok flag is compared, so the problem texts can be reworded without touching these
  // rows. The last row fails because a missing booking_id reads as the empty text, which the
  // parser takes as no id.
  it.each([
    ['no envelope', 'Booked'],
    ['no room', { status: 200, data: false }],
    ['a room without its id', { status: 200, data: { start_date_time: 'S' } }],
  ])('refuses a booking reply with %s', (_case, reply) => {
    expect(parseBookACoachReply(reply).ok).toBe(false);
  });

  it('keeps the answer’s isAlreadyBooked only when it is the number the list compares', () => {
    expect(parseBookingProposalReply({ status: 200, message: 'M', isAlreadyBooked: 0 })).toMatchObject({
      value: { isAlreadyBooked: 0 },
    });
    // The text '0' is not converted as other fields are: the parser accepts a number only, so the
    // result is undefined, not 0.
    expect(parseBookingProposalReply({ status: 200, isAlreadyBooked: '0' })).toMatchObject({
      value: { isAlreadyBooked: undefined, message: '' },
    });
  });
});

describe('weekly availability', () => {
  it('tells a day off (empty list) from a day without slots (missing or null)', () => {
    // Monday's 7 is no text and drops out of the list, while the slot beside it stays. Thursday to
    // Sunday are absent and must end as null, just like Wednesday's explicit null.
    const parsed = parseWeeklyAvailability({
      booking_availability: 1,
      day_time_wise_availability: { monday: ['09:00|12:00', 7], tuesday: [], wednesday: null },
    });
    expect(parsed).toEqual({
      ok: true,
      value: {
        booking_availability: '1',
        holiday_list: '',
        day_time_wise_availability: {
          monday: ['09:00|12:00'],
          tuesday: [],
          wednesday: null,
          thursday: null,
          friday: null,
          saturday: null,
          sunday: null,
        },
      },
    });
  });

  it('refuses a value that is no record', () => {
    // An array is an object to typeof, so this case guards the stricter record check.
    expect(parseWeeklyAvailability([]).ok).toBe(false);
  });
});

describe('lists', () => {
  it('keeps the bookings that have an id, with their zone', () => {
    const list = parseBookingRequestList([
      { bookingId: 5, booking_status: 1, bookingTimezone: { zone_name: 'Asia/Kolkata' } },
      { displayname: 'no id' },
      'not a booking',
    ]);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      bookingId: '5',
      booking_status: '1',
      learnerId: '',
      bookingTimezone: { zone_label: '', zone_name: 'Asia/Kolkata' },
    });
  });

  it('reads sorted coaches and feed coaches, dropping entries without an id', () => {
    expect(parseSortedCoachList([{ coach_id: '1', price: 12 }, { price: '3' }])).toEqual([
      expect.objectContaining({ coach_id: '1', price: '12', currency: '' }),
    ]);
    // The 'x' entry is dropped, and the absent coaching_language still gives a record with an
    // empty text, so readers can reach its language without a check.
    expect(
      parseFeedCoach({ coach_id: '9', thumbline_image_coach: [{ thumbline_image: 'u' }, 'x'] }),
    ).toMatchObject({
      ok: true,
      value: {
        coach_id: '9',
        coaching_language: { language: '' },
        thumbline_image_coach: [{ thumbline_image: 'u' }],
      },
    });
    expect(parseFeedCoach({ display_name: 'nameless' }).ok).toBe(false);
  });

  it('reads the slot grid row by row, leaving out cells without their running number', () => {
    // The first row loses its second cell, which has no key_id, and 'row' goes entirely because it
    // is no array. The key_id '0' becomes the number 0 and must survive: the parser compares with
    // undefined, and a plain truthiness test would lose the grid's first cell.
    const parsed = parseCoachAvailabilityDateReply({
      status: 200,
      day_status: 1,
      data: [[{ key_id: '0', start_time: '00:00', status: '1' }, { start_time: '00:15' }], 'row'],
    });
    expect(parsed).toMatchObject({
      ok: true,
      value: { day_status: '1', data: [[{ key_id: 0, status: '1', user_id: '' }]] },
    });
  });
});

describe('coach details', () => {
  it('reads the profile, counts as numbers and the coach’s reply only when there is one', () => {
    const parsed = parseCoachDetails({
      coachProfile: { price: 12, currency: 'Credits' },
      coachSkills: [{ skill_id: 1, skill: 'English' }],
      availableFreeMeetup: { total_free_meetups: '3', used_meetups: 1 },
      learners_reviews: [
        { rating: '5.0', user_reply: {}, level: [{ level: 'Beginner' }] },
        { rating: '4.0', user_reply: { description: 'Thanks', timezone: { zone_label: 'IST' } } },
      ],
    });
    // Throwing narrows the type so that value can be read below, and a failure reports the
    // parser's own problem text.
    if (!parsed.ok) throw new Error(parsed.problem);
    expect(parsed.value).toMatchObject({
      coachProfile: { price: '12', currency: 'Credits', cc_id: '' },
      coachSkills: [{ skill_id: '1', skill: 'English' }],
      availableFreeMeetup: { total_free_meetups: 3, used_meetups: 1 },
      coachLanguages: [],
    });
    // The review whose user_reply is {} stays in the list; only its reply becomes undefined.
    expect(parsed.value.learners_reviews.map((review) => review.user_reply?.description)).toEqual([
      undefined,
      'Thanks',
    ]);
  });

  it('refuses details without the coach’s profile', () => {
    expect(parseCoachDetails({ coachSkills: [] }).ok).toBe(false);
  });
});
