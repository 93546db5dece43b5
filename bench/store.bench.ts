// The store: what one dispatch costs through the whole root reducer (every key), with Redux Toolkit's
// dev-time checks and without them (as a release build runs), and what one backend operation costs
// end to end: dispatch → watcher → worker → HTTP to an in-process devserver → reply → reducer.
import { performance } from 'node:perf_hooks';

import { createApiRequests } from '@/api';
import { secureStorageSlot } from '@/platform/secureStorage';
import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { toastSlot } from '@/platform/toast';
import { createMemoryToasts } from '@/platform/toast/memory';
import { ActionTypes, type AppStoreInstance, createAppStore, MasterDataActions, RootReducer } from '@/store';
import { storeUntil } from '@/store/testing';

import { startDevServer } from '../devserver/server';
import type { BenchRow } from './types';

export const name = 'store';

const dispatches = 20_000;
const requests = 300;

/** Microseconds per call, after a warm-up of a tenth of the calls. */
function perCall(times: number, body: () => void): number {
  for (let index = 0; index < times / 10; index += 1) body();
  const started = performance.now();
  for (let index = 0; index < times; index += 1) body();
  return ((performance.now() - started) * 1000) / times;
}

const round = (value: number) => Math.round(value * 100) / 100;

function measureDispatch(store: AppStoreInstance): number {
  // A type one key handles: every dispatch builds a new root record.
  const tick = { type: ActionTypes.BOOKING_TIMER_DECREASE };
  return perCall(dispatches, () => store.dispatch(tick));
}

async function measureRequestRoad(store: AppStoreInstance): Promise<number> {
  const once = async () => {
    store.dispatch(MasterDataActions.requestMasterData());
    await storeUntil(store, (state) => state.MasterDataReducer.loading === false);
  };
  for (let index = 0; index < requests / 10; index += 1) await once();
  const started = performance.now();
  for (let index = 0; index < requests; index += 1) await once();
  return (performance.now() - started) / requests;
}

export async function run(): Promise<BenchRow[]> {
  secureStorageSlot.set(createMemorySecureStorage());
  toastSlot.set(createMemoryToasts());
  const server = await startDevServer({ port: 0, quiet: true });
  try {
    const api = createApiRequests({ baseUrl: server.apiUrl });
    const released = createAppStore({ api, devChecks: false });
    const checked = createAppStore({ api, devChecks: true });
    let state = RootReducer(undefined, { type: '@@bench/init' });
    const tick = { type: ActionTypes.BOOKING_TIMER_DECREASE };
    return [
      {
        name: 'root reducer, one handled action',
        value: round(perCall(dispatches, () => (state = RootReducer(state, tick)))),
        unit: 'µs',
      },
      { name: 'dispatch, release store', value: round(measureDispatch(released)), unit: 'µs' },
      { name: 'dispatch, with dev-time checks', value: round(measureDispatch(checked)), unit: 'µs' },
      {
        name: 'master-data request, end to end',
        value: round(await measureRequestRoad(released)),
        unit: 'ms',
      },
    ];
  } finally {
    await server.close();
  }
}
