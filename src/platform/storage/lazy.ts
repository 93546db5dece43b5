// A key-value storage whose implementation is fetched on first use, so the first paint carries none
// of it. Calls made before it is there wait for it and reach it in the order issued; a fetch that
// failed fails the writes waiting on it (a read reads as no value), and the next call fetches again.
import { logger } from '@/platform/logger';
import { onFirstUse } from '@/platform/onFirstUse';
import type { KeyValueStorage } from '@/platform/storage/types';

export function lazyStorage(name: string, load: () => Promise<KeyValueStorage>): KeyValueStorage {
  const get = onFirstUse(load);
  return {
    getItem: (key) =>
      get().then(
        (storage) => storage.getItem(key),
        (error: unknown) => {
          logger.warn(`${name}: its code could not be loaded`, error);
          return null;
        },
      ),
    setItem: (key, value) => get().then((storage) => storage.setItem(key, value)),
    removeItem: (key) => get().then((storage) => storage.removeItem(key)),
    multiRemove: (keys) => get().then((storage) => storage.multiRemove(keys)),
  };
}
