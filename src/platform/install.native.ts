// The phone's implementations of every platform interface; the phone entry installs them at start.
import { Linking } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { Settings } from '@/config/settings';
import { addressBookSlot } from '@/platform/addressBook';
import { createMemoryAddressBook } from '@/platform/addressBook/memory';
import { commsSlot } from '@/platform/comms';
import { createMemoryHub } from '@/platform/comms/memory';
import { datePickerSlot } from '@/platform/datePicker';
import { createMemoryDatePicker } from '@/platform/datePicker/memory';
import { deviceSlot } from '@/platform/device';
import { currentPlatformName } from '@/platform/device/platformName';
import { createStoredDeviceInfo } from '@/platform/device/stored';
import { documentPickerSlot } from '@/platform/documentPicker';
import { createMemoryDocumentPicker } from '@/platform/documentPicker/memory';
import type { DrawnByTheApp } from '@/platform/drawn';
import { filesSlot } from '@/platform/files';
import { createMemoryFiles } from '@/platform/files/memory';
import { geolocationSlot } from '@/platform/geolocation';
import { createHttpGeolocation } from '@/platform/geolocation/http';
import { imagePickerSlot } from '@/platform/imagePicker';
import { createMemoryImagePicker } from '@/platform/imagePicker/memory';
import { imageViewerSlot } from '@/platform/imageViewer';
import { zoomableImageViewers } from '@/platform/imageViewer/zoomable';
import { linksSlot } from '@/platform/links';
import { localNotificationsSlot } from '@/platform/localNotifications';
import { createMemoryLocalNotifications } from '@/platform/localNotifications/memory';
import { locationSlot } from '@/platform/location';
import { createMemoryLocation } from '@/platform/location/memory';
import { mapViewSlot } from '@/platform/mapView';
import { cardMapViews } from '@/platform/mapView/card';
import { mediaSlot } from '@/platform/media';
import { createMemoryMedia } from '@/platform/media/memory';
import { mediaControlsSlot } from '@/platform/mediaControls';
import { networkSlot } from '@/platform/network';
import { createNetInfoNetwork } from '@/platform/network/netInfo';
import { numberWheelSlot } from '@/platform/numberWheel';
import { createMemoryNumberWheel } from '@/platform/numberWheel/memory';
import { orientationSlot } from '@/platform/orientation';
import { createMemoryOrientation } from '@/platform/orientation/memory';
import { keptInStorage } from '@/platform/phoneAuth/kept';
import { purchasesSlot } from '@/platform/purchases';
import { createMemoryPurchases } from '@/platform/purchases/memory';
import { secureStorageSlot } from '@/platform/secureStorage';
import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { splashSlot } from '@/platform/splash';
import { createMemorySplash } from '@/platform/splash/memory';
import { installSignInAndPushStandIns, phoneAuthCheck } from '@/platform/standIns';
import { storageSlot } from '@/platform/storage';
import { createDeviceStorage } from '@/platform/storage/asyncStorage';
import { systemAlertSlot } from '@/platform/systemAlert';
import { nativeSystemAlert } from '@/platform/systemAlert/native';
import { timeZoneSlot } from '@/platform/timeZone';
import { intlTimeZone } from '@/platform/timeZone/intl';
import { toastSlot } from '@/platform/toast';
import { hostedToasts } from '@/platform/toast/hostedToasts';
import { videoPlayerSlot } from '@/platform/videoPlayer';
import { createMemoryVideoPlayer } from '@/platform/videoPlayer/memory';
import { videoRecorderSlot } from '@/platform/videoRecorder';
import { createMemoryVideoRecorder } from '@/platform/videoRecorder/memory';
import { videoThumbnailSlot } from '@/platform/videoThumbnail';
import { createMemoryVideoThumbnails } from '@/platform/videoThumbnail/memory';
import { youtubePlayerSlot } from '@/platform/youtubePlayer';
import { createMemoryYoutubePlayer } from '@/platform/youtubePlayer/memory';

export function installNativePlatform(drawn: DrawnByTheApp): void {
  const storage = createDeviceStorage();
  storageSlot.set(storage);
  // TODO(native): keychain/keystore; until then tokens last only as long as the process.
  secureStorageSlot.set(createMemorySecureStorage());
  networkSlot.set(createNetInfoNetwork());
  toastSlot.set(hostedToasts);
  // TODO(native): the platform's device id (Android ID / identifierForVendor) instead of a stored one.
  deviceSlot.set(createStoredDeviceInfo(storage, currentPlatformName()));
  // TODO(native): hide the launch screen through the native splash module.
  splashSlot.set(createMemorySplash());
  mediaControlsSlot.set(drawn.mediaControls);
  // TODO(native): a native video player and orientation lock (react-native-video and an orientation
  // module); until then a player that shows no picture and a lock that turns nothing.
  videoPlayerSlot.set(createMemoryVideoPlayer().player);
  orientationSlot.set(createMemoryOrientation());
  // TODO(native): local notifications and their channel (a notification module such as notifee).
  localNotificationsSlot.set(createMemoryLocalNotifications());
  // TODO(native): the communications SDK and WebRTC media; until then a hub inside the app.
  const hub = createMemoryHub({ application: AppConfig.connectyCubeConfig[0], phoneAuth: phoneAuthCheck() });
  commsSlot.set(hub.connectClient());
  mediaSlot.set(createMemoryMedia());
  installSignInAndPushStandIns(keptInStorage(secureStorageSlot.get()));
  // TODO(native): a document picker, the file system and viewer, geolocation and a map view
  // (react-native-document-picker, react-native-fs with a file viewer, geolocation, react-native-maps).
  documentPickerSlot.set(createMemoryDocumentPicker());
  filesSlot.set(createMemoryFiles());
  locationSlot.set(createMemoryLocation());
  mapViewSlot.set(cardMapViews);
  imageViewerSlot.set(zoomableImageViewers);
  linksSlot.set({
    openURL: (url) =>
      Linking.openURL(url).then(
        () => true,
        () => false,
      ),
  });
  // TODO(native): the camera and gallery with cropping (react-native-image-crop-picker) and the
  // date spinner (@react-native-community/datetimepicker).
  imagePickerSlot.set(createMemoryImagePicker());
  geolocationSlot.set(createHttpGeolocation(Settings.geolocationUrl));
  timeZoneSlot.set(intlTimeZone);
  systemAlertSlot.set(nativeSystemAlert);
  datePickerSlot.set(createMemoryDatePicker().picker);
  // TODO(native): the wheel picker (react-native-wheel-picker or the like).
  numberWheelSlot.set(createMemoryNumberWheel().wheel);
  // TODO(native): the phone's contacts (react-native-contacts) and their read permission.
  addressBookSlot.set(createMemoryAddressBook());
  // TODO(native): YouTube's player in a web view (react-native-youtube-iframe).
  youtubePlayerSlot.set(createMemoryYoutubePlayer().player);
  // TODO(native): the camera recorder with its permission dialogs (react-native-vision-camera or the
  // like) and video frames (react-native-create-thumbnail); until then a recorder in memory.
  videoRecorderSlot.set(createMemoryVideoRecorder().recorder);
  videoThumbnailSlot.set(createMemoryVideoThumbnails());
  // TODO(native): the phone's store billing (react-native-iap); until then a store in memory.
  purchasesSlot.set(createMemoryPurchases());
}

/** The same entry point under one name for both builds (`@/platform/install` picks the file). */
export const installPlatform = installNativePlatform;
