// `RootSaga`: one watcher per operation row, all started at once. The watchers run inside a session
// that the store reset (`LOGOUT_REQUEST`) cancels and starts afresh, so a worker started before a
// logout never puts the previous account's reply into the reset state. A cancelled worker's request
// is not withdrawn: the backend logout, dispatched just before the reset, still goes out with the
// token it read during its dispatch.
import type { SagaIterator, Task } from 'redux-saga';
import { all, cancel, fork, take, takeEvery, takeLatest } from 'redux-saga/effects';

import type { ApiRequests } from '@/api';
import type { OperationEntry } from '@/store/operations/define';
import { workerFor } from '@/store/operations/worker';
import { LOGOUT_REQUEST } from '@/store/resetType';

function watcher(entry: OperationEntry, api: ApiRequests) {
  const worker = workerFor(entry, api);
  return entry.take === 'every'
    ? takeEvery(entry.types.request, worker)
    : takeLatest(entry.types.request, worker);
}

export function* watchOperations(api: ApiRequests, entries: readonly OperationEntry[]): SagaIterator {
  yield all(entries.map((entry) => watcher(entry, api)));
}

export function* RootSaga(api: ApiRequests, entries: readonly OperationEntry[]): SagaIterator {
  for (;;) {
    const session: Task = yield fork(watchOperations, api, entries);
    yield take(LOGOUT_REQUEST);
    yield cancel(session);
  }
}
