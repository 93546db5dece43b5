import type { NetworkState, NetworkStatus } from '@/platform/network/types';

export type MemoryNetwork = NetworkState & {
  /** Changes the status and reports it to every subscriber. */
  setConnected(isConnected: boolean | null): void;
  subscriberCount(): number;
};

export function createMemoryNetwork(isConnected: boolean | null = true): MemoryNetwork {
  let status: NetworkStatus = { isConnected };
  const listeners = new Set<(status: NetworkStatus) => void>();
  return {
    fetch: async () => status,
    subscribe: (listener) => {
      // A fresh wrapper per subscription, so subscribing one function twice gives two reports.
      const subscription = (next: NetworkStatus) => listener(next);
      listeners.add(subscription);
      listener(status);
      return () => {
        listeners.delete(subscription);
      };
    },
    setConnected: (next) => {
      status = { isConnected: next };
      [...listeners].forEach((listener) => listener(status));
    },
    subscriberCount: () => listeners.size,
  };
}
