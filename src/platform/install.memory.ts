// In-memory implementations of every platform interface, for tests: the Jest setup installs a fresh
// set before each test, and `memoryPlatform()` hands a test their controls.
import { AppConfig } from '@/config/AppConfig';
import { addressBookSlot } from '@/platform/addressBook';
import { createMemoryAddressBook } from '@/platform/addressBook/memory';
import { commsSlot } from '@/platform/comms';
import { createMemoryHub } from '@/platform/comms/memory';
import { datePickerSlot } from '@/platform/datePicker';
import { createMemoryDatePicker } from '@/platform/datePicker/memory';
import { deviceSlot } from '@/platform/device';
import { createMemoryDevice } from '@/platform/device/memory';
import { documentPickerSlot } from '@/platform/documentPicker';
import { createMemoryDocumentPicker } from '@/platform/documentPicker/memory';
import { filesSlot } from '@/platform/files';
import { createMemoryFiles } from '@/platform/files/memory';
import { geolocationSlot } from '@/platform/geolocation';
import { createMemoryGeolocation } from '@/platform/geolocation/memory';
import { imagePickerSlot } from '@/platform/imagePicker';
import { createMemoryImagePicker } from '@/platform/imagePicker/memory';
import { imageViewerSlot } from '@/platform/imageViewer';
import { createMemoryImageViewer } from '@/platform/imageViewer/memory';
import { linksSlot } from '@/platform/links';
import { createMemoryLinks } from '@/platform/links/memory';
import { localNotificationsSlot } from '@/platform/localNotifications';
import { createMemoryLocalNotifications } from '@/platform/localNotifications/memory';
import { locationSlot } from '@/platform/location';
import { createMemoryLocation } from '@/platform/location/memory';
import { mapViewSlot } from '@/platform/mapView';
import { cardMapViews } from '@/platform/mapView/card';
import { mediaSlot } from '@/platform/media';
import { createMemoryMedia } from '@/platform/media/memory';
import { mediaControlsSlot } from '@/platform/mediaControls';
import { createMemoryMediaControls } from '@/platform/mediaControls/memory';
import { networkSlot } from '@/platform/network';
import { createMemoryNetwork } from '@/platform/network/memory';
import { numberWheelSlot } from '@/platform/numberWheel';
import { createMemoryNumberWheel } from '@/platform/numberWheel/memory';
import { orientationSlot } from '@/platform/orientation';
import { createMemoryOrientation } from '@/platform/orientation/memory';
import { phoneAuthSlot } from '@/platform/phoneAuth';
import { createMemoryPhoneAuth } from '@/platform/phoneAuth/memory';
import { purchasesSlot } from '@/platform/purchases';
import { createMemoryPurchases } from '@/platform/purchases/memory';
import { pushMessagingSlot } from '@/platform/pushMessaging';
import { createMemoryPushMessaging } from '@/platform/pushMessaging/memory';
import { secureStorageSlot } from '@/platform/secureStorage';
import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { splashSlot } from '@/platform/splash';
import { createMemorySplash } from '@/platform/splash/memory';
import { phoneAuthCheck } from '@/platform/standIns';
import { storageSlot } from '@/platform/storage';
import { createMemoryStorage } from '@/platform/storage/memory';
import { systemAlertSlot } from '@/platform/systemAlert';
import { createMemorySystemAlert } from '@/platform/systemAlert/memory';
import { timeZoneSlot } from '@/platform/timeZone';
import { createMemoryTimeZone } from '@/platform/timeZone/memory';
import { toastSlot } from '@/platform/toast';
import { createMemoryToasts } from '@/platform/toast/memory';
import { videoPlayerSlot } from '@/platform/videoPlayer';
import { createMemoryVideoPlayer } from '@/platform/videoPlayer/memory';
import { videoRecorderSlot } from '@/platform/videoRecorder';
import { createMemoryVideoRecorder } from '@/platform/videoRecorder/memory';
import { videoThumbnailSlot } from '@/platform/videoThumbnail';
import { createMemoryVideoThumbnails } from '@/platform/videoThumbnail/memory';
import { youtubePlayerSlot } from '@/platform/youtubePlayer';
import { createMemoryYoutubePlayer } from '@/platform/youtubePlayer/memory';

/**
 * Builds a complete, unconnected set of implementations; nothing reaches a slot until
 * `installMemoryPlatform` runs. State made here belongs to one set, so two calls share no queues,
 * records or flags from the factories.
 */
