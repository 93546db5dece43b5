/*
 * Keeps strings in a Map behind the ordering wrapper that device storage also uses, so queueing,
 * logging and failed reads behave alike in tests. The controls bypass that queue: they set flags
 * which the next operation to run consumes.
 */
import type { KeyValueStorage } from '@/platform/storage/types';

import { orderedStorage } from './ordered';

export type MemoryStorage = KeyValueStorage & {
  /** The next read fails (and so reads as null). */
  failNextRead(): void;
  /** The next write or removal fails and rejects. */
  failNextWrite(): void;
  /** A frozen copy of what is stored now. */
  snapshot(): Readonly<Record<string, string>>;
};

export function createMemoryStorage(label = 'memory storage'): MemoryStorage {
  const entries = new Map<string, string>();
  let readFails = false;
  let writeFails = false;

  // Throws instead of returning null, so the wrapper's own failure path logs it and answers null.
  const read = async (key: string): Promise<string | null> => {
    if (readFails) {
      readFails = false;
      throw new Error(`${label}: read failed`);
    }
    return entries.get(key) ?? null;
  };
  const write = async (change: () => void): Promise<void> => {
    // Checked before the change runs, so a failed write leaves the Map as it was.
    if (writeFails) {
      writeFails = false;
      throw new Error(`${label}: write failed`);
    }
    change();
  };

  const storage = orderedStorage(
    {
      getItem: read,
      setItem: (key, value) => write(() => entries.set(key, value)),
      removeItem: (key) => write(() => entries.delete(key)),
      multiRemove: (keys) => write(() => keys.forEach((key) => entries.delete(key))),
    },
    label,
  );

  return {
    ...storage,
    failNextRead: () => {
      readFails = true;
    },
    failNextWrite: () => {
      writeFails = true;
    },
    // Reads the Map directly, so writes still queued are missing from the copy.
    snapshot: () => Object.freeze(Object.fromEntries(entries)),
  };
}
