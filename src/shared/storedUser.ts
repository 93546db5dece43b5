// The user stored on this device at sign-in, as far as the screens need it without the store.
import { StorageKeys } from '@/api';
import { parseUserRecord } from '@/api/records/user';
import { logger } from '@/platform/logger';
import { storageSlot } from '@/platform/storage';

/** The backend id of the user stored on this device, or null when none is stored. */
export async function storedUserId(): Promise<string | null> {
  try {
    const text = await storageSlot.get().getItem(StorageKeys.USER_DATA);
    if (text === null || text === '') return null;
    const parsed = parseUserRecord(JSON.parse(text));
    return parsed.ok ? parsed.value.id : null;
  } catch (error) {
    logger.warn('the stored user could not be read', error);
    return null;
  }
}
