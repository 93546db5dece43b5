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

let foundAtStart: boolean | undefined;

/** The read made as the app starts; what it found is kept for the router's first render. */
export function readStoredUserAtStart(): Promise<boolean> {
  return hasStoredUser().then((signedIn) => (foundAtStart = signedIn));
}

/**
 * What the start's read found, if it is done: the router then draws its first screen in its first
 * render instead of after reading the same storage again. Taken once.
 */
export function takeStoredUserAtStart(): boolean | undefined {
  const found = foundAtStart;
  foundAtStart = undefined;
  return found;
}
