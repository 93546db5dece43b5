/*
 * Exercises reports, ratings and replies, the activity summary and the promotional-code check by
 * posting to a dev server as a learner or a coach. After a post, a test checks the reply and often
 * also the server's state, directly or through coachStats and coachReviews, to see what was really
 * kept. The cases lean on seeded rows by id, chiefly learner 101, coach 102 and the rooms numbered
 * from 7001. They also need the seeded state at their start: the refused reports expect an empty
 * report list although earlier cases have filled it.
 */
import { describe, expect, it } from '@jest/globals';

import { coachReviews, coachStats } from '../seed/reviews';
import { fieldOf, records, withDevServer } from './testClient';

const local = withDevServer();

/**
 * A valid report on a chat contact, which needs no booking. The cases spread it and change single
 * fields; freezing it keeps one case from altering the next.
 */
const chatReport = Object.freeze({
  from_id: '101',
  to_id: '204',
  type: 2,
  report_title: '1',
  report_description: 'Spam',
});
// Room 7003: the learner with coach 112, not yet rated.
const roomReport = Object.freeze({ ...chatReport, to_id: '112', type: 1, booking_id: '7003' });

describe('reports', () => {
  // The third column names only the fields a row is about, as it is matched partially.
  it.each([
    ['a chat contact', chatReport, { type: 2, booking_id: null, report_description: 'Spam' }],
    ['the other party of a live room', roomReport, { type: 1, booking_id: '7003' }],
    ['without a description', { ...chatReport, report_description: null }, { report_description: null }],
  ])('takes a report of %s, answering an empty list', async (_case, body, kept) => {
    expect(await local.learner().post('users/addReport', body)).toMatchObject({ status: 200, data: [] });
    // The one-element list also proves that the post stored exactly one report.
    expect(local.server().state.reviews.reports).toEqual([expect.objectContaining(kept)]);
  });

  it('takes a report of the other party of a booked room that has not ended', async () => {
    // The booking is found by its two people instead of a fixed id. If the seed had no such
    // booking, the id would be undefined and the report below would be refused.
    const booking = local
      .server()
      .state.bookings.bookings.find((row) => row.learner_id === '101' && row.coach_id === '102');
    const report = { ...roomReport, to_id: '102', booking_id: booking?.booking_id };
    expect(await local.learner().post('users/addReport', report)).toMatchObject({ status: 200, data: [] });
    // Here the coach reports in their own name, but 112 is not a party of this booking, so the 403
    // comes from `to_id`.
    expect(
      await local.coach().post('users/addReport', { ...report, from_id: '102', to_id: '112' }),
    ).toMatchObject({ status: 403 });
  });

  // Each row spoils a valid report in one respect. The statuses keep the causes apart: 400 for a
  // malformed or senseless report, 403 for people it may not involve, 404 for an unknown reason or
  // booking.
  it.each([
    ['in another user’s name', { ...chatReport, from_id: '204', to_id: '101' }, 403],
    ['on oneself', { ...chatReport, to_id: '101' }, 400],
    ['of a kind that does not exist', { ...chatReport, type: 3 }, 400],
    ['with an unknown reason', { ...chatReport, report_title: '42' }, 404],
    ['of a live room without its booking', { ...roomReport, booking_id: undefined }, 400],
    ['of a live room the two were not in', { ...roomReport, to_id: '103' }, 403],
    ['of a booking that does not exist', { ...roomReport, booking_id: '9999' }, 404],
    ['with a description that is no text', { ...chatReport, report_description: 7 }, 400],
  ])('refuses a report %s', async (_case, body, status) => {
    expect(await local.learner().post('users/addReport', body)).toMatchObject({
      status,
      message: expect.any(String),
    });
    // A refusal must also leave nothing behind in the state.
    expect(local.server().state.reviews.reports).toEqual([]);
  });
});