function createMemoryPlatform() {
  // One check goes to both the hub and the phone sign-in below, so that the two work from the same
  // object. Separate checks could disagree about a sign-in.
  const phoneAuth = phoneAuthCheck();
  // The hub plays the server side and is set up with the first configured application. It is kept
  // in the returned set, so a test can reach it as well as the client made from it.
  const commsHub = createMemoryHub({
    application: AppConfig.connectyCubeConfig[0],
    phoneAuth,
  });
  return {
    commsHub,
    comms: commsHub.connectClient(),
    media: createMemoryMedia(),
    phoneAuth: createMemoryPhoneAuth(phoneAuth),
    pushMessaging: createMemoryPushMessaging(),
    storage: createMemoryStorage(),
    secureStorage: createMemorySecureStorage(),
    network: createMemoryNetwork(),
    toasts: createMemoryToasts(),
    device: createMemoryDevice(),
    splash: createMemorySplash(),
    videoPlayer: createMemoryVideoPlayer(),
    mediaControls: createMemoryMediaControls(),
    orientation: createMemoryOrientation(),
    localNotifications: createMemoryLocalNotifications(),
    imagePicker: createMemoryImagePicker(),
    datePicker: createMemoryDatePicker(),
    numberWheel: createMemoryNumberWheel(),
    geolocation: createMemoryGeolocation(),
    timeZone: createMemoryTimeZone(),
    alerts: createMemorySystemAlert(),
    // The chat's attachments: pickers, downloads and the viewers of what was sent.
    documentPicker: createMemoryDocumentPicker(),
    files: createMemoryFiles(),
    location: createMemoryLocation(),
    links: createMemoryLinks(),
    imageViewer: createMemoryImageViewer(),
    addressBook: createMemoryAddressBook(),
    youtubePlayer: createMemoryYoutubePlayer(),
    purchases: createMemoryPurchases(),
    videoRecorder: createMemoryVideoRecorder(),
    videoThumbnails: createMemoryVideoThumbnails(),
  };
}

/**
 * Derived from the factory, so an implementation added to the returned object appears in the type
 * without a second list to maintain.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;

/**
 * Undefined until the first install; afterwards the set that `memoryPlatform` hands out.
 */
let current: MemoryPlatform | undefined;

/**
 * Makes a new set, puts its parts into the slots, links pushes from the hub to the device, and
 * returns the set. A test can use the return value or call `memoryPlatform()` later; both give the
 * same object.
 */
export function installMemoryPlatform(): MemoryPlatform {
  // The whole set is built before the first slot changes, so a factory that throws leaves the
  // slots as they were.
  const platform = createMemoryPlatform();
  storageSlot.set(platform.storage);
  secureStorageSlot.set(platform.secureStorage);
  networkSlot.set(platform.network);
  toastSlot.set(platform.toasts);
  deviceSlot.set(platform.device);
  splashSlot.set(platform.splash);
  // Some factories return a wrapper that holds the app's part beside what the test uses. Only the
  // inner part goes into the slot, here `player`; further down it is `picker`, `wheel`, `viewers`
  // or `recorder`.
  videoPlayerSlot.set(platform.videoPlayer.player);
  // `controls` is here the implementation the app calls, unlike the `controls` of the push
  // messaging or files objects, which are the test's handle.
  mediaControlsSlot.set(platform.mediaControls.controls);
  orientationSlot.set(platform.orientation);
  localNotificationsSlot.set(platform.localNotifications);
  // The app gets the connected client, not the hub, which stays on the test's side.
  commsSlot.set(platform.comms);
  mediaSlot.set(platform.media);
  phoneAuthSlot.set(platform.phoneAuth);
  pushMessagingSlot.set(platform.pushMessaging);
  imagePickerSlot.set(platform.imagePicker);
  datePickerSlot.set(platform.datePicker.picker);
  numberWheelSlot.set(platform.numberWheel.wheel);
  geolocationSlot.set(platform.geolocation);
  timeZoneSlot.set(platform.timeZone);
  systemAlertSlot.set(platform.alerts);
  documentPickerSlot.set(platform.documentPicker);
  filesSlot.set(platform.files);
  locationSlot.set(platform.location);
  linksSlot.set(platform.links);
  // The wrapper's `props` and `swipeDown` stay with the test; the app sees just the component.
  imageViewerSlot.set(platform.imageViewer.viewers);
  // The one slot filled from a shared constant: the card map views are not built per install, so
  // the returned set has no entry for them.
  mapViewSlot.set(cardMapViews);
  addressBookSlot.set(platform.addressBook);
  youtubePlayerSlot.set(platform.youtubePlayer.player);
  purchasesSlot.set(platform.purchases);
  videoRecorderSlot.set(platform.videoRecorder.recorder);
  videoThumbnailSlot.set(platform.videoThumbnails);
  // A push sent through the hub to this device's token arrives as a push message.
  platform.commsHub.onPushDelivered((delivery) => {
    // The token is read at each delivery, not once at install, so a token that changes during a
    // test is still matched. Deliveries for other tokens are ignored: with this device at "a", a
    // push to "b" goes no further.
    if (delivery.token === platform.pushMessaging.controls.token()) {
      // Only the delivery's `data` is passed on. `void` marks the result as deliberately not
      // awaited, so the hub's callback returns without waiting for the message to be handled.
      void platform.pushMessaging.controls.receive({ data: delivery.data });
    }
  });
  // Set last, so `memoryPlatform()` never gives out a set whose slots are only partly filled.
  current = platform;
  return platform;
}

/** The controls of the memory implementations installed last. */
export function memoryPlatform(): MemoryPlatform {
  // Throws instead of installing on demand, since a set made here would hide a missing setup step.
  // It also narrows the type, so callers need no check for undefined.
  if (!current) throw new Error('the memory platform is not installed');
  return current;
}
