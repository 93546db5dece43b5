/*
 * Tests the ordering wrapper on backends that are slow or fail, checking that reads see earlier
 * writes and that one failure does not block the queue.
 */
import { orderedStorage } from '@/platform/storage/ordered';
import type { KeyValueStorage } from '@/platform/storage/types';

// A backend whose writes wait until the test opens the gate, while reads answer at once: without the
// ordering wrapper a read issued after a write would overtake it.
function gatedBackend(failingKey?: string): {
  backend: KeyValueStorage;
  entries: Map<string, string>;
  open(): void;
} {
  const entries = new Map<string, string>();
  let open: () => void = () => undefined;
  // One promise serves all the writes: once opened it stays resolved, and later writes no longer
  // wait.
  const gate = new Promise<void>((resolve) => {
    // A promise runs this function at once, so `open` is already the real opener when the object
    // below is built.
    open = () => resolve();
  });
  const later = async (key: string, change: () => void) => {
    await gate;
    // Thrown after the gate, so the failure arrives while later operations are already queued
    // behind it.
    if (key === failingKey) throw new Error('quota');
    change();
  };
  return {
    entries,
    open,
    backend: {
      getItem: async (key) => entries.get(key) ?? null,
      setItem: (key, value) => later(key, () => entries.set(key, value)),
      removeItem: (key) => later(key, () => entries.delete(key)),
      // The keys are joined with commas: a failing key 'a' fails the removal of ['a'], but not
      // that of ['a', 'b'].
      multiRemove: (keys) => later(keys.join(), () => keys.forEach((key) => entries.delete(key))),
    },
  };
}

describe('orderedStorage', () => {
  const quiet = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  afterEach(() => jest.restoreAllMocks());

  it('lets a read issued right after an unawaited write see the write', async () => {
    const { backend, open } = gatedBackend();
    const storage = orderedStorage(backend, 'test');

    // All six calls are issued before the gate opens. Sent straight to the backend, the reads
    // would find an empty map. In the queue, the first read of 'user_data' falls between its write
    // and its removal, and the second comes after the removal.
    void storage.setItem('user_header_token', 'abc');
    void storage.setItem('user_data', '{"id":1}');
    const token = storage.getItem('user_header_token');
    const user = storage.getItem('user_data');
    void storage.removeItem('user_data');
    const removed = storage.getItem('user_data');
    open();

    await expect(token).resolves.toBe('abc');
    await expect(user).resolves.toBe('{"id":1}');
    await expect(removed).resolves.toBeNull();
  });

  it('reads a failing read as null and keeps going', async () => {
    const warn = quiet();
    // The first read fails and later ones give 'v', so the second read shows that the queue
    // outlived the failure.
    const storage = orderedStorage(
      {
        getItem: jest.fn().mockRejectedValueOnce(new Error('disk')).mockResolvedValue('v'),
        setItem: async () => undefined,
        removeItem: async () => undefined,
        multiRemove: async () => undefined,
      },
      'test',
    );

    await expect(storage.getItem('k')).resolves.toBeNull();
    await expect(storage.getItem('k')).resolves.toBe('v');
    expect(warn).toHaveBeenCalledWith('test: reading "k" failed', expect.any(Error));
  });

  it('rejects a failed write without holding up the operations after it', async () => {
    quiet();
    const { backend, entries, open } = gatedBackend('a');
    const storage = orderedStorage(backend, 'test');

    // Both writes are issued before the gate opens, so 'b' waits behind the failing 'a' and must
    // still be stored.
    const failed = storage.setItem('a', '1');
    const next = storage.setItem('b', '2');
    open();

    await expect(failed).rejects.toThrow('quota');
    await expect(next).resolves.toBeUndefined();
    expect(Object.fromEntries(entries)).toEqual({ b: '2' });
  });
});
