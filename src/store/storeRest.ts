// The rest of the store: the whole record's reducer and the watchers of every row but those that
// start with the store (./storeStart.ts). In the browser it comes in a chunk of its own and joins
// the store once fetched (./staged.ts); a phone bundle holds it from the start.
import type { UnknownAction } from 'redux';
import { runSaga, stdChannel } from 'redux-saga';

import type { ApiRequests } from '@/api';
import type { OperationEntry } from '@/store/operations/define';
import { operations } from '@/store/operations/index';
import { RootSaga } from '@/store/operations/rootSaga';
import { RootReducer, type RootState } from '@/store/rootReducer';
import type { StoreIO } from '@/store/staged';
import { startOperations } from '@/store/storeStart';

export type StoreRest = {
  readonly reducer: typeof RootReducer;
  /**
   * Starts the other rows' watchers, of `entries` (all rows unless given) those that do not start
   * with the store; each action the store has reduced goes to what it returns.
   */
  readonly start: (
    io: StoreIO<RootState>,
    api: ApiRequests,
    entries?: readonly OperationEntry[],
  ) => (action: UnknownAction) => void;
};

const startsWithStore = new Set<OperationEntry>(startOperations);

export const storeRest: StoreRest = {
  reducer: RootReducer,
  start: (io, api, entries = operations) => {
    const channel = stdChannel<UnknownAction>();
    runSaga(
      { channel, dispatch: io.dispatch, getState: io.getState },
      RootSaga,
      api,
      entries.filter((entry) => !startsWithStore.has(entry)),
    );
    return (action) => channel.put(action);
  },
};

/** Where the rest comes from: bundled (a phone, the tests) or fetched (the browser). */
export type StoreRestSource = {
  readonly bundled: StoreRest | null;
  readonly load: () => Promise<StoreRest>;
};
