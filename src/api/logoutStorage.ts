// The logout's storage step: the signed-in keys go from both stores at once. The two tokens live
// in secure storage, whose wrapper refuses any other key, so each store gets its own share.
import { LOGOUT_KEYS } from '@/api/StorageKeys';
import { secureStorageSlot } from '@/platform/secureStorage';
import { isSecureKey } from '@/platform/secureStorage/types';
import { storageSlot } from '@/platform/storage';
import { errorText, failed, type Result, stepFailed, succeeded } from '@/result';

/**
 * Removes the logout's keys and resolves once both stores have finished. A store that fails does
 * not stop the other; the first failure is the result. Storage serves operations in the order
 * issued, so a read started before this call (the backend logout's token) still sees its value.
 */
export async function removeLogoutKeys(): Promise<Result<void>> {
  const secure = LOGOUT_KEYS.filter((key) => isSecureKey(key));
  const plain = LOGOUT_KEYS.filter((key) => !isSecureKey(key));
  const removals = [secureStorageSlot.get().multiRemove(secure), storageSlot.get().multiRemove(plain)];
  const settled = await Promise.allSettled(removals);
  const rejected = settled.find((outcome) => outcome.status === 'rejected');
  return rejected === undefined
    ? succeeded(undefined)
    : failed(stepFailed('logout storage', { message: errorText(rejected.reason) }));
}
