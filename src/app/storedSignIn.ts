// Whether a user is stored, as the start route is decided: an unreadable store counts as none, and so
// does an empty stored text ("Splash" then sorts it out).
import { StorageKeys } from '@/api/StorageKeys';
import { storageSlot } from '@/platform/storage';

export async function hasStoredUser(): Promise<boolean> {
  const userData = await storageSlot
    .get()
    .getItem(StorageKeys.USER_DATA)
    .catch(() => null);
  return userData !== null && userData !== '';
}
