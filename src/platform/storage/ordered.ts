import { logger } from '@/platform/logger';
import type { KeyValueStorage } from '@/platform/storage/types';

import { serialQueue } from './serialQueue';

/**
 * Wraps a store whose operations may overtake each other (native bridges, async crypto) so they
 * complete in the order issued. A failed read is logged and reads as null; a failed write is logged
 * and rejects, so a caller that waits learns of it.
 */
export function orderedStorage(backend: KeyValueStorage, label: string): KeyValueStorage {
  const run = serialQueue();
  const write = (what: string, task: () => Promise<void>): Promise<void> =>
    run(task).catch((error: unknown) => {
      logger.warn(`${label}: ${what} failed`, error);
      throw error;
    });

  return {
    getItem: (key) =>
      run(async () => {
        try {
          const value: unknown = await backend.getItem(key);
          return typeof value === 'string' ? value : null;
        } catch (error) {
          logger.warn(`${label}: reading "${key}" failed`, error);
          return null;
        }
      }),
    setItem: (key, value) => write(`writing "${key}"`, () => backend.setItem(key, value)),
    removeItem: (key) => write(`removing "${key}"`, () => backend.removeItem(key)),
    multiRemove: (keys) => write(`removing ${keys.length} keys`, () => backend.multiRemove(keys)),
  };
}
