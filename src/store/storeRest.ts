// The rest of the store: the whole record's reducer and the watchers of every row but those that
// start with the store (./storeStart.ts). In the browser it comes in a chunk of its own and joins
// the store once fetched (./staged.ts); a phone bundle holds it from the start.
import type { SagaIterator } from 'redux-saga';

import type { ApiRequests } from '@/api';
import type { OperationEntry } from '@/store/operations/define';
import { operations } from '@/store/operations/index';
import { RootSaga } from '@/store/operations/rootSaga';
import { RootReducer } from '@/store/rootReducer';
import { startOperations } from '@/store/storeStart';

export type StoreRest = {
  readonly reducer: typeof RootReducer;
  /** The other rows' watchers: of `entries` (all rows unless given), those that do not start with the store. */
  readonly saga: (api: ApiRequests, entries?: readonly OperationEntry[]) => SagaIterator;
};

const startsWithStore = new Set<OperationEntry>(startOperations);

export const storeRest: StoreRest = {
  reducer: RootReducer,
  saga: (api, entries = operations) =>
    RootSaga(
      api,
      entries.filter((entry) => !startsWithStore.has(entry)),
    ),
};

/** Where the rest comes from: bundled (a phone, the tests) or fetched (the browser). */
export type StoreRestSource = {
  readonly bundled: StoreRest | null;
  readonly load: () => Promise<StoreRest>;
};
