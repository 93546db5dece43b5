/*
 * Keeps one network status in memory, which `fetch` reads and `setConnected` replaces and hands to
 * the subscribers.
 */
import { listenerSet } from '@/platform/listenerSet';
import type { NetworkState, NetworkStatus } from '@/platform/network/types';

export type MemoryNetwork = NetworkState & {
  /** Changes the status and reports it to every subscriber. */
  setConnected(isConnected: boolean | null): void;
  subscriberCount(): number;
};

export function createMemoryNetwork(isConnected: boolean | null = true): MemoryNetwork {
  let status: NetworkStatus = { isConnected };
  const listeners = listenerSet<NetworkStatus>();
  return {
    fetch: async () => status,
    subscribe: (listener) => {
      const stop = listeners.add(listener);
      // Called before `subscribe` returns, so a listener cannot use its unsubscribe function
      // during this first report.
      listener(status);
      return stop;
    },
    setConnected: (next) => {
      // Replaced before the listeners run, so one that fetches reads the new status.
      status = { isConnected: next };
      listeners.call(status);
    },
    subscriberCount: listeners.size,
  };
}
