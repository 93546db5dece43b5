/*
 * Adapts AsyncStorage to the app's key-value storage, with a serial queue in front that settles
 * order and failures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '@/platform/storage/types';

import { orderedStorage } from './ordered';

/** Device storage on the phone, and on the web through localStorage. */
export function createDeviceStorage(): KeyValueStorage {
  return orderedStorage(
    {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
      removeItem: (key) => AsyncStorage.removeItem(key),
      // The whole batch takes one turn in the queue, so no other operation of this storage runs in
      // between.
      multiRemove: (keys) => AsyncStorage.multiRemove(keys),
    },
    'device storage',
  );
}
