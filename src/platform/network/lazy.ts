// A network state whose implementation is fetched on first use, so the first paint carries none of
// it. Until it is there nothing is reported (the state is unknown); a fetch that failed is tried
// again by the next use.
import { logger } from '@/platform/logger';
import type { NetworkState } from '@/platform/network/types';
import { onFirstUse } from '@/platform/onFirstUse';

export function lazyNetwork(load: () => Promise<NetworkState>): NetworkState {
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
      // Fetched once the next frame is painted: the screen under way comes first.
      const frame = requestAnimationFrame(() =>
        setTimeout(() => {
          if (stopped) return;
          get().then(
            (loaded) => {
              if (!stopped) stop = loaded.subscribe(listener);
            },
            (error: unknown) => logger.warn('network: its code could not be loaded', error),
          );
        }, 0),
      );
      return () => {
        stopped = true;
        cancelAnimationFrame(frame);
        stop?.();
      };
    },
  };
}
