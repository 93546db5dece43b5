// A network state whose implementation is fetched on first use, so the first paint carries none of
// it. Until it is there nothing is reported (the state is unknown); a fetch that failed is tried
// again by the next use.
import { logger } from '@/platform/logger';
import type { NetworkState } from '@/platform/network/types';
import { onFirstUse } from '@/platform/onFirstUse';

/** Runs `run` a little later (`afterPaint` unless told); what it returns cancels the wait. */
export type Wait = (run: () => void) => () => void;

/** After the next painted frame. */
export const afterPaint: Wait = (run) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

export function lazyNetwork(load: () => Promise<NetworkState>, later: Wait = afterPaint): NetworkState {
  const get = onFirstUse(load);
  return {
    fetch: () =>
      get().then(
        (loaded) => loaded.fetch(),
        (error: unknown) => {
          logger.warn('network: its code could not be loaded', error);
          return { isConnected: null };
        },
      ),
    subscribe: (listener) => {
      let stop: (() => void) | null = null;
      let stopped = false;
      // Fetched a little later: the screen under way comes first.
      const start = () => {
        if (stopped) return;
        get().then(
          (loaded) => {
            if (!stopped) stop = loaded.subscribe(listener);
          },
          (error: unknown) => logger.warn('network: its code could not be loaded', error),
        );
      };
      const cancelWait = later(start);
      return () => {
        stopped = true;
        cancelWait();
        stop?.();
      };
    },
  };
}
