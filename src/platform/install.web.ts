// The browser's implementations of every platform interface; the web entry installs them at start.
import { commsSlot } from '@/platform/comms';
import { createBrowserComms } from '@/platform/comms/browser';
import { deviceSlot } from '@/platform/device';
import { createStoredDeviceInfo } from '@/platform/device/stored';
import { localNotificationsSlot } from '@/platform/localNotifications';
import { createBrowserLocalNotifications } from '@/platform/localNotifications/browser';
import { mediaSlot } from '@/platform/media';
import { createBrowserMedia } from '@/platform/media/browser';
import { mediaControlsSlot } from '@/platform/mediaControls';
import { overlayMediaControls } from '@/platform/mediaControls/overlay';
import { networkSlot } from '@/platform/network';
import { createNetInfoNetwork } from '@/platform/network/netInfo';
import { orientationSlot } from '@/platform/orientation';
import { browserOrientation } from '@/platform/orientation/browser';
import { pushMessagingSlot } from '@/platform/pushMessaging';
import { createBrowserPushMessaging } from '@/platform/pushMessaging/browser';
import { secureStorageSlot } from '@/platform/secureStorage';
import { createBrowserSecureStorage } from '@/platform/secureStorage/browser';
import { splashSlot } from '@/platform/splash';
import { createBrowserSplash } from '@/platform/splash/browser';
import { installSignInAndPushStandIns } from '@/platform/standIns';
import { storageSlot } from '@/platform/storage';
import { createDeviceStorage } from '@/platform/storage/asyncStorage';
import { toastSlot } from '@/platform/toast';
import { createToastMessageToasts } from '@/platform/toast/toastMessage';
import { videoPlayerSlot } from '@/platform/videoPlayer';
import { browserVideoPlayer } from '@/platform/videoPlayer/browser';

export function installWebPlatform(): void {
  const storage = createDeviceStorage();
  storageSlot.set(storage);
  secureStorageSlot.set(createBrowserSecureStorage());
  networkSlot.set(createNetInfoNetwork());
  toastSlot.set(createToastMessageToasts());
  deviceSlot.set(createStoredDeviceInfo(storage, 'web'));
  splashSlot.set(createBrowserSplash());
  videoPlayerSlot.set(browserVideoPlayer);
  mediaControlsSlot.set(overlayMediaControls);
  orientationSlot.set(browserOrientation);
  localNotificationsSlot.set(createBrowserLocalNotifications());
  // The communications hub is the local backend's, reached over a WebSocket.
  commsSlot.set(createBrowserComms());
  mediaSlot.set(createBrowserMedia());
  installSignInAndPushStandIns();
  pushMessagingSlot.set(createBrowserPushMessaging());
}

/** The same entry point under one name for both builds (`@/platform/install` picks the file). */
export const installPlatform = installWebPlatform;
