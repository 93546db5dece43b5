// In-memory implementations of every platform interface, for tests: the Jest setup installs a fresh
// set before each test, and `memoryPlatform()` hands a test their controls.
import { deviceSlot } from '@/platform/device';
import { createMemoryDevice } from '@/platform/device/memory';
import { mediaControlsSlot } from '@/platform/mediaControls';
import { createMemoryMediaControls } from '@/platform/mediaControls/memory';
import { networkSlot } from '@/platform/network';
import { createMemoryNetwork } from '@/platform/network/memory';
import { orientationSlot } from '@/platform/orientation';
import { createMemoryOrientation } from '@/platform/orientation/memory';
import { secureStorageSlot } from '@/platform/secureStorage';
import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { splashSlot } from '@/platform/splash';
import { createMemorySplash } from '@/platform/splash/memory';
import { storageSlot } from '@/platform/storage';
import { createMemoryStorage } from '@/platform/storage/memory';
import { toastSlot } from '@/platform/toast';
import { createMemoryToasts } from '@/platform/toast/memory';
import { videoPlayerSlot } from '@/platform/videoPlayer';
import { createMemoryVideoPlayer } from '@/platform/videoPlayer/memory';

function createMemoryPlatform() {
  return {
    storage: createMemoryStorage(),
    secureStorage: createMemorySecureStorage(),
    network: createMemoryNetwork(),
    toasts: createMemoryToasts(),
    device: createMemoryDevice(),
    splash: createMemorySplash(),
    videoPlayer: createMemoryVideoPlayer(),
    mediaControls: createMemoryMediaControls(),
    orientation: createMemoryOrientation(),
  };
}

export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;

let current: MemoryPlatform | undefined;

export function installMemoryPlatform(): MemoryPlatform {
  const platform = createMemoryPlatform();
  storageSlot.set(platform.storage);
  secureStorageSlot.set(platform.secureStorage);
  networkSlot.set(platform.network);
  toastSlot.set(platform.toasts);
  deviceSlot.set(platform.device);
  splashSlot.set(platform.splash);
  videoPlayerSlot.set(platform.videoPlayer.player);
  mediaControlsSlot.set(platform.mediaControls.controls);
  orientationSlot.set(platform.orientation);
  current = platform;
  return platform;
}

/** The controls of the memory implementations installed last. */
export function memoryPlatform(): MemoryPlatform {
  if (!current) throw new Error('the memory platform is not installed');
  return current;
}
