import type { KeyValueStorage } from '@/platform/storage/types';

/** The synchronous string store that the browser's localStorage and sessionStorage provide. */
export type SyncStringStore = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

/** A synchronous store behind the async interface, each key under a prefix of ours. */
export function syncStoreStorage(store: SyncStringStore, prefix: string): KeyValueStorage {
  return {
    getItem: async (key) => store.getItem(prefix + key),
    setItem: async (key, value) => store.setItem(prefix + key, value),
    removeItem: async (key) => store.removeItem(prefix + key),
    multiRemove: async (keys) => keys.forEach((key) => store.removeItem(prefix + key)),
  };
}

/** A store that lasts as long as the page, for when the browser gives no other. */
export function mapStringStore(): SyncStringStore {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}
