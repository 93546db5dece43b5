// The camera recorder: a live view of the front or back camera that records a video with sound
// until it is stopped. Before the view is shown the app asks for the camera and the microphone,
// each with its own explanation; a refusal and a block (the system will no longer ask) differ, as
// the screen answers them differently.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Result } from '@/result';

export type CameraSide = 'back' | 'front';

/** Recording presets by the picture's height. */
export const VIDEO_QUALITIES = {
  '2160p': 2160,
  '1080p': 1080,
  '720p': 720,
  '480p': 480,
  '288p': 288,
} as const;

export type VideoQuality = keyof typeof VIDEO_QUALITIES;

export type RecordOptions = {
  readonly quality: VideoQuality;
  /** Bits per second of the picture. */
  readonly videoBitrate: number;
  /** Seconds; no limit unless given. */
  readonly maxDuration?: number;
};

/** The explanation shown before the system's own question. */
export type PermissionPrompt = {
  readonly title: string;
  readonly message: string;
  readonly buttonPositive: string;
  readonly buttonNegative: string;
};

export type RecorderPrompts = { readonly camera: PermissionPrompt; readonly audio: PermissionPrompt };

/** `refused`: the user said no this time; `blocked`: asking again shows nothing. */
export type CameraAccess = 'granted' | 'refused' | 'blocked';

/** A finished recording, a file the upload reads at `uri`. */
export type RecordedVideo = {
  readonly uri: string;
  /** "video/mp4", "video/webm"… */
  readonly mime: string;
  /** Bytes. */
  readonly size: number;
  /** Milliseconds. */
  readonly duration: number;
};

export type RecordingResult = Result<RecordedVideo>;

/** The camera of the view shown now. */
export type RecordingCamera = {
  /** Records until `stop` (or the limit); one recording at a time. */
  record(options: RecordOptions): Promise<RecordingResult>;
  stop(): void;
};

export type CameraViewProps = {
  readonly side: CameraSide;
  readonly flash: 'on' | 'off';
  /** The camera once it shows a picture; null again when it is gone. */
  readonly onCamera: (camera: RecordingCamera | null) => void;
  /** The camera could not be opened (taken away, none there). */
  readonly onFailure: (message: string) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

export type VideoRecorder = {
  /** Asks for the camera and the microphone, each with its prompt where the system would ask. */
  requestAccess(prompts: RecorderPrompts): Promise<CameraAccess>;
  readonly CameraView: (props: CameraViewProps) => ReactNode;
};