describe('ratings, reviews and replies', () => {
  it('takes the learner’s rating, which the coach’s figures and reviews then show', async () => {
    // The figures have to be read before the post, since the new rating changes them.
    const before = coachStats(local.server().state, '112');
    const reply = await local.learner().post('users/addReviewRating', {
      booking_id: '7003',
      rating: '1.0',
      description: 'Too fast',
    });
    expect(reply).toMatchObject({
      status: 200,
      data: {
        booking_id: '7003',
        learner_feedback_flag: '1',
        learner_rating: '1.0',
        coachName: 'Aisha Rahman',
      },
    });
    // Ratings are texts such as "1.0", so they are compared as numbers. One star has to pull the
    // coach's average strictly down.
    expect(Number(coachStats(local.server().state, '112').rating)).toBeLessThan(Number(before.rating));
    // The newest review is expected first, with an empty `user_reply` until the coach answers.
    expect(coachReviews(local.server().state, '112')[0]).toMatchObject({
      booking_id: '7003',
      username: 'lenapark',
      rating: '1.0',
      description: 'Too fast',
      level: [{ level: 'Elementary' }],
      user_reply: {},
    });
  });

  // A reply goes through the same route as a review. The coach sends "0.0" because a reply carries
  // no stars, whereas the same rating from a learner is refused further down.
  it('takes the coach’s one reply to a review', async () => {
    // Room 7006: learner 201 reviewed coach 102, who has not replied.
    const first = await local.coach().post('users/addReviewRating', {
      booking_id: '7006',
      rating: '0.0',
      description: 'Thanks!',
    });
    expect(first).toMatchObject({
      status: 200,
      data: { coach_feedback_flag: '1', coach_description: 'Thanks!' },
    });
    expect(
      coachReviews(local.server().state, '102').find((review) => review.booking_id === '7006'),
    ).toMatchObject({
      user_reply: { username: 'arjunmehta', description: 'Thanks!' },
    });
    // The reply is final: a second one is refused and does not overwrite the first.
    const again = await local.coach().post('users/addReviewRating', {
      booking_id: '7006',
      rating: '0.0',
      description: 'Again',
    });
    expect(again).toMatchObject({ status: 400 });
  });

  // The two rooms differ in whether the coach has replied, and that decides if the learner may
  // still rewrite. The last column is the text expected in the state afterwards: the new one for
  // 7002, the seeded one for 7001.
  it.each([
    ['before the coach has replied, takes it', '7002', 200, 'Changed my mind.'],
    [
      'after the coach has replied, refuses it and keeps the review',
      '7001',
      400,
      'Arjun made small talk feel easy.',
    ],
  ])('a learner rewriting a review %s', async (_case, booking_id, status, kept) => {
    const reply = await local.learner().post('users/addReviewRating', {
      booking_id,
      rating: '2.0',
      description: 'Changed my mind.',
    });
    expect(reply).toMatchObject({ status, message: expect.stringMatching(/\w/) });
    // The stored room is read instead of the reply, because only that shows a refused rewrite
    // changed nothing.
    const room = local.server().state.reviews.rooms.find((row) => row.booking_id === booking_id);
    expect(room?.learner_description).toBe(kept);
  });

  // Room 7003 accepts a proper rating in the test above, so its rows here fail only for their
  // stars or their missing description. The second column picks which client posts.
  it.each<[string, 'learner' | 'coach', Record<string, unknown>, number]>([
    ['a rating of no stars', 'learner', { booking_id: '7003', rating: '0.0', description: 'x' }, 400],
    ['a rating of six stars', 'learner', { booking_id: '7003', rating: '6.0', description: 'x' }, 400],
    ['a review of a cancelled room', 'learner', { booking_id: '7005', rating: '3.0', description: 'x' }, 400],
    [
      'a review of a room the user was not in',
      'learner',
      { booking_id: '7009', rating: '3.0', description: 'x' },
      403,
    ],
    ['a review of an unknown booking', 'learner', { booking_id: '1', rating: '3.0', description: 'x' }, 404],
    [
      'a reply before the learner reviewed',
      'coach',
      { booking_id: '7008', rating: '0.0', description: 'x' },
      400,
    ],
    ['a review without a description', 'learner', { booking_id: '7003', rating: '3.0' }, 400],
  ])('refuses %s', async (_case, who, body, status) => {
    const client = who === 'coach' ? local.coach() : local.learner();
    expect(await client.post('users/addReviewRating', body)).toMatchObject({ status });
  });
});

