// Media in memory: streams are named handles, sounds and audio routes are recorded for tests to read.
import { createMemoryStreamView } from '@/platform/media/memoryStreamView';
import type {
  CameraFacing,
  Media,
  MediaDeviceEntry,
  MediaOptions,
  MediaProblem,
  MediaStreamHandle,
  SoundName,
} from '@/platform/media/types';

export type MemoryStream = {
  stream: MediaStreamHandle;
  options: MediaOptions;
  facing: CameraFacing;
  live: boolean;
};

export type MemoryMedia = Media & {
  controls: {
    failNextUserMedia(problem?: MediaProblem): void;
    /** The local streams opened so far, the stopped ones included. */
    streams(): readonly MemoryStream[];
    /** The looping sounds playing now. */
    playing(): readonly SoundName[];
    /** How often each sound was started. */
    playCount(name: SoundName): number;
    speakerphoneOn(): boolean;
    forcedSpeakerphoneOn(): boolean;
    keepAwake(): boolean;
    /** How often the view of this stream has rendered so far. */
    renders(streamId: string): number;
  };
};

const DEVICES: readonly MediaDeviceEntry[] = [
  { deviceId: 'memory-camera-front', kind: 'videoinput', label: 'Front camera' },
  { deviceId: 'memory-camera-back', kind: 'videoinput', label: 'Back camera' },
  { deviceId: 'memory-microphone', kind: 'audioinput', label: 'Microphone' },
  { deviceId: 'memory-speaker', kind: 'audiooutput', label: 'Speaker' },
];

let instances = 0;

export function createMemoryMedia(): MemoryMedia {
  const instance = ++instances;
  const streams: MemoryStream[] = [];
  const playing = new Set<SoundName>();
  const playCounts = new Map<SoundName, number>();
  let failure: MediaProblem | null = null;
  let speaker = false;
  let forcedSpeaker = false;
  let awake = false;
  const views = createMemoryStreamView();

  const find = (stream: MediaStreamHandle) => streams.find((entry) => entry.stream.id === stream.id);

  return {
    StreamView: views.StreamView,
    async getUserMedia(options) {
      const problem = failure;
      failure = null;
      if (problem) return { ok: false, problem };
      const stream: MediaStreamHandle = {
        id: `memory-stream-${instance}-${streams.length + 1}`,
        remote: false,
      };
      streams.push({ stream, options, facing: options.video.facingMode, live: true });
      return { ok: true, value: stream };
    },
    stopStream(stream) {
      const entry = find(stream);
      if (entry) entry.live = false;
    },
    switchCamera(stream) {
      const entry = find(stream);
      if (entry) entry.facing = entry.facing === 'user' ? 'environment' : 'user';
    },
    enumerateDevices: async () => DEVICES,
    setSpeakerphoneOn(on) {
      speaker = on;
    },
    setForceSpeakerphoneOn(on) {
      forcedSpeaker = on;
    },
    setKeepAwake(on) {
      awake = on;
    },
    playSound(name, { loop }) {
      // A sound played once is over at once here; only a looping one goes on until paused.
      if (loop) playing.add(name);
      playCounts.set(name, (playCounts.get(name) ?? 0) + 1);
    },
    pauseSound(name) {
      playing.delete(name);
    },
    controls: {
      failNextUserMedia(problem = { code: 'denied', message: 'camera and microphone were refused' }) {
        failure = problem;
      },
      streams: () => streams.map((entry) => ({ ...entry })),
      playing: () => [...playing],
      playCount: (name) => playCounts.get(name) ?? 0,
      speakerphoneOn: () => speaker,
      forcedSpeakerphoneOn: () => forcedSpeaker,
      keepAwake: () => awake,
      renders: views.renders,
    },
  };
}
