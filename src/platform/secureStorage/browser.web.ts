import { logger } from '@/platform/logger';
import { withSecureKeysOnly } from '@/platform/secureStorage/keyCheck';
import type { SecureStorage } from '@/platform/secureStorage/types';
import { orderedStorage } from '@/platform/storage/ordered';
import type { KeyValueStorage } from '@/platform/storage/types';

import { openEncryptedStorage } from './encrypted';
import { indexedDbKeyStore } from './indexedDbKeyStore';
import { mapStringStore, syncStoreStorage, type SyncStringStore } from './syncStore';

const PREFIX = 'zavi.secure.';

// Reading window.localStorage itself throws where the user blocks site data.
function browserStore(name: 'localStorage' | 'sessionStorage'): SyncStringStore | undefined {
  try {
    return globalThis[name] ?? undefined;
  } catch {
    return undefined;
  }
}

// Without a key the browser can keep, tokens stay in this tab's session rather than in plain
// localStorage: the user signs in again in a new tab, and no token outlives the session.
function sessionOnly(reason: unknown): KeyValueStorage {
  logger.warn('secure storage: cannot encrypt here, tokens are kept for this session only', reason);
  return syncStoreStorage(browserStore('sessionStorage') ?? mapStringStore(), PREFIX);
}

async function chooseStorage(): Promise<KeyValueStorage> {
  const webCrypto = globalThis.crypto;
  const entries = browserStore('localStorage');
  if (!webCrypto?.subtle || typeof indexedDB === 'undefined' || !entries) {
    return sessionOnly('WebCrypto, IndexedDB or localStorage is missing');
  }
  try {
    return await openEncryptedStorage({ webCrypto, keyStore: indexedDbKeyStore(), entries, prefix: PREFIX });
  } catch (error) {
    return sessionOnly(error);
  }
}

/** The browser's token storage: encrypted in localStorage where it can be, else session-only. */
export function createBrowserSecureStorage(): SecureStorage {
  let chosen: Promise<KeyValueStorage> | undefined;
  const storage = () => (chosen ??= chooseStorage());
  return withSecureKeysOnly(
    orderedStorage(
      {
        getItem: async (key) => (await storage()).getItem(key),
        setItem: async (key, value) => (await storage()).setItem(key, value),
        removeItem: async (key) => (await storage()).removeItem(key),
        multiRemove: async (keys) => (await storage()).multiRemove(keys),
      },
      'secure storage',
    ),
  );
}
