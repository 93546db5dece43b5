// A network state whose implementation is fetched on first use, so the first paint carries none of
// it. Until it is there nothing is reported (the state is unknown); a fetch that failed is tried
// again by the next use.
import { afterPaint } from '@/platform/afterPaint';
import { logger } from '@/platform/logger';
import type { NetworkState } from '@/platform/network/types';
import { onFirstUse, subscribeWhenLoaded } from '@/platform/onFirstUse';

/** Runs `run` a little later (`afterPaint` unless told); what it returns cancels the wait. */
export type Wait = (run: () => void) => () => void;

export function lazyNetwork(load: () => Promise<NetworkState>, later: Wait = afterPaint): NetworkState {
  const get = onFirstUse(load);
  const notLoaded = (error: unknown) => logger.warn('network: its code could not be loaded', error);
  return {
    fetch: () =>
      get().then(
        (loaded) => loaded.fetch(),
        (error: unknown) => {
          notLoaded(error);
          return { isConnected: null };
        },
      ),
    subscribe: (listener) => {
      let stop: (() => void) | null = null;
      // Fetched a little later: the screen under way comes first.
      const cancelWait = later(() => {
        stop = subscribeWhenLoaded(get(), (loaded) => loaded.subscribe(listener), notLoaded);
      });
      return () => {
        cancelWait();
        stop?.();
      };
    },
  };
}
