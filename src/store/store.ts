// `AppStore`, the one store of the app: the root reducer, Redux Toolkit's dev-time immutability and
// serialisability checks, the watchers that start with it (the master data's, so that the first
// screen's request already finds it: ./operations/startWatchers.ts) and the other rows' watchers on
// the saga library. On a phone the store is whole from the start. In the browser the rest of it
// (every other key and watcher, ./storeRest.ts) joins once its chunk has come (`joinStoreRest`);
// the actions dispatched before take effect when it joins (./staged.ts).
import { configureStore } from '@reduxjs/toolkit';

import { type ApiRequests, createApiRequests } from '@/api/ApiRequests';
import { Settings } from '@/config/settings';
import type { OperationEntry } from '@/store/operations/define';
import { startWatchers } from '@/store/operations/startWatchers';
import { laterJoin } from '@/store/staged';
import type { RootState } from '@/store/state';
import type { StoreRestSource } from '@/store/storeRest';
import { storeRestSource } from '@/store/storeRestSource';
import { startOperations, StartReducer } from '@/store/storeStart';

export type AppStoreOptions = {
  /** The backend client; one for the BASE_URL setting unless given (tests pass their devserver's). */
  readonly api?: ApiRequests;
  /** Redux Toolkit's dev-time checks; on outside production builds unless given. */
  readonly devChecks?: boolean;
  /** The operation rows the watchers serve; all of them unless given. */
  readonly operations?: readonly OperationEntry[];
  /** The state to start from (tests); the initial state of every key unless given. */
  readonly preloadedState?: RootState;
  /** Where the rest of the store comes from; the build's own unless given. */
  readonly rest?: StoreRestSource;
};

// The call session handed to the session-details request is the communications SDK's own object,
// and the call state holds media streams: neither is plain data, both are meant to be kept.
const notPlainData = {
  ignoredActionPaths: ['session'],
  ignoredPaths: ['SessionDetailsReducer.session', 'VideoChatReducer'],
};

/** The store, and the join of its rest, which resolves once the rest is there (at once when bundled). */
export function createStagedAppStore(options: AppStoreOptions = {}) {
  const api = options.api ?? createApiRequests({ baseUrl: Settings.baseUrl });
  const source = options.rest ?? storeRestSource;
  const bundled = source.bundled;
  const later = laterJoin<RootState>();
  const checks = options.devChecks;
  const entries = options.operations;
  const starting = new Set<OperationEntry>(startOperations);
  const store = configureStore({
    reducer: bundled ? bundled.reducer : StartReducer,
    preloadedState: options.preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        immutableCheck: checks ?? true,
        serializableCheck: checks === false ? false : notPlainData,
      }).concat(
        startWatchers(api, entries ? entries.filter((entry) => starting.has(entry)) : startOperations),
        later.middleware,
      ),
  });
  const startState = store.getState();
  if (bundled) later.startWhole(store, { start: (io) => bundled.start(io, api, entries) });

  let joining: Promise<void> | null = bundled ? Promise.resolve() : null;
  function joinRest(): Promise<void> {
    joining ??= source.load().then(
      (rest) =>
        later.join(store, startState, { reducer: rest.reducer, start: (io) => rest.start(io, api, entries) }),
      (error: unknown) => {
        joining = null;
        throw error;
      },
    );
    return joining;
  }
  return { store, joinRest };
}

/** A store of its own (tests, test pages): where its rest is fetched, the fetch starts at once. */
export function createAppStore(options: AppStoreOptions = {}) {
  const { store, joinRest } = createStagedAppStore(options);
  // A failed fetch is tried again by the next join; a store of its own has nobody to ask.
  joinRest().catch(() => undefined);
  return store;
}

export type AppStoreInstance = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStoreInstance['dispatch'];

const app = createStagedAppStore();

/** The app's single store, for the entry point's provider and for the services. */
export const AppStore: AppStoreInstance = app.store;

/**
 * Fetches the rest of the app's store and joins it, once; resolves when it has joined (at once on a
 * phone). Whatever reads more of the record than the master data waits for it; a failed fetch is
 * tried again by the next call.
 */
export const joinStoreRest: () => Promise<void> = app.joinRest;
