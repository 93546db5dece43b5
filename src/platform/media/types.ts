// Real-time media: the camera and microphone stream of a call, the view that shows a stream, the
// in-call audio route, keeping the screen on, and the app's call sounds.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A media stream, local (this device's camera and microphone) or remote (a call peer's). The app
 * only passes it around, to the call and to the video view; what it holds is the implementation's.
 */
export type MediaStreamHandle = { readonly id: string; readonly remote: boolean };

export type CameraFacing = 'user' | 'environment';

export type MediaOptions = {
  audio: boolean;
  video: { facingMode: CameraFacing; width: number; height: number };
};

export type MediaDeviceEntry = {
  deviceId: string;
  kind: 'audioinput' | 'audiooutput' | 'videoinput';
  label: string;
};

export type MediaProblem = {
  /** `denied`: the user or the system refused the camera or microphone. */
  code: 'denied' | 'not_found' | 'unavailable';
  message: string;
};

export type MediaResult<T> = { ok: true; value: T } | { ok: false; problem: MediaProblem };

export type StreamViewProps = {
  stream: MediaStreamHandle;
  /** Fills its box and is cropped to it, on black. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's sound files under assets/sounds. */
export type SoundName = 'dialing' | 'calling' | 'end_call';

export type Media = {
  /** Shows a stream's video; a local one plays without its sound, so the user never hears themselves. */
  readonly StreamView: (props: StreamViewProps) => ReactNode;
  /** Opens camera and microphone. */
  getUserMedia(options: MediaOptions): Promise<MediaResult<MediaStreamHandle>>;
  /** Ends a local stream's tracks; the camera and microphone are released. */
  stopStream(stream: MediaStreamHandle): void;
  /** Turns every video track of the stream between the front and the back camera. */
  switchCamera(stream: MediaStreamHandle): void;
  enumerateDevices(): Promise<readonly MediaDeviceEntry[]>;
  /** Call audio to the loudspeaker or the earpiece. */
  setSpeakerphoneOn(on: boolean): void;
  /** The same for iOS, where the route is forced. */
  setForceSpeakerphoneOn(on: boolean): void;
  setKeepAwake(on: boolean): void;
  /** Plays a sound from its start, once or looping until paused. */
  playSound(name: SoundName, options: { loop: boolean }): void;
  /** Pauses a sound where it is playing; nothing otherwise. */
  pauseSound(name: SoundName): void;
};
