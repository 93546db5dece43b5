/*
 * Drives the store and the root saga over real HTTP against a local dev server, which answers from
 * its seed unless a test has scripted a reply. The first group builds a whole store and waits on
 * its state; the later groups use a saga run that also records what the workers put. Races are
 * staged with reply delays: a slow reply is scripted for one request and a quick one for another,
 * and a still slower master data reply marks the point where the slow one has come and gone. The
 * server and client are shared by all tests, while scripts, request log and stored token are set
 * afresh before each.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import type { UnknownAction } from 'redux';
import { call } from 'redux-saga/effects';

import { type ApiRequests, createApiRequests, StorageKeys } from '@/api';
import { memoryPlatform } from '@/platform/install.memory';
import { logger } from '@/platform/logger';
import { createAppStore } from '@/store';
import { makeNowBooking } from '@/store/fixtures';
import { defineOperation, failed, request, response } from '@/store/operations/define';
import {
  AppLogoutActions,
  BookACoachActions,
  MasterDataActions,
  operations,
  ProfileActions,
  PurchaseActions,
  UsernameActions,
} from '@/store/operations/index';
import { StoreResetActions } from '@/store/rootReducer';
import { stem } from '@/store/stems';
import { runOperations, type SagaRun, storeUntil } from '@/store/testing';

let server: DevServer;
let api: ApiRequests;
let run: SagaRun | undefined;

// The client can only be built once the server is up, because its base URL is read from the
// running server.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  api = createApiRequests({ baseUrl: server.apiUrl });
});
afterAll(() => server.close());
// The logout tests remove the stored token and others leave entries in the request log, so both
// are put right here; otherwise a later test would send no token or find an earlier test's
// request.
beforeEach(async () => {
  server.clearScripts();
  server.clearLog();
  await memoryPlatform().secureStorage.setItem(
    StorageKeys.USER_HEADER_TOKEN,
    seededAccount(server.state, 'learner').token,
  );
});
// Tests that build a plain store never set `run`, hence the optional call.
afterEach(() => run?.stop());

/**
 * `extra` is spread last, so it can add envelope fields or replace the defaults, status included.
 */
const ok = (data: unknown, extra: object = {}) => ({
  envelope: { status: 200, message: 'ok', data, ...extra },
});
const user = Object.freeze({ id: '101', ccid: '5001' });

/** The root saga, recording every put; stopped after each test. */
function operationsRun(): SagaRun {
  // Kept in the shared variable so that `afterEach` can cancel the watchers even when the test
  // fails halfway.
  run = runOperations(api);
  return run;
}

const putsOf = (saga: SagaRun, ...types: string[]) => saga.puts.filter((put) => types.includes(put.type));

describe('the store', () => {
  it('answers a request dispatched right after creation, with the backend seed', async () => {
    const store = createAppStore({ api });
    store.dispatch(MasterDataActions.requestMasterData());
    // Loading is already true when dispatch returns, so the wait below cannot resolve on the state
    // from before the request.
    expect(store.getState().MasterDataReducer.loading).toBe(true);
    await storeUntil(store, (state) => state.MasterDataReducer.loading === false);
    expect(store.getState().MasterDataReducer.response).toEqual(server.state.master);
  });

  it('keeps every watcher running after a malformed reply', async () => {
    const store = createAppStore({ api });
    // The JSON breaks off after `"data":`, so it cannot be parsed; the raw text is what ends up as
    // the error.
    server.script('GET', 'users/myuser', { text: '{"status":200,"data":' });
    store.dispatch(ProfileActions.requestUserDetails());
    await storeUntil(store, (state) => state.ProfileReducer.loading === false);
    expect(store.getState().ProfileReducer.error).toBe('{"status":200,"data":');

    // The script answered one request only, so this second one gets the seeded user. That it is
    // answered at all shows the profile watcher outlived the bad reply, and its success must also
    // clear the error.
    store.dispatch(ProfileActions.requestUserDetails());
    await storeUntil(store, (state) => state.ProfileReducer.loading === false);
    store.dispatch(MasterDataActions.requestMasterData());
    await storeUntil(store, (state) => state.MasterDataReducer.loading === false);
    expect(store.getState().ProfileReducer).toMatchObject({
      response: seededAccount(server.state, 'learner').user,
      error: undefined,
    });
    expect(store.getState().MasterDataReducer.response).toEqual(server.state.master);
  });

  it('keeps the signed-in record through a failed refresh', async () => {
    const store = createAppStore({ api });
    // Two scripts for one route are used up in order: the first request gets `user`, the second
    // has its connection dropped.
    server.script('GET', 'users/myuser', ok(user));
    server.script('GET', 'users/myuser', { drop: true });
    store.dispatch(ProfileActions.requestUserDetails());
    await storeUntil(store, (state) => state.ProfileReducer.loading === false);
    store.dispatch(ProfileActions.requestUserDetails());
    await storeUntil(store, (state) => state.ProfileReducer.loading === false);
    // The failure adds an error text but leaves the earlier response in place; the text itself
    // comes from the network layer, so any string will do.
    expect(store.getState().ProfileReducer).toEqual({
      loading: false,
      response: user,
      error: expect.any(String),
    });
  });

  it('ends only the worker that throws; its watcher and the others keep answering', async () => {
    const broken = defineOperation({
      types: stem('GET_HELP'),
      stateKey: 'HelpReducer',
      request: request.none(),
      response: response.value(),
      failed: failed.value(),
      worker: function* () {
        // Waiting on a promise first makes the worker throw later, not while the dispatch that
        // started it is still running.
        yield call(() => Promise.resolve());
        throw new Error('broken worker');
      },
    });
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const store = createAppStore({ api, operations: [...operations, broken.entry] });
    store.dispatch(broken.request());
    store.dispatch(broken.request());
    store.dispatch(MasterDataActions.requestMasterData());
    await storeUntil(store, (state) => state.MasterDataReducer.loading === false);
    // One error for each of the two requests: had the first throw taken its watcher down, the
    // second worker would have been cancelled with it and the count would be 1. Both fail without
    // touching the network, so they are done before the master data reply arrives.
    expect(errors).toHaveBeenCalledTimes(2);
    expect(store.getState().MasterDataReducer.response).toEqual(server.state.master);
    errors.mockRestore();
  });
});

