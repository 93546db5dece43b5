// The backend operation template as the watchers run it (./settle.ts holds its steps): a worker
// sends its request, reads the reply envelope and puts exactly one success or failure action, then
// shows the row's toast, if any. A reply that cannot be read ends only its own worker, with its
// failure action.
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { ApiRequests } from '@/api';
import { logger } from '@/platform/logger';
import type { BackendPlan, OperationEntry, WorkerContext } from '@/store/operations/define';
import { type Outcome, settle, showToast } from '@/store/operations/settle';

export { type Outcome, startStoring, store } from '@/store/operations/settle';

/** The template's settling (`settle` of ./settle.ts) as a saga step: a cancelled worker drops its reply. */
export function* settleRequest(
  ...args: Parameters<typeof settle>
): SagaIterator<{ outcome: Outcome; data: unknown }> {
  return yield call(settle, ...args);
}

/** Puts the outcome's action, then shows its toast, if any. */
export function* putOutcome(outcome: Outcome): SagaIterator {
  yield put(outcome.action);
  if (outcome.toast) yield call(showToast, outcome.toast);
}

/** One operation's worker on the template: one put, then the toast. */
function* templateWorker(
  entry: OperationEntry,
  plan: BackendPlan,
  api: ApiRequests,
  action: UnknownAction,
): SagaIterator {
  const { outcome } = yield* settleRequest(entry, plan, api, action);
  yield* putOutcome(outcome);
}

function workerContext(entry: OperationEntry, api: ApiRequests, action: UnknownAction): WorkerContext {
  return { api, succeed: (value) => entry.succeed(value, action), fail: entry.fail };
}

/**
 * The worker a watcher starts for one request. Whatever escapes it (a reducer that throws inside a
 * put, a custom worker's own mistake) is logged here, so it ends this worker only and the watchers
 * keep running.
 */
export function workerFor(entry: OperationEntry, api: ApiRequests): (action: UnknownAction) => SagaIterator {
  const { run: how } = entry;
  const run = (action: UnknownAction): SagaIterator =>
    how.kind === 'template'
      ? templateWorker(entry, how.plan, api, action)
      : how.worker(action, workerContext(entry, api, action));
  return function* guardedWorker(action) {
    try {
      yield call(run, action);
    } catch (error) {
      logger.error(`${entry.types.request}: the worker failed`, error);
    }
  };
}
