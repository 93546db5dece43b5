// The phone's implementations of every platform interface; the phone entry installs them at start.
import { deviceSlot } from '@/platform/device';
import { currentPlatformName } from '@/platform/device/platformName';
import { createStoredDeviceInfo } from '@/platform/device/stored';
import { localNotificationsSlot } from '@/platform/localNotifications';
import { createMemoryLocalNotifications } from '@/platform/localNotifications/memory';
import { mediaControlsSlot } from '@/platform/mediaControls';
import { overlayMediaControls } from '@/platform/mediaControls/overlay';
import { networkSlot } from '@/platform/network';
import { createNetInfoNetwork } from '@/platform/network/netInfo';
import { secureStorageSlot } from '@/platform/secureStorage';
import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { splashSlot } from '@/platform/splash';
import { createMemorySplash } from '@/platform/splash/memory';
import { installLocalStandIns } from '@/platform/standIns';
import { storageSlot } from '@/platform/storage';
import { createDeviceStorage } from '@/platform/storage/asyncStorage';
import { toastSlot } from '@/platform/toast';
import { createToastMessageToasts } from '@/platform/toast/toastMessage';

export function installNativePlatform(): void {
  const storage = createDeviceStorage();
  storageSlot.set(storage);
  // TODO(native): keychain/keystore; until then tokens last only as long as the process.
  secureStorageSlot.set(createMemorySecureStorage());
  networkSlot.set(createNetInfoNetwork());
  toastSlot.set(createToastMessageToasts());
  // TODO(native): the platform's device id (Android ID / identifierForVendor) instead of a stored one.
  deviceSlot.set(createStoredDeviceInfo(storage, currentPlatformName()));
  // TODO(native): hide the launch screen through the native splash module.
  splashSlot.set(createMemorySplash());
  mediaControlsSlot.set(overlayMediaControls);
  // TODO(native): a native video player and orientation lock (react-native-video and an orientation module).
  // TODO(native): local notifications and their channel (a notification module such as notifee).
  localNotificationsSlot.set(createMemoryLocalNotifications());
  installLocalStandIns();
}

/** The same entry point under one name for both builds (`@/platform/install` picks the file). */
export const installPlatform = installNativePlatform;
