// Test helpers for sagas and the store: run the real root saga with every put recorded, and wait
// for a condition on what was put or on the store's state (each waits for events, not for time).
import type { UnknownAction } from 'redux';
import { runSaga, stdChannel } from 'redux-saga';

import type { ApiRequests } from '@/api';
import type { OperationEntry } from '@/store/operations/define';
import { operations } from '@/store/operations/index';
import { RootSaga } from '@/store/operations/rootSaga';
import { RootReducer, type RootState } from '@/store/rootReducer';

type Waiter = { check: () => boolean; done: () => void };

/** Resolves once `check` holds, re-checked after each `notify`. */
function waiters() {
  const pending = new Set<Waiter>();
  return {
    until(check: () => boolean): Promise<void> {
      if (check()) return Promise.resolve();
      return new Promise((resolve) => pending.add({ check, done: resolve }));
    },
    notify() {
      for (const waiter of [...pending]) {
        if (waiter.check()) {
          pending.delete(waiter);
          waiter.done();
        }
      }
    },
  };
}

export type SagaRun = {
  /** Dispatch as a screen would: reduce, then hand the action to the watchers. */
  dispatch(action: UnknownAction): void;
  /** Every action the workers put, oldest first. */
  readonly puts: readonly UnknownAction[];
  state(): RootState;
  until(check: () => boolean): Promise<void>;
  stop(): void;
};

/** The root saga on a store of its own, recording what the workers put. */
export function runOperations(api: ApiRequests, entries: readonly OperationEntry[] = operations): SagaRun {
  const channel = stdChannel<UnknownAction>();
  const puts: UnknownAction[] = [];
  const waiting = waiters();
  let state = RootReducer(undefined, { type: '@@test/init' });
  const reduce = (action: UnknownAction) => {
    state = RootReducer(state, action);
    channel.put(action);
    waiting.notify();
  };
  const task = runSaga(
    {
      channel,
      getState: () => state,
      dispatch: (action: UnknownAction) => {
        puts.push(action);
        reduce(action);
      },
    },
    RootSaga,
    api,
    entries,
  );
  return {
    dispatch: reduce,
    puts,
    state: () => state,
    until: waiting.until,
    stop: () => task.cancel(),
  };
}

/** Resolves once the store's state satisfies `check`. */
export function storeUntil(
  store: { getState(): RootState; subscribe(listener: () => void): () => void },
  check: (state: RootState) => boolean,
): Promise<void> {
  if (check(store.getState())) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (!check(store.getState())) return;
      unsubscribe();
      resolve();
    });
  });
}
