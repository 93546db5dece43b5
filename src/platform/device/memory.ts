/*
 * Holds device information in closure variables that a test can change through the setters.
 */
import type { DeviceInfo, PlatformName } from '@/platform/device/types';

export type MemoryDevice = DeviceInfo & {
  setUniqueId(id: string): void;
  setPlatformName(name: PlatformName): void;
};

export const MEMORY_DEVICE_ID = 'memory-device-0001';

export function createMemoryDevice(): MemoryDevice {
  let uniqueId = MEMORY_DEVICE_ID;
  let platformName: PlatformName = 'android';
  return {
    // A getter, so a later `setPlatformName` shows on the same object.
    get platformName() {
      return platformName;
    },
    getUniqueId: async () => uniqueId,
    setUniqueId: (id) => {
      uniqueId = id;
    },
    setPlatformName: (name) => {
      platformName = name;
    },
  };
}