describe('concurrency', () => {
  it('every: two requests both land, in the order their replies arrive', async () => {
    const saga = operationsRun();
    // The first request takes this reply, held back 80 ms, and the second takes the immediate one,
    // so the replies arrive in reverse order.
    server.script('GET', 'services/master_data', { ...ok({ page: 'first' }), delayMs: 80 });
    server.script('GET', 'services/master_data', ok({ page: 'second' }));
    saga.dispatch(MasterDataActions.requestMasterData());
    saga.dispatch(MasterDataActions.requestMasterData());
    // `puts` holds only what workers put, not the two dispatched requests, so a length of 2 means
    // both replies are in.
    await saga.until(() => saga.puts.length === 2);
    expect(saga.puts).toEqual([
      MasterDataActions.onMasterDataResponse({ page: 'second' }),
      MasterDataActions.onMasterDataResponse({ page: 'first' }),
    ]);
    // The last reply to arrive wins, even though it belongs to the older request.
    expect(saga.state().MasterDataReducer.response).toEqual({ page: 'first' });
  });

  it('latest: a second booking cancels the first, whose later reply is neither put nor shown', async () => {
    const saga = operationsRun();
    // Matching on `coach_id` ties each reply to its booking, whichever request reaches the server
    // first.
    server.script(
      'POST',
      'users/bookingRoom',
      { envelope: { status: 200, message: 'First', data: { booking_id: 1 } }, delayMs: 80 },
      { match: { body: { coach_id: '102' } } },
    );
    server.script(
      'POST',
      'users/bookingRoom',
      { envelope: { status: 200, message: 'Second', data: { booking_id: 2 } } },
      { match: { body: { coach_id: '103' } } },
    );
    // Answered after the first booking's reply, so by then that reply has come and gone.
    server.script('GET', 'services/master_data', { ...ok({}), delayMs: 160 });
    saga.dispatch(BookACoachActions.requestBookACoach(makeNowBooking({ coach_id: '102' })));
    saga.dispatch(BookACoachActions.requestBookACoach(makeNowBooking({ coach_id: '103' })));
    saga.dispatch(MasterDataActions.requestMasterData());
    await saga.until(() => putsOf(saga, 'GET_MASTER_DATA_RESPONSE').length === 1);
    // Both bookings did reach the server, so the first one's missing put comes from its worker
    // being cancelled, not from a request that was never sent.
    expect(server.requests.filter((sent) => sent.apiPath === 'users/bookingRoom')).toHaveLength(2);
    // The failed type is included so that a cancelled booking reported as a failure would show up
    // here too.
    expect(putsOf(saga, 'BOOK_A_COACH_RESPONSE', 'BOOK_A_COACH_FAILED')).toEqual([
      BookACoachActions.onBookACoachResponse({ status: 200, message: 'Second', data: { booking_id: 2 } }),
    ]);
    expect(memoryPlatform().toasts.shown).toEqual([{ message: 'Second', duration: 'long' }]);
  });

  it('as you type: the reply to a superseded text never replaces the reply to the latest text', async () => {
    const saga = operationsRun();
    // The reply for "le" says the name exists (1) and comes 80 ms late; the one for "lena" says it
    // does not (0) and comes at once. If the late one landed, the state would end with 1.
    server.script(
      'POST',
      'users/check_username_exist',
      { envelope: { status: 200, is_user_exist: 1 }, delayMs: 80 },
      { match: { body: { username: 'le' } } },
    );
    server.script(
      'POST',
      'users/check_username_exist',
      { envelope: { status: 200, is_user_exist: 0 } },
      { match: { body: { username: 'lena' } } },
    );
    // At 160 ms this reply comes well after the 80 ms one, so the state is checked when the
    // superseded reply has had its chance.
    server.script('GET', 'services/master_data', { ...ok({}), delayMs: 160 });
    saga.dispatch(UsernameActions.requestUsernameVerification({ username: 'le' }));
    saga.dispatch(UsernameActions.requestUsernameVerification({ username: 'lena' }));
    saga.dispatch(MasterDataActions.requestMasterData());
    await saga.until(() => putsOf(saga, 'GET_MASTER_DATA_RESPONSE').length === 1);
    expect(saga.state().UsernameReducer).toEqual({
      loading: false,
      success: true,
      response: { status: 200, is_user_exist: 0 },
    });
  });

  it('wallet and earnings replies that cross each land on their own side', async () => {
    const saga = operationsRun();
    const path = 'services/userCreditsEarningActivities';
    server.script(
      'POST',
      path,
      { envelope: { status: 200, available_credits: '12', data: ['wallet'] }, delayMs: 80 },
      { match: { body: { financialType: '1' } } },
    );
    server.script(
      'POST',
      path,
      { envelope: { status: 200, available_credits: '80', data: ['earnings'] } },
      { match: { body: { financialType: '2' } } },
    );
    // Both requests share one action type and one path and differ only in `financialType`. The
    // earnings reply (2) arrives first and the wallet reply (1) 80 ms later, so each must be filed
    // by the request it answers, not by arrival: 12 goes to `userCredits`, 80 to `earnedCredits`.
    saga.dispatch(PurchaseActions.getCreditEarningActivities({ financialType: '1' }));
    saga.dispatch(PurchaseActions.getCreditEarningActivities({ financialType: '2' }));
    await saga.until(() => saga.puts.length === 2);
    expect(saga.state().PurchaseReducer).toMatchObject({
      userCredits: '12',
      creditActivities: ['wallet'],
      earnedCredits: '80',
      earningActivities: ['earnings'],
    });
  });
});

