// `AppStore`, the one store of the app: the root reducer, Redux Toolkit's dev-time immutability and
// serialisability checks, and the saga middleware, which starts `RootSaga` at once so a request
// dispatched by the first screen already finds its watcher.
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { type ApiRequests, createApiRequests } from '@/api';
import { Settings } from '@/config/settings';
import type { OperationEntry } from '@/store/operations/define';
import { operations } from '@/store/operations/index';
import { RootSaga } from '@/store/operations/rootSaga';
import { RootReducer, type RootState } from '@/store/rootReducer';

export type AppStoreOptions = {
  /** The backend client; one for the BASE_URL setting unless given (tests pass their devserver's). */
  readonly api?: ApiRequests;
  /** Redux Toolkit's dev-time checks; on outside production builds unless given. */
  readonly devChecks?: boolean;
  /** The operation rows the watchers serve; all of them unless given. */
  readonly operations?: readonly OperationEntry[];
  /** The state to start from (tests); the initial state of every key unless given. */
  readonly preloadedState?: RootState;
};

// The call session handed to the session-details request is the communications SDK's own object,
// and the call state holds media streams: neither is plain data, both are meant to be kept.
const notPlainData = {
  ignoredActionPaths: ['session'],
  ignoredPaths: ['SessionDetailsReducer.session', 'VideoChatReducer'],
};

export function createAppStore(options: AppStoreOptions = {}) {
  const api = options.api ?? createApiRequests({ baseUrl: Settings.baseUrl });
  const sagaMiddleware = createSagaMiddleware();
  const checks = options.devChecks;
  const store = configureStore({
    reducer: RootReducer,
    preloadedState: options.preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        immutableCheck: checks ?? true,
        serializableCheck: checks === false ? false : notPlainData,
      }).concat(sagaMiddleware),
  });
  sagaMiddleware.run(RootSaga, api, options.operations ?? operations);
  return store;
}

export type AppStoreInstance = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStoreInstance['dispatch'];

/** The app's single store, for the entry point's provider and for the services. */
export const AppStore: AppStoreInstance = createAppStore();
