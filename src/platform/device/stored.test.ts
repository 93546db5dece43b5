/*
 * Checks that a device id is made once, stored and reused, whichever source of randomness the
 * platform offers. Cases swap `globalThis.crypto` before asking for an id, and the hook puts the
 * real one back.
 */
import { createStoredDeviceInfo, DEVICE_ID_KEY } from '@/platform/device/stored';
import { memoryPlatform } from '@/platform/install.memory';
import { storageSlot } from '@/platform/storage';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('stored device id', () => {
  const realCrypto = globalThis.crypto;
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
    jest.restoreAllMocks();
  });

  it.each([
    ['randomUUID', realCrypto],
    ['getRandomValues only', { getRandomValues: realCrypto.getRandomValues.bind(realCrypto) }],
    ['no crypto (Hermes)', undefined],
  ])('makes one UUID with %s and keeps it for the next start', async (_case, cryptoOfPlatform) => {
    Object.defineProperty(globalThis, 'crypto', { value: cryptoOfPlatform, configurable: true });
    const storage = storageSlot.get();
    const device = createStoredDeviceInfo(storage, 'web');

    // Both calls begin before storage has answered, so they must share one pending load; separate
    // loads could each find nothing and make different ids.
    const [first, second] = await Promise.all([device.getUniqueId(), device.getUniqueId()]);
    // A new instance remembers no promise, so the same id can only come from storage.
    const afterRestart = await createStoredDeviceInfo(storage, 'web').getUniqueId();

    expect(first).toMatch(UUID_V4);
    expect([second, afterRestart]).toEqual([first, first]);
    expect(memoryPlatform().storage.snapshot()).toEqual({ [DEVICE_ID_KEY]: first });
  });

  it('still gives an id when it cannot be kept', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    memoryPlatform().storage.failNextWrite();

    await expect(createStoredDeviceInfo(storageSlot.get(), 'android').getUniqueId()).resolves.toMatch(
      UUID_V4,
    );
  });
});