describe('logout', () => {
  const signedInKeys = [StorageKeys.USER_HEADER_TOKEN, StorageKeys.SESSION_TOKEN];

  /** The menu's order: backend logout, store reset, then the stored keys go. */
  function logOut(saga: SagaRun) {
    // Nothing is awaited between the steps, so the token is being removed while the backend logout
    // may still be under way. The returned promise covers the removal only, not the backend's
    // reply.
    saga.dispatch(AppLogoutActions.requestLogout({ device_type: 'android', device_id: 'device-1' }));
    saga.dispatch(StoreResetActions.requestLogout());
    return memoryPlatform().secureStorage.multiRemove(signedInKeys);
  }

  it('sends the backend logout with the token stored before the reset', async () => {
    const saga = operationsRun();
    const { token } = seededAccount(server.state, 'learner');
    await logOut(saga);
    // The logout's own outcome is not watched; this later request serves as the point to wait for,
    // and shows that the watchers still answer after the reset.
    server.script('GET', 'services/master_data', ok({}));
    saga.dispatch(MasterDataActions.requestMasterData());
    await saga.until(() => putsOf(saga, 'GET_MASTER_DATA_RESPONSE').length === 1);
    // The stored token is gone by now, so the header can match only if the logout read it before
    // the removal.
    expect(server.requests.find((sent) => sent.apiPath === 'authenticate/logout')).toMatchObject({
      method: 'POST',
      authorizations: token,
      body: { kind: 'json', value: { device_type: 'android', device_id: 'device-1' } },
    });
  });

  it('keeps a late reply of the previous account out of the reset state, and every watcher answers afterwards', async () => {
    const saga = operationsRun();
    // Both replies are held for 60 ms so that they are still outstanding when the logout resets
    // the state: one would fill the profile, the other is a refusal carrying a message.
    server.script('GET', 'users/myuser', { ...ok(user), delayMs: 60 });
    server.script('POST', 'users/check_username_exist', {
      envelope: { status: 401, message: 'Late refusal' },
      delayMs: 60,
    });
    saga.dispatch(ProfileActions.requestUserDetails());
    saga.dispatch(UsernameActions.requestUsernameVerification({ username: 'lena' }));
    await logOut(saga);
    // Taken right after the reset as the reference for the identity checks below.
    const reset = saga.state();

    // Twice the 60 ms delay, and requested later, so both old replies are due before this one ends
    // the wait.
    server.script('GET', 'services/master_data', { ...ok({ after: true }), delayMs: 120 });
    saga.dispatch(MasterDataActions.requestMasterData());
    await saga.until(() => putsOf(saga, 'GET_MASTER_DATA_RESPONSE').length === 1);
    const late: UnknownAction[] = putsOf(saga, 'GET_USER_DETAILS_RESPONSE', 'USERNAME_VERIFICATION_FAILED');
    expect(late).toEqual([]);
    // Compared by identity: a late reply that wrote to the key would leave a new object there,
    // even one with equal contents.
    expect(saga.state().ProfileReducer).toBe(reset.ProfileReducer);
    expect(saga.state().UsernameReducer).toBe(reset.UsernameReducer);
    expect(memoryPlatform().toasts.shown).toEqual([]);
    expect(saga.state().MasterDataReducer.response).toEqual({ after: true });
  });
});
