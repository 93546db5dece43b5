/*
 * Checks the key restriction through the storage installed in the slot.
 */
import { secureStorageSlot } from '@/platform/secureStorage';

describe('secure storage', () => {
  it('keeps the token keys and refuses any other key', async () => {
    const storage = secureStorageSlot.get();

    await storage.setItem('user_header_token', 'backend-token');

    await expect(storage.getItem('user_header_token')).resolves.toBe('backend-token');
    await expect(storage.setItem('user_data', '{}')).rejects.toThrow(
      '"user_data" is not a secure storage key',
    );
    // One wrong key refuses the whole batch, session_tkn included, and the error names just the
    // wrong one.
    await expect(storage.multiRemove(['session_tkn', 'intro'])).rejects.toThrow('"intro"');
    await expect(storage.getItem('user_header_token')).resolves.toBe('backend-token');
  });
});
