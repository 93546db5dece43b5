/*
 * Drives the storage installed in the platform slot through its test controls, checking that a
 * requested failure hits one operation and is then spent.
 */
import { memoryPlatform } from '@/platform/install.memory';
import { storageSlot } from '@/platform/storage';

describe('memory storage', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('fails the next read or write once, on request', async () => {
    const storage = storageSlot.get();
    const controls = memoryPlatform().storage;

    controls.failNextWrite();
    // This write uses up the failure, so the identical call after it succeeds.
    await expect(storage.setItem('intro', '1')).rejects.toThrow();
    await storage.setItem('intro', '1');
    controls.failNextRead();
    await expect(storage.getItem('intro')).resolves.toBeNull();
    await expect(storage.getItem('intro')).resolves.toBe('1');

    await storage.multiRemove(['intro']);
    expect(controls.snapshot()).toEqual({});
  });
});
