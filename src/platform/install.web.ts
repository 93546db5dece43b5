// The browser's implementations of every platform interface. The web entry installs them at start,
// but for the communications client and the call media: their code (WebRTC and the hub's protocol
// among it) is fetched with the services, which are the only ones to use them.
import { lazy } from 'react';

import { Settings } from '@/config/settings';
import { addressBookSlot } from '@/platform/addressBook';
import { lazyAddressBook } from '@/platform/addressBook/lazy';
import { commsSlot } from '@/platform/comms';
import { datePickerSlot } from '@/platform/datePicker';
import { deviceSlot } from '@/platform/device';
import { createStoredDeviceInfo } from '@/platform/device/stored';
import { documentPickerSlot } from '@/platform/documentPicker';
import type { DrawnByTheApp } from '@/platform/drawn';
import { filesSlot } from '@/platform/files';
import { geolocationSlot } from '@/platform/geolocation';
import { type ImagePicker, imagePickerSlot, type PickOptions, type PickResult } from '@/platform/imagePicker';
import { pickFailed } from '@/platform/imagePicker/problems';
import { imageViewerSlot } from '@/platform/imageViewer';
import { linksSlot } from '@/platform/links';
import { localNotificationsSlot } from '@/platform/localNotifications';
import { lazyLocalNotifications } from '@/platform/localNotifications/lazy';
import { locationSlot } from '@/platform/location';
import { mapViewSlot } from '@/platform/mapView';
import { mediaSlot } from '@/platform/media';
import { mediaControlsSlot } from '@/platform/mediaControls';
import { networkSlot } from '@/platform/network';
import { lazyNetwork } from '@/platform/network/lazy';
import { numberWheelSlot } from '@/platform/numberWheel';
import { onFirstUse } from '@/platform/onFirstUse';
import { orientationSlot } from '@/platform/orientation';
import { browserOrientation } from '@/platform/orientation/browser';
import { phoneAuthSlot } from '@/platform/phoneAuth';
import { lazyPhoneAuth } from '@/platform/phoneAuth/lazy';
import { purchasesSlot } from '@/platform/purchases';
import { lazyPurchases } from '@/platform/purchases/lazy';
import { pushMessagingSlot } from '@/platform/pushMessaging';
import { lazyPushMessaging } from '@/platform/pushMessaging/lazy';
import { secureStorageSlot } from '@/platform/secureStorage';
import { splashSlot } from '@/platform/splash';
import { createBrowserSplash } from '@/platform/splash/browser';
import { storageSlot } from '@/platform/storage';
import { createDeviceStorage } from '@/platform/storage/asyncStorage';
import { lazyStorage } from '@/platform/storage/lazy';
import { systemAlertSlot } from '@/platform/systemAlert';
import { browserSystemAlert } from '@/platform/systemAlert/browser';
import { timeZoneSlot } from '@/platform/timeZone';
import { intlTimeZone } from '@/platform/timeZone/intl';
import { toastSlot } from '@/platform/toast';
import { hostedToasts } from '@/platform/toast/hostedToasts';
import { videoPlayerSlot } from '@/platform/videoPlayer';
import { videoRecorderSlot } from '@/platform/videoRecorder';
import { videoThumbnailSlot } from '@/platform/videoThumbnail';
import { youtubePlayerSlot } from '@/platform/youtubePlayer';
import { errorText, failed, stepFailed } from '@/result';

// Only later screens draw a video: the player and its controls (with the picture table) come in
// their own chunk when the first one does, inside that screen's Suspense.
const VideoView = lazy(() =>
  import('@/platform/videoPlayer/browser').then(({ browserVideoPlayer }) => ({
    default: browserVideoPlayer.VideoView,
  })),
);
const YoutubeView = lazy(() =>
  import('@/platform/youtubePlayer/browser').then(({ browserYoutubePlayer }) => ({
    default: browserYoutubePlayer.YoutubeView,
  })),
);
// The pickers come with the first screen that opens one.
const NumberWheelView = lazy(() =>
  import('@/platform/numberWheel/browser').then(({ BrowserNumberWheelView }) => ({
    default: BrowserNumberWheelView,
  })),
);
const DatePickerView = lazy(() =>
  import('@/platform/datePicker/browser').then(({ BrowserDatePickerView }) => ({
    default: BrowserDatePickerView,
  })),
);
// The camera recorder and the video frames come with the introduction screen's first use of them.
const CameraView = lazy(() =>
  import('@/platform/videoRecorder/browser').then(({ BrowserCameraView }) => ({
    default: BrowserCameraView,
  })),
);
async function browserPick(how: keyof ImagePicker, options?: PickOptions): Promise<PickResult> {
  try {
    const { browserImagePicker } = await import('@/platform/imagePicker/browser');
    return await browserImagePicker[how](options);
  } catch (error) {
    return pickFailed(errorText(error));
  }
}
// The chat's attachment interfaces come in one chunk with the first screen that uses one; a fetch
// that failed is a failed step, and the next use fetches again.
const attachments = onFirstUse(() => import('@/platform/attachments.web'));
const notLoaded = (error: unknown) => failed(stepFailed('loading', { message: errorText(error) }));
const MapView = lazy(() => attachments().then(({ MapCard }) => ({ default: MapCard })));
const ImageViewer = lazy(() =>
  attachments().then(({ ZoomableImageViewer }) => ({ default: ZoomableImageViewer })),
);

