import { isSecureKey, type SecureStorage } from '@/platform/secureStorage/types';
import type { KeyValueStorage } from '@/platform/storage/types';

function refuse(keys: readonly string[]): Promise<never> {
  const wrong = keys.filter((key) => !isSecureKey(key)).join('", "');
  return Promise.reject(new Error(`"${wrong}" is not a secure storage key; use device storage`));
}

/**
 * Lets only the token keys through, so nothing else lands in (or is read from) secure storage.
 * Checked synchronously, so the wrapped storage still sees operations in the order issued.
 */
export function withSecureKeysOnly(storage: KeyValueStorage): SecureStorage {
  return {
    getItem: (key) => (isSecureKey(key) ? storage.getItem(key) : refuse([key])),
    setItem: (key, value) => (isSecureKey(key) ? storage.setItem(key, value) : refuse([key])),
    removeItem: (key) => (isSecureKey(key) ? storage.removeItem(key) : refuse([key])),
    multiRemove: (keys) => (keys.every(isSecureKey) ? storage.multiRemove(keys) : refuse(keys)),
  };
}
