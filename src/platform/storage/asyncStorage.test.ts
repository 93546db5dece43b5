/*
 * Runs the device storage against the mocked AsyncStorage and checks its ordering, its bulk
 * removal and its failed reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDeviceStorage } from '@/platform/storage/asyncStorage';

// AsyncStorage here is the library's own Jest mock (jest/setup.ts).
describe('device storage on AsyncStorage', () => {
  afterEach(async () => {
    jest.restoreAllMocks();
    await AsyncStorage.clear();
  });

  it('sees an unawaited write, removes in one call, and reads a failure as null', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = createDeviceStorage();

    // Not awaited on purpose: the read issued next is queued behind this write and must already
    // return its value.
    void storage.setItem('user_data', '{"id":1}');
    await expect(storage.getItem('user_data')).resolves.toBe('{"id":1}');

    await storage.multiRemove(['user_data', 'intro']);
    expect(AsyncStorage.multiRemove).toHaveBeenCalledWith(['user_data', 'intro']);

    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('native module gone'));
    await expect(storage.getItem('user_data')).resolves.toBeNull();
  });
});