describe('the activity summary of a skill', () => {
  it('gives the goal, the rooms, the ratings, the packages and the contacts’ activity', async () => {
    const { status, data } = await local.learner().post('services/userActivities', { skill_id: '1' });
    expect(status).toBe(200);
    // Durations are checked only for being numbers, while the goal text is compared exactly.
    expect(fieldOf(data, 'daily_activities')).toMatchObject({
      daily_goal: '15 minutes a day',
      current_day_session_duration: expect.any(Number),
      session_duration_day_wise: expect.objectContaining({
        monday: expect.any(Number),
        sunday: expect.any(Number),
      }),
    });
    const rooms = records(fieldOf(data, 'live_room_activities'));
    // Comparing the whole list fixes both its members and their order, which does not follow the
    // ids. The cancelled room 7005 is not in it.
    expect(rooms.map((room) => room.booking_id)).toEqual(['7001', '7003', '7002']);
    expect(rooms[0]).toMatchObject({
      coachName: 'Arjun Mehta',
      learnerName: 'Lena Park',
      booked_as: 'learner',
      booking_status: '5',
      session_time: '30',
      credit: '12',
      promotional_code_coupon: {},
      start_date_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // Room 7003 appears among the rooms but not here, as the learner has not rated it yet.
    expect(records(fieldOf(data, 'learner_ratings_reviews')).map((rating) => rating.booking_id)).toEqual([
      '7001',
      '7002',
    ]);
    expect(fieldOf(data, 'packages')).toEqual([{ package_id: '1', package_name: 'Grammar Assist' }]);
    // The field is a list of lists. It is enough that one inner list holds a booking entry for
    // this contact; other entries may stand beside it.
    expect(fieldOf(data, 'contacts_activities')).toEqual(
      expect.arrayContaining([
        expect.arrayContaining([
          expect.objectContaining({ contact_name: 'Ben Okafor', contactFor: 'booking' }),
        ]),
      ]),
    );
  });

  it('shows the coach’s side of their rooms, and a new goal', async () => {
    // The goal is changed before the summary is asked for, so the text checked at the end shows
    // that the summary follows the update.
    await local.coach().post('services/updateUserGoal', { skill_id: '1', goal_id: '3' });
    const { data } = await local.coach().post('services/userActivities', { skill_id: '1' });
    expect(records(fieldOf(data, 'live_room_activities')).every((room) => room.booked_as === 'coach')).toBe(
      true,
    );
    expect(fieldOf(data, 'daily_activities')).toMatchObject({ daily_goal: '4 hours a day' });
  });

  // A skill the user does not have gives 404, while leaving the skill out altogether gives 400.
  it('refuses a skill that is not the user’s', async () => {
    expect(await local.learner().post('services/userActivities', { skill_id: '7' })).toMatchObject({
      status: 404,
    });
    expect(await local.learner().post('services/userActivities', {})).toMatchObject({ status: 400 });
  });
});

describe('the promotional-code check', () => {
  // An unusable code is an ordinary answer, not a failure: the status stays 200 and `valid`
  // carries the verdict. Case is ignored, but the whole code must match, so "WEL" does not find
  // WELCOME10.
  it.each([
    ['a usable code, whatever its case', 'welcome10', true, { pcc_id: '1', pcc_discount_percentage: '10' }],
    ['a code that ran out', 'OLDCODE', false, {}],
    ['an unknown code', 'NOPE', false, {}],
    ['a part of a code', 'WEL', false, {}],
  ])('answers %s with status 200 and `valid` at the top', async (_case, text, valid, data) => {
    const reply = await local.learner().post('users/searchPromotionalCodeCoupons', { search_data: text });
    expect(reply).toMatchObject({ status: 200, valid, data });
  });

  // Only a request with no text to look up counts as malformed.
  it('refuses a check without the text', async () => {
    expect(await local.learner().post('users/searchPromotionalCodeCoupons', {})).toMatchObject({
      status: 400,
    });
  });
});
