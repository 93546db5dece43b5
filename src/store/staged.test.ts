// The browser's store starts with the master data alone and takes the rest when its code has come:
// what was dispatched in between must still reach the rest's reducers and watchers, in order.
import { describe, expect, it } from '@jest/globals';

import { ApiEndpoints, type ApiRequests } from '@/api';
import { MasterDataActions, UpcomingBookingActions } from '@/store/operations/index';
import { StoreResetActions } from '@/store/rootReducer';
import { CHAT_CONNECTION, chatConnected } from '@/store/slices/chat';
import { createStagedAppStore } from '@/store/store';
import { type StoreRest, storeRest } from '@/store/storeRest';
import { storeUntil } from '@/store/testing';

/** A backend that answers every request at once with a record, and notes the paths asked for. */
function answeringApi() {
  const asked: string[] = [];
  const answer = async (path: string) => {
    asked.push(path);
    return { ok: true as const, value: { status: 200, message: '', data: { path } } };
  };
  const api: ApiRequests = {
    getRequestWithoutToken: answer,
    getRequestWithoutParams: answer,
    getRequestWithToken: answer,
    postRequestWithoutToken: answer,
    postRequestWithToken: answer,
    postRequestWithImageToken: answer,
    putRequestWithToken: answer,
    deleteRequestWithToken: answer,
    getRequestWithParams: answer,
  };
  return { api, asked };
}

/** A staged store whose rest comes when the test lets it, or fails to. */
function stagedStore() {
  const { api, asked } = answeringApi();
  let arrive: (rest: StoreRest) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  let loads = 0;
  const staged = createStagedAppStore({
    api,
    devChecks: false,
    rest: {
      bundled: null,
      load: () => {
        loads += 1;
        return new Promise<StoreRest>((resolve, reject) => {
          arrive = resolve;
          fail = reject;
        });
      },
    },
  });
  return {
    ...staged,
    asked,
    loads: () => loads,
    arrive: () => arrive(storeRest),
    fail: (e: Error) => fail(e),
  };
}

const upcoming = ApiEndpoints.UPCOMINGBOOKINGREQUEST;

describe('the staged store', () => {
  it('serves the master data from the start, and the rest once it has joined, with all dispatched before', async () => {
    const app = stagedStore();
    const { store } = app;

    app.store.dispatch(MasterDataActions.requestMasterData());
    app.store.dispatch(chatConnected());
    app.store.dispatch(UpcomingBookingActions.requestUpcomingBooking());
    await storeUntil(store, (state) => state.MasterDataReducer.loading === false);
    expect(app.asked).toEqual([ApiEndpoints.GETMASTERDATA]);
    expect(store.getState().replies.MasterDataReducer).toEqual({ count: 1, failed: false });
    // Before the join the record holds the start's keys alone.
    expect(Object.keys(store.getState()).sort()).toEqual(['MasterDataReducer', 'replies']);

    const joined = app.joinRest();
    app.arrive();
    await joined;
    expect(store.getState().connection).toBe(CHAT_CONNECTION.CONNECTED);
    expect(store.getState().MasterDataReducer.response).toEqual({ path: ApiEndpoints.GETMASTERDATA });
    expect(store.getState().marks).toEqual({});

    // The request dispatched before the join went out once it joined, and its reply came in.
    await storeUntil(store, (state) => state.UpcomingBookingReducer.loading === false);
    expect(app.asked).toEqual([ApiEndpoints.GETMASTERDATA, upcoming]);
    expect(store.getState().UpcomingBookingReducer.response).toEqual({ path: upcoming });
    expect(store.getState().replies.UpcomingBookingReducer).toEqual({ count: 1, failed: false });

    // After the join everything goes straight through.
    app.store.dispatch(UpcomingBookingActions.requestUpcomingBooking());
    await storeUntil(store, (state) => state.replies.UpcomingBookingReducer?.count === 2);
    expect(app.asked).toEqual([ApiEndpoints.GETMASTERDATA, upcoming, upcoming]);
  });

  it('replays a store reset in its place: what came before it is gone, what came after stays', async () => {
    const app = stagedStore();
    app.store.dispatch(chatConnected());
    app.store.dispatch(UpcomingBookingActions.requestUpcomingBooking());
    app.store.dispatch(StoreResetActions.requestLogout());
    app.store.dispatch(UpcomingBookingActions.requestUpcomingBooking());

    const joined = app.joinRest();
    app.arrive();
    await joined;
    expect(app.store.getState().connection).toBe(CHAT_CONNECTION.DISCONNECTED);
    await storeUntil(app.store, (state) => state.UpcomingBookingReducer.loading === false);
    // Both went out, but the first one's worker was in the session the reset ended: only the
    // second reply reached the key, as without the wait.
    expect(app.asked).toEqual([upcoming, upcoming]);
    await new Promise((settled) => setTimeout(settled, 0));
    expect(app.store.getState().replies.UpcomingBookingReducer).toEqual({ count: 1, failed: false });
  });

  it('tries a failed fetch of the rest again on the next join, losing nothing meanwhile', async () => {
    const app = stagedStore();
    app.store.dispatch(chatConnected());
    const first = app.joinRest();
    app.fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(app.store.getState().connection).toBeUndefined();

    const second = app.joinRest();
    expect(app.loads()).toBe(2);
    app.arrive();
    await second;
    expect(app.store.getState().connection).toBe(CHAT_CONNECTION.CONNECTED);
  });
});
