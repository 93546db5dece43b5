/*
 * Checks reports, activity summaries, coach reviews and the promotional-code check against a dev
 * server started for the suite. The rows cover the request and the outcomes of each operation, and
 * the later tests follow the parts with more behaviour: the exact report body, the review
 * countdown, the parsed replies and the dropping of outdated checks. `drive` serves the tests with
 * a single request, while the countdown tests keep one store from `runOperations` and dispatch
 * into it step by step, stopping it at the end.
 */
import { startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import type { UnknownAction } from 'redux';

import { createApiRequests } from '@/api';
import {
  parseActivitySummary,
  parsePromoCodeRecord,
  reportDescription,
  ReportKind,
  type ReportRequest,
  starsText,
} from '@/api/records/reports';
import {
  AddReportActions,
  AddReviewRatingActions,
  SearchPromoCodeActions,
  type StateKey,
  UserActivitiesActions,
} from '@/store';
import { expectOnlyLatestPut, withLocalBackend } from '@/store/operations/rowChecks.testing';
import {
  describeRows,
  drive,
  put,
  recordOf,
  type RoadRow,
  sentFields,
  shown,
} from '@/store/sagas/liveRooms.testing';
import { selectUserActivities } from '@/store/selectors';
import { runOperations } from '@/store/testing';

/**
 * The later tests depend on what this server seeds, such as booking 7004, skill 6 and the code
 * OLDCODE, so a change to the seed data can fail them without any change in the operations.
 */
const local = withLocalBackend(
  () => startDevServer({ port: 0, quiet: true }),
  (server) => seededAccount(server.state, 'learner').token,
);

/**
 * The empty description becomes null here, so this report also shows that null reaches the backend
 * rather than an empty text. It has no `booking_id`.
 */
const chatReport: ReportRequest = Object.freeze({
  type: ReportKind.chatContact,
  from_id: '101',
  to_id: '204',
  report_title: '1',
  report_description: reportDescription(''),
});
const review = Object.freeze({ booking_id: '7003', rating: starsText(3), description: 'Good' });

/**
 * The outcomes are written out because they differ from row to row. A refused report or review
 * leaves nothing in its key, but a refused activity request still keeps the reply's data. Only the
 * review shows a toast when the request fails as well as when it is refused. In the code check,
 * `valid` stands at the top level of the envelope beside `data`, and the key has to keep both.
 */
const rows: readonly RoadRow[] = [
  {
    creator: 'requestAddReport',
    request: AddReportActions.requestAddReport(chatReport),
    key: 'AddReportReducer',
    method: 'POST',
    path: 'users/addReport',
    sends: chatReport,
    data: [],
    success: { key: put.emptyList, toasts: shown.fixed('Reported Successfully', 'short') },
    refused: { key: put.nothing, toasts: shown.short },
    failed: { key: put.nothing },
  },
  {
    creator: 'requestUserActivities',
    request: UserActivitiesActions.requestUserActivities({ skill_id: '1' }),
    key: 'UserActivitiesReducer',
    method: 'POST',
    path: 'services/userActivities',
    sends: { skill_id: '1' },
    success: { key: put.data },
    refused: { key: put.data, toasts: shown.short },
    failed: { key: put.nothing },
  },
  {
    creator: 'requestAddReviewRating',
    request: AddReviewRatingActions.requestAddReviewRating(review),
    key: 'AddReviewRatingReducer',
    method: 'POST',
    path: 'users/addReviewRating',
    sends: { booking_id: '7003', rating: '3.0', description: 'Good' },
    success: { key: put.data },
    refused: { key: put.nothing, toasts: shown.short },
    failed: { key: put.nothing, toasts: shown.short },
  },
  {
    creator: 'SearchPromoCodeActions.requestPromoCode',
    request: SearchPromoCodeActions.requestPromoCode({ search_data: 'WELCOME10' }),
    key: 'SearchPromoCodeReducer',
    method: 'POST',
    path: 'users/searchPromotionalCodeCoupons',
    sends: { search_data: 'WELCOME10' },
    data: { pcc_id: '1', pcc_discount_percentage: '10' },
    topLevel: { valid: true },
    success: { key: (envelope) => ({ response: envelope.data, valid: true }) },
    // A failed check carries nothing, so the code counts as invalid.
    refused: { key: () => ({ response: undefined, valid: undefined }), toasts: shown.short },
    failed: { key: () => ({ response: undefined, valid: undefined }) },
  },
];

describeRows(rows, local.backend, local.token);

describe('report bodies', () => {
  // The two reports differ in whether they have a booking and a description, the two parts of the
  // body that vary.
  it.each<[string, ReportRequest]>([
    ['a chat contact’s, without a booking and with no description as null', chatReport],
    [
      'a live room’s, with its booking',
      {
        type: ReportKind.liveRoom,
        from_id: '101',
        to_id: '112',
        booking_id: '7003',
        report_title: '3',
        report_description: 'Left early',
      },
    ],
  ])('%s reach the backend as sent and are kept', async (_case, report) => {
    const driven = await drive(
      local.backend(),
      'AddReportReducer',
      AddReportActions.requestAddReport(report),
    );
    // `toStrictEqual` tells a missing key from one set to undefined, so the chat report must
    // really go without `booking_id`, and its description must be null.
    expect(sentFields(driven.sent[0])).toStrictEqual(report);
    expect(recordOf(driven.state, 'AddReportReducer').response).toEqual([]);
    // Looks into the server's own state, since the empty list it answers with does not show what
    // was recorded. The match is partial: other reports may be there, and a record may hold more
    // fields.
    expect(local.backend().state.reviews.reports).toContainEqual(
      expect.objectContaining({ to_id: report.to_id, type: report.type }),
    );
  });

  // Only the empty text turns into null in these cases; 'Rude' goes through unchanged.
  it.each([
    ['', null],
    ['Rude', 'Rude'],
  ])('a description "%s" is sent as %p', (text, sent) => {
    expect(reportDescription(text)).toBe(sent);
  });
});

describe('the review countdown', () => {
  // One store is used throughout, because each step starts from the timer the step before it left.
  it('a review lands with the timer at 5, counts down to 0 and never below, and the clear brings it back', async () => {
    const run = runOperations(createApiRequests({ baseUrl: local.backend().apiUrl }));
    run.dispatch(
      AddReviewRatingActions.requestAddReviewRating({
        booking_id: '7003',
        rating: starsText(4),
        description: 'Nice',
      }),
    );
    await run.until(() => run.state().AddReviewRatingReducer.loading === false);
    // The rating was given as 4 stars, sent as '4.0' and comes back as `learner_rating`.
    expect(run.state().AddReviewRatingReducer).toMatchObject({
      timer: 5,
      response: expect.objectContaining({ learner_rating: '4.0' }),
    });
    const seen: unknown[] = [];
    // Six ticks for a timer of 5: the fifth reaches 0 and the sixth shows that it stays there. The
    // test dispatches the ticks itself, so no real time passes.
    for (let tick = 0; tick < 6; tick += 1) {
      run.dispatch(AddReviewRatingActions.reviewRatingTimerDecrease());
      seen.push(run.state().AddReviewRatingReducer.timer);
    }
    expect(seen).toEqual([4, 3, 2, 1, 0, 0]);
    // The stop leaves the timer at 0, so the 5 expected below can only come from the clear.
    run.dispatch(AddReviewRatingActions.reviewRatingTimerStop());
    run.dispatch(AddReviewRatingActions.onAddReviewRatingClear());
    expect(run.state().AddReviewRatingReducer).toEqual({ loading: false, response: undefined, timer: 5 });
    run.stop();
  });

  // Each case begins with a new store and dispatches one action. The report clear leaves null,
  // unlike the review clear above, which leaves undefined; `toMatchObject` keeps the two apart.
  it.each<[string, UnknownAction, StateKey, Record<string, unknown>]>([
    [
      'the report clear leaves null',
      AddReportActions.addReportClear(),
      'AddReportReducer',
      { response: null, loading: false },
    ],
    [
      'the timer start sets 5',
      AddReviewRatingActions.reviewRatingTimerStart(),
      'AddReviewRatingReducer',
      { timer: 5 },
    ],
    [
      'the timer stop sets 0',
      AddReviewRatingActions.reviewRatingTimerStop(),
      'AddReviewRatingReducer',
      { timer: 0 },
    ],
  ])('%s', (_case, action, key, expected) => {
    const run = runOperations(createApiRequests({ baseUrl: local.backend().apiUrl }));
    run.dispatch(action);
    // Read straight after the dispatch, since none of these actions sends a request. Only the
    // fields named in the case are compared.
    expect(recordOf(run.state(), key)).toMatchObject(expected);
    run.stop();
  });
});

describe('against the local backend', () => {
  // The first code is typed in lower case and is still found. The code that ran out answers with
  // `valid` false and no code record, so its id is undefined.
  it.each([
    ['a usable code', 'welcome10', true, '1'],
    ['a code that ran out', 'OLDCODE', false, undefined],
  ])('the promotional-code check of %s keeps `valid` beside the code', async (_case, text, valid, id) => {
    const driven = await drive(
      local.backend(),
      'SearchPromoCodeReducer',
      SearchPromoCodeActions.requestPromoCode({ search_data: text }),
    );
    const record = recordOf(driven.state, 'SearchPromoCodeReducer');
    // `valid` is read from the key itself and the id from the parsed `response`; the optional
    // chaining covers the check that returned no code.
    expect({ valid: record.valid, id: parsePromoCodeRecord(record.response)?.pcc_id }).toEqual({ valid, id });
  });

  it('the activity summary reads the skill’s goal, rooms and packages', async () => {
    const driven = await drive(
      local.backend(),
      'UserActivitiesReducer',
      UserActivitiesActions.requestUserActivities({ skill_id: '6' }),
    );
    const summary = parseActivitySummary(recordOf(driven.state, 'UserActivitiesReducer').response);
    // The summary names no skill: the key keeps the one asked for beside it.
    expect(selectUserActivities(driven.state)).toMatchObject({ skill_id: '6', blank: false });
    expect(summary.daily_activities.daily_goal).toBe('30 minutes a day');
    // Reduces each room to its coach and status, so the order of the rooms counts while their
    // other fields stay open. The status is text, '3' and not 3.
    expect(summary.live_room_activities.map((room) => [room.coachName, room.booking_status])).toEqual([
      ['Lucas Martin', '3'],
      ['Diego Ramos', '5'],
    ]);
    // Exactly one review is expected. `objectContaining` allows it more fields, but the nested
    // `skill` has to match in full.
    expect(summary.learner_ratings_reviews).toEqual([
      expect.objectContaining({
        booking_id: '7004',
        coach_description: 'Keep practising every day.',
        skill: { skill: 'Guitar' },
      }),
    ]);
    expect(summary.packages).toEqual([{ package_id: '1', package_name: 'Grammar Assist' }]);
  });

  // Typing on from 'WELCOME1' to 'WELCOME10' sends two checks. If the first reply were kept, the
  // key would describe a text no longer in the field, so only the second may be put.
  it('the check is sent as the user types, and only the latest text’s reply is kept', async () => {
    await expectOnlyLatestPut(
      local.backend(),
      { method: 'POST', path: 'users/searchPromotionalCodeCoupons', key: 'SearchPromoCodeReducer' },
      SearchPromoCodeActions.requestPromoCode({ search_data: 'WELCOME1' }),
      SearchPromoCodeActions.requestPromoCode({ search_data: 'WELCOME10' }),
    );
  });
});
