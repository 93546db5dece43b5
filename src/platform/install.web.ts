// The browser's implementations of every platform interface; the web entry installs them at start.
import { deviceSlot } from '@/platform/device';
import { createStoredDeviceInfo } from '@/platform/device/stored';
import { networkSlot } from '@/platform/network';
import { createNetInfoNetwork } from '@/platform/network/netInfo';
import { secureStorageSlot } from '@/platform/secureStorage';
import { createBrowserSecureStorage } from '@/platform/secureStorage/browser';
import { splashSlot } from '@/platform/splash';
import { createBrowserSplash } from '@/platform/splash/browser';
import { storageSlot } from '@/platform/storage';
import { createDeviceStorage } from '@/platform/storage/asyncStorage';
import { toastSlot } from '@/platform/toast';
import { createToastMessageToasts } from '@/platform/toast/toastMessage';

export function installWebPlatform(): void {
  const storage = createDeviceStorage();
  storageSlot.set(storage);
  secureStorageSlot.set(createBrowserSecureStorage());
  networkSlot.set(createNetInfoNetwork());
  toastSlot.set(createToastMessageToasts());
  deviceSlot.set(createStoredDeviceInfo(storage, 'web'));
  splashSlot.set(createBrowserSplash());
}

/** The same entry point under one name for both builds (`@/platform/install` picks the file). */
export const installPlatform = installWebPlatform;
