/*
 * Runs the package operations against a dev server started for the suite and checks both what was
 * sent and what the store kept. The table of rows holds the cases that fit one pattern, and
 * `describeRows` turns it into tests. The tests after it cover what a row does not: the form body,
 * two banner requests in one store, the review clear, and a grammar check carried through to its
 * statistics. A single request goes through `drive`; where two requests must share one state,
 * `runOperations` builds the store and the test has to stop it at its end.
 */
import { startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';

import { createApiRequests } from '@/api';
import {
  type GrammarAlert,
  parseCarouselBanners,
  parseGrammarCheckResult,
  parseGrammarStats,
  parsePackageOffers,
} from '@/api/records/packages';
import { starsText } from '@/api/records/reports';
import {
  AddPkgReviewActions,
  AddPromoCodeActions,
  AlertStatsActions,
  BannerActions,
  BeAdvancedPkgActions,
  GrammerAssistActions,
  InsertAlertsActions,
  MutePackageActions,
  SendMessageActions,
  SetNewGoalActions,
} from '@/store';
import { withLocalBackend } from '@/store/operations/rowChecks.testing';
import {
  describeRows,
  drive,
  put,
  recordOf,
  type RoadRow,
  shown,
  standard,
} from '@/store/sagas/liveRooms.testing';
import { runOperations } from '@/store/testing';

/**
 * Port 0 lets the system pick a free port, so the address is known only once the server listens.
 * That is why tests call `local.backend()` in their own bodies instead of reading a URL here.
 */
const local = withLocalBackend(
  () => startDevServer({ port: 0, quiet: true }),
  (server) => seededAccount(server.state, 'learner').token,
);

/**
 * Frozen because the same object stands in the request and in the expected body: a write to it on
 * the way would otherwise change both sides and the comparison would still pass.
 */
const alert: GrammarAlert = Object.freeze({
  typeWord: 'teh',
  suggestionSelectedWord: 'the',
  rule_applied_text: 'Spell Check',
});
const copy = Object.freeze({ receiver_user_id: '102', sender_user_id: '101', message_text: 'Hello' });
/**
 * `starsText(5)` gives the text '5.0', which the row below spells out literally, so a change of
 * that format fails there.
 */
const pkgReview = Object.freeze({ package_id: '1', rating: starsText(5), description: 'Great' });
/**
 * A list, because the banner operation accepts a reply only when its data is an array.
 */
const banners = Object.freeze([{ image: 'https://img.test/1.png' }]);

/**
 * Each row pairs a request action with the method, path and body it must produce and with what its
 * key holds after each outcome. A `success` written after `...standard` replaces one the spread
 * brings, so it has to stay below it. The banner row spells out its three outcomes itself: with
 * `use_type` 1 the success fills `go_live_banner` instead of `response`. The alerts row repeats
 * one alert three times and expects all three to be sent.
 */
const rows: readonly RoadRow[] = [
  {
    creator: 'requestGrammerAssist',
    request: GrammerAssistActions.requestGrammerAssist({ text: 'i dont' }),
    key: 'GrammerAssistReducer',
    method: 'POST',
    path: 'services/grammer',
    sends: { text: 'i dont' },
    ...standard,
  },
  {
    creator: 'requestAddPkgReview',
    request: AddPkgReviewActions.requestAddPkgReview(pkgReview),
    key: 'AddPkgReviewReducer',
    method: 'POST',
    path: 'services/addPackageReviewRating',
    sends: { package_id: '1', rating: '5.0', description: 'Great' },
    ...standard,
    success: { key: put.data, toasts: shown.fixed('Review submitted successfully', 'short') },
  },
  {
    creator: 'requestBeAdvancedPackages',
    request: BeAdvancedPkgActions.requestBeAdvancedPackages(),
    key: 'BeAdvancedPkgReducer',
    method: 'POST',
    path: 'services/be_advanced_packages',
    ...standard,
  },
  {
    creator: 'requestBannner',
    request: BannerActions.requestBannner({ use_type: 1 }),
    key: 'BannerReducer',
    method: 'POST',
    path: 'services/banner',
    sends: { use_type: 1 },
    data: banners,
    success: { key: () => ({ go_live_banner: banners }) },
    refused: { key: put.data, toasts: shown.short },
    failed: { key: put.envelope },
  },
  {
    creator: 'requestSendGAMessage',
    request: SendMessageActions.requestSendGAMessage(copy),
    key: 'SendMessageReducer',
    method: 'POST',
    path: 'services/message_clone',
    sends: copy,
    ...standard,
  },
  {
    creator: 'requestInsertAlerts',
    request: InsertAlertsActions.requestInsertAlerts({ package_id: '1', alertsData: [alert, alert, alert] }),
    key: 'InsertAlertsReducer',
    method: 'POST',
    path: 'services/insertAlerts',
    sends: { package_id: '1', alertsData: [alert, alert, alert] },
    ...standard,
  },
  {
    creator: 'requestAlertStats',
    request: AlertStatsActions.requestAlertStats({ package_id: '1' }),
    key: 'GetAlertStatsReducer',
    method: 'POST',
    path: 'services/alertsStats',
    sends: { package_id: '1' },
    ...standard,
  },
  {
    creator: 'requestSetNewGoal',
    request: SetNewGoalActions.requestSetNewGoal({ skill_id: '1', goal_id: '2' }),
    key: 'SetNewGoalReducer',
    method: 'POST',
    path: 'services/updateUserGoal',
    sends: { skill_id: '1', goal_id: '2' },
    ...standard,
    success: { key: put.data, toasts: shown.fixed('A new goal setted', 'short') },
  },
  {
    creator: 'requestAddPromoCode',
    request: AddPromoCodeActions.requestAddPromoCode({ pcc_id: '2' }),
    key: 'AddPromoCodeReducer',
    method: 'POST',
    path: 'users/userAddPromocode',
    sends: { pcc_id: '2' },
    ...standard,
  },
];

// `local.backend` and `local.token` are handed over uncalled, so that the rows can ask for them
// once the server is up.
describeRows(rows, local.backend, local.token);

describe('the mute, a form of the payload', () => {
  it('sends one form field per key and keeps the reply', async () => {
    const driven = await drive(
      local.backend(),
      'MutePackageReducer',
      MutePackageActions.requestMutePkg({ package_id: '1', is_mute: '1' }),
    );
    // `order` pins the sequence of the form fields to that of the payload's keys. Jest compares
    // arrays by length too, so a third field would fail here although `toMatchObject` tolerates
    // extra properties elsewhere.
    expect(driven.sent[0]?.body).toMatchObject({
      kind: 'form',
      fields: { package_id: '1', is_mute: '1' },
      order: ['package_id', 'is_mute'],
    });
    expect(recordOf(driven.state, 'MutePackageReducer').response).toEqual({ package_id: '1', is_mute: '1' });
  });
});

describe('the banners and the catalogue', () => {
  // Both requests go through one store, since the second reply can only be shown to spare the
  // first list if that list is already there.
  it('a reply for one use fills its own list and leaves the other', async () => {
    const run = runOperations(createApiRequests({ baseUrl: local.backend().apiUrl }));
    run.dispatch(BannerActions.requestBannner({ use_type: 1 }));
    await run.until(() => run.state().BannerReducer.loading === false);
    const goLive = run.state().BannerReducer.go_live_banner;
    run.dispatch(BannerActions.requestBannner({ use_type: 2 }));
    // The wait relies on the second request having turned `loading` on during its dispatch;
    // otherwise the false left by the first reply would end it at once.
    await run.until(() => run.state().BannerReducer.loading === false);
    const { BannerReducer } = run.state();
    // `toBe` compares the reference, so even an equal copy of the first list would fail.
    expect(BannerReducer.go_live_banner).toBe(goLive);
    expect([
      parseCarouselBanners(goLive).length,
      parseCarouselBanners(BannerReducer.beadvanced_banner).length,
    ]).toEqual([3, 2]);
    // The numbers come from each request's `use_type`, and the exact list also shows that two
    // actions were put and no more.
    expect(run.puts.map((action) => action.res_type)).toEqual([1, 2]);
    run.stop();
  });

  it('the catalogue is a POST without a body, and reads with the contacts who subscribed', async () => {
    const driven = await drive(
      local.backend(),
      'BeAdvancedPkgReducer',
      BeAdvancedPkgActions.requestBeAdvancedPackages(),
    );
    expect(driven.sent[0]).toMatchObject({ method: 'POST', body: { kind: 'none' } });
    const [grammar] = parsePackageOffers(recordOf(driven.state, 'BeAdvancedPkgReducer').response);
    // The two counts differ in type after parsing: the total stays the text '4', the contacts are
    // the number 2.
    expect(grammar).toMatchObject({
      title: 'Grammar Assist',
      subscription_count: '4',
      contact_subscription_count: 2,
    });
  });

  // No request is sent; the clear is reduced during the dispatch, so there is nothing to wait for.
  it('the review clear empties the reply and keeps the timer at 5', () => {
    const run = runOperations(createApiRequests({ baseUrl: local.backend().apiUrl }));
    run.dispatch(AddPkgReviewActions.addPkgReviewClear());
    expect(run.state().AddPkgReviewReducer).toEqual({ loading: false, response: undefined, timer: 5 });
    run.stop();
  });
});

describe('grammar assist against the local backend', () => {
  // The three steps share the backend, not a store, so the insert has to finish before the
  // statistics are asked for.
  it('checks a text, records the applied suggestions and counts them in the statistics', async () => {
    const checked = await drive(
      local.backend(),
      'GrammerAssistReducer',
      GrammerAssistActions.requestGrammerAssist({ text: 'teh cat and teh dog' }),
    );
    const [first] = parseGrammarCheckResult(recordOf(checked.state, 'GrammerAssistReducer').response);
    // Takes the first suggested option of each correction. A missing result becomes an empty list,
    // which the length check below reports plainly.
    const applied: GrammarAlert[] = (first?.corrections ?? []).map((correction) => ({
      typeWord: correction.affected,
      suggestionSelectedWord: correction.options[0]?.corrected ?? '',
      rule_applied_text: 'Spell Check',
    }));
    expect(applied).toHaveLength(2);

    const inserted = await drive(
      local.backend(),
      'InsertAlertsReducer',
      InsertAlertsActions.requestInsertAlerts({ package_id: '1', alertsData: applied }),
    );
    expect(recordOf(inserted.state, 'InsertAlertsReducer').response).toEqual({ alerts_count: 2 });

    const stats = await drive(
      local.backend(),
      'GetAlertStatsReducer',
      AlertStatsActions.requestAlertStats({ package_id: '1' }),
    );
    // The statistics give the count as the text '2', where the insert answered with the number 2.
    const read = parseGrammarStats(recordOf(stats.state, 'GetAlertStatsReducer').response);
    expect({ count: read.last_24h_alerts, alerts: read.alerts }).toEqual({ count: '2', alerts: applied });
  });
});
