import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { logger } from '@/platform/logger';
import type { NetworkState, NetworkStatus } from '@/platform/network/types';

function statusOf(state: NetInfoState): NetworkStatus {
  return { isConnected: typeof state.isConnected === 'boolean' ? state.isConnected : null };
}

/** Network reachability from NetInfo, on the phone and in the browser. */
export function createNetInfoNetwork(): NetworkState {
  return {
    fetch: async () => {
      try {
        return statusOf(await NetInfo.fetch());
      } catch (error) {
        logger.warn('network: reading the connection state failed', error);
        return { isConnected: null };
      }
    },
    // NetInfo itself reports the current state to a new listener first.
    subscribe: (listener) => NetInfo.addEventListener((state) => listener(statusOf(state))),
  };
}
