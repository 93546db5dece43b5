/// <reference types="vite/types/importMeta.d.ts" />
// Media in the browser: camera and microphone through getUserMedia, streams shown by <video>
// elements, the screen kept on through the Wake Lock API where there is one, and the call sounds
// through <audio>. The browser routes call audio itself, so the speaker switches do nothing here.
import { logger } from '@/platform/logger';
import { createBrowserStreamView } from '@/platform/media/streamView.web';
import type {
  CameraFacing,
  Media,
  MediaDeviceEntry,
  MediaProblem,
  MediaStreamHandle,
  SoundName,
} from '@/platform/media/types';

const streams = new Map<string, MediaStream>();
let streamCount = 0;

/**
 * The page's media streams behind their handles: the app passes handles around as plain data, and
 * whoever needs the stream itself (the call's peer connection, a video view) looks it up here.
 */
export const browserStreams = {
  add(stream: MediaStream, remote: boolean): MediaStreamHandle {
    streamCount += 1;
    const handle = { id: `${remote ? 'remote' : 'local'}-${streamCount}-${stream.id}`, remote };
    streams.set(handle.id, stream);
    return handle;
  },
  get: (handle: MediaStreamHandle): MediaStream | undefined => streams.get(handle.id),
  remove(handle: MediaStreamHandle): void {
    streams.delete(handle.id);
  },
};

// Vite bundles whichever sound files exist; one that is missing is reported when it is played.
const soundFiles = import.meta.glob<string>('../../../assets/sounds/*.mp3', {
  eager: true,
  query: '?url',
  import: 'default',
});

function soundUrl(name: SoundName): string | undefined {
  return soundFiles[`../../../assets/sounds/${name}.mp3`];
}

function problemOf(error: unknown): MediaProblem {
  const name = error instanceof DOMException ? error.name : '';
  const message = error instanceof Error ? error.message : 'the camera and microphone could not be opened';
  if (name === 'NotAllowedError' || name === 'SecurityError') return { code: 'denied', message };
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return { code: 'not_found', message };
  return { code: 'unavailable', message };
}

const deviceKinds: readonly MediaDeviceEntry['kind'][] = ['audioinput', 'audiooutput', 'videoinput'];

function isDeviceKind(kind: string): kind is MediaDeviceEntry['kind'] {
  return deviceKinds.some((known) => known === kind);
}

/** Holds the screen on while wanted, taking the lock again when the page comes back into view. */
function screenWakeLock() {
  let wanted = false;
  let sentinel: WakeLockSentinel | null = null;
  let requesting = false;

  function acquire(): void {
    if (!wanted || sentinel || requesting || document.visibilityState !== 'visible') return;
    if (!('wakeLock' in navigator)) return;
    requesting = true;
    navigator.wakeLock.request('screen').then(
      (lock) => {
        requesting = false;
        if (!wanted) {
          void lock.release();
          return;
        }
        sentinel = lock;
        // The browser lets go of it when the page is hidden.
        lock.addEventListener('release', () => {
          if (sentinel === lock) sentinel = null;
        });
      },
      (error: unknown) => {
        requesting = false;
        logger.warn('media: the screen could not be kept on', error);
      },
    );
  }

  return (on: boolean): void => {
    if (on === wanted) return;
    wanted = on;
    if (on) {
      document.addEventListener('visibilitychange', acquire);
      acquire();
      return;
    }
    document.removeEventListener('visibilitychange', acquire);
    const held = sentinel;
    sentinel = null;
    if (held) void held.release();
  };
}

export function createBrowserMedia(): Media {
  const facing = new Map<string, CameraFacing>();
  const sounds = new Map<SoundName, HTMLAudioElement>();
  const setKeepAwake = screenWakeLock();

  function soundElement(name: SoundName): HTMLAudioElement | null {
    const existing = sounds.get(name);
    if (existing) return existing;
    const url = soundUrl(name);
    if (!url) {
      logger.warn(`media: no sound file for "${name}"`);
      return null;
    }
    const element = new Audio(url);
    sounds.set(name, element);
    return element;
  }

  return {
    StreamView: createBrowserStreamView(browserStreams.get),
    async getUserMedia(options) {
      if (!navigator.mediaDevices?.getUserMedia) {
        return { ok: false, problem: { code: 'unavailable', message: 'this browser has no camera access' } };
      }
      try {
        const { facingMode, width, height } = options.video;
        const stream = await navigator.mediaDevices.getUserMedia({
          audio: options.audio,
          video: { facingMode, width, height },
        });
        const handle = browserStreams.add(stream, false);
        facing.set(handle.id, facingMode);
        return { ok: true, value: handle };
      } catch (error) {
        return { ok: false, problem: problemOf(error) };
      }
    },

    stopStream(handle) {
      const stream = browserStreams.get(handle);
      if (!stream || handle.remote) return;
      for (const track of stream.getTracks()) track.stop();
      browserStreams.remove(handle);
      facing.delete(handle.id);
    },

    switchCamera(handle) {
      const stream = browserStreams.get(handle);
      if (!stream || handle.remote) return;
      const next: CameraFacing = facing.get(handle.id) === 'environment' ? 'user' : 'environment';
      facing.set(handle.id, next);
      // Best effort: a browser with one camera, or one that can't turn a live track, keeps the old one.
      for (const track of stream.getVideoTracks()) {
        track
          .applyConstraints({ facingMode: next })
          .catch((error: unknown) => logger.warn('media: the camera could not be switched', error));
      }
    },

    async enumerateDevices() {
      if (!navigator.mediaDevices?.enumerateDevices) return [];
      try {
        const devices = await navigator.mediaDevices.enumerateDevices();
        return devices.flatMap(({ deviceId, kind, label }) =>
          isDeviceKind(kind) ? [{ deviceId, kind, label }] : [],
        );
      } catch (error) {
        logger.warn('media: the devices could not be listed', error);
        return [];
      }
    },

    setSpeakerphoneOn: () => undefined,
    setForceSpeakerphoneOn: () => undefined,
    setKeepAwake,

    playSound(name, { loop }) {
      const element = soundElement(name);
      if (!element) return;
      element.loop = loop;
      element.currentTime = 0;
      // Autoplay rules may refuse a sound before the user has touched the page.
      element.play().catch((error: unknown) => logger.warn(`media: the sound "${name}" did not play`, error));
    },

    pauseSound(name) {
      sounds.get(name)?.pause();
    },
  };
}