/** Once the browser is idle (the first screen drawn), or a second later at the latest. */
function whenIdle(run: () => void): () => void {
  const idle = requestIdleCallback(run, { timeout: 1000 });
  return () => cancelIdleCallback(idle);
}

export function installWebPlatform(drawn: DrawnByTheApp): void {
  const storage = createDeviceStorage();
  storageSlot.set(storage);
  // The token storage's code comes with the first token read or written, after the first screen.
  secureStorageSlot.set(
    lazyStorage('secure storage', () =>
      import('@/platform/secureStorage/browser').then((module) => module.createBrowserSecureStorage()),
    ),
  );
  // NetInfo's code is fetched once the browser is idle after the first use: after the first screen.
  networkSlot.set(
    lazyNetwork(
      () => import('@/platform/network/netInfo').then((module) => module.createNetInfoNetwork()),
      whenIdle,
    ),
  );
  toastSlot.set(hostedToasts);
  deviceSlot.set(createStoredDeviceInfo(storage, 'web'));
  splashSlot.set(createBrowserSplash());
  videoPlayerSlot.set({ VideoView });
  mediaControlsSlot.set(drawn.mediaControls);
  orientationSlot.set(browserOrientation);
  // Notifications and pushes are first used by the router's wiring, after the first screen.
  localNotificationsSlot.set(
    lazyLocalNotifications(() =>
      import('@/platform/localNotifications/browser').then((module) =>
        module.createBrowserLocalNotifications(),
      ),
    ),
  );
  documentPickerSlot.set({
    pick: (kind) =>
      attachments().then(
        ({ browserDocumentPicker }) => browserDocumentPicker.pick(kind),
        (error: unknown) => ({ kind: 'failed', message: errorText(error) }),
      ),
  });
  filesSlot.set({
    documentDir: 'documents',
    download: (url, name) =>
      attachments().then(({ browserFiles }) => browserFiles.download(url, name), notLoaded),
    open: (path, type) => attachments().then(({ browserFiles }) => browserFiles.open(path, type), notLoaded),
  });
  locationSlot.set({
    requestPermission: async () => 'geolocation' in navigator,
    getCurrentPosition: (options) =>
      attachments().then(({ browserLocation }) => browserLocation.getCurrentPosition(options), notLoaded),
  });
  linksSlot.set({
    openURL: (url) =>
      attachments().then(
        ({ browserLinks }) => browserLinks.openURL(url),
        () => false,
      ),
  });
  mapViewSlot.set({ MapView });
  imageViewerSlot.set({ ImageViewer });
  // The local phone sign-in's code comes when it is first used; its calls wait for it.
  const secureStorage = secureStorageSlot.get();
  phoneAuthSlot.set(
    lazyPhoneAuth(() =>
      import('@/platform/phoneAuth/standIn').then(({ keptStandIn }) => keptStandIn(secureStorage)),
    ),
  );
  pushMessagingSlot.set(
    lazyPushMessaging(() =>
      import('@/platform/pushMessaging/browser').then((module) => module.createBrowserPushMessaging()),
    ),
  );
  datePickerSlot.set({ DatePickerView });
  numberWheelSlot.set({ NumberWheelView });
  geolocationSlot.set({
    lookUp: () =>
      import('@/platform/geolocation/http').then(
        ({ createHttpGeolocation }) => createHttpGeolocation(Settings.geolocationUrl).lookUp(),
        (error: unknown) => failed({ kind: 'offline', message: errorText(error) }),
      ),
  });
  timeZoneSlot.set(intlTimeZone);
  systemAlertSlot.set(browserSystemAlert);
  imagePickerSlot.set({
    openCamera: (options) => browserPick('openCamera', options),
    openPicker: (options) => browserPick('openPicker', options),
  });
  youtubePlayerSlot.set({ YoutubeView });
  videoRecorderSlot.set({
    requestAccess: (prompts) =>
      import('@/platform/videoRecorder/browser').then(
        ({ browserVideoRecorder }) => browserVideoRecorder.requestAccess(prompts),
        // Without the recorder's code there is no camera to offer: as if the system said no.
        () => 'refused' as const,
      ),
    CameraView,
  });
  videoThumbnailSlot.set({
    frameOf: (uri, options) =>
      import('@/platform/videoThumbnail/browser').then(
        ({ browserVideoThumbnails }) => browserVideoThumbnails.frameOf(uri, options),
        notLoaded,
      ),
  });
  addressBookSlot.set(
    lazyAddressBook(() => import('@/platform/addressBook/browser').then((m) => m.standInAddressBook)),
  );
  // The stand-in store comes with the first credit-pack screen.
  purchasesSlot.set(
    lazyPurchases('android', () =>
      import('@/platform/purchases/browser').then((m) => m.createBrowserPurchases(storage)),
    ),
  );
}

let callPlatform: Promise<void> | null = null;

/**
 * The communications client and the call media, once their code is fetched; the services holder
 * waits for it. Installed once: a call after a fetch that failed fetches again.
 */
export function installCallPlatform(): Promise<void> {
  callPlatform ??= Promise.all([import('@/platform/comms/browser'), import('@/platform/media/browser')]).then(
    ([{ createBrowserComms }, { createBrowserMedia }]) => {
      // The communications hub is the local backend's, reached over a WebSocket.
      commsSlot.set(createBrowserComms());
      mediaSlot.set(createBrowserMedia());
    },
    (error: unknown) => {
      callPlatform = null;
      throw error;
    },
  );
  return callPlatform;
}

/** The same entry point under one name for both builds (`@/platform/install` picks the file). */
export const installPlatform = installWebPlatform;
