/*
 * Provides secure storage in memory with the same key check as the browser's.
 */
import { withSecureKeysOnly } from '@/platform/secureStorage/keyCheck';
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory';

export type MemorySecureStorage = MemoryStorage;

export function createMemorySecureStorage(): MemorySecureStorage {
  const memory = createMemoryStorage('memory secure storage');
  // The checked methods are spread last so they replace the unchecked ones; the memory storage's
  // other members stay.
  return { ...memory, ...withSecureKeysOnly(memory) };
}
