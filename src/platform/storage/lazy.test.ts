/*
 * Checks lazyStorage with loaders that succeed or fail a set number of times, and a memory storage
 * as the thing they fetch.
 */
import { describe, expect, it, jest } from '@jest/globals';

import { lazyStorage } from '@/platform/storage/lazy';
import { createMemoryStorage } from '@/platform/storage/memory';
import type { KeyValueStorage } from '@/platform/storage/types';

describe('lazyStorage', () => {
  it('hands the calls made before its code came to the storage in the order issued', async () => {
    const memory = createMemoryStorage();
    const storage = lazyStorage('test storage', async () => memory);
    // None of these is awaited. If the removal landed last the read would give null, and if the
    // two writes swapped places it would give '1'.
    void storage.setItem('a', '1');
    void storage.removeItem('a');
    void storage.setItem('a', '2');
    await expect(storage.getItem('a')).resolves.toBe('2');
  });

  it('reads no value and fails writes while its code cannot be fetched, and fetches again next time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The read uses up the first failure and the write the second. Later loads resolve to one and
    // the same storage, so the value written is there to be read.
    const load = jest
      .fn<() => Promise<KeyValueStorage>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(createMemoryStorage());
    const storage = lazyStorage('test storage', load);
    await expect(storage.getItem('a')).resolves.toBeNull();
    await expect(storage.setItem('a', '1')).rejects.toThrow('offline');
    await storage.setItem('a', '1');
    await expect(storage.getItem('a')).resolves.toBe('1');
    warn.mockRestore();
  });
});
