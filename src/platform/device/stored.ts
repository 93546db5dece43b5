import type { DeviceInfo, PlatformName } from '@/platform/device/types';
import { logger } from '@/platform/logger';
import type { KeyValueStorage } from '@/platform/storage/types';

import { randomId } from './randomId';

/** Device storage entry of the generated id; it survives logout, as a device id should. */
export const DEVICE_ID_KEY = 'device_unique_id';

/** A random id made on first use and kept in device storage: the browser has no device id of its own. */
export function createStoredDeviceInfo(storage: KeyValueStorage, platformName: PlatformName): DeviceInfo {
  let id: Promise<string> | undefined;
  const load = async (): Promise<string> => {
    const stored = await storage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const fresh = randomId();
    // Still usable for this run when it cannot be kept.
    await storage.setItem(DEVICE_ID_KEY, fresh).catch((error: unknown) => {
      logger.warn('device: keeping the device id failed', error);
    });
    return fresh;
  };
  return {
    platformName,
    getUniqueId: () => (id ??= load()),
  };
}
