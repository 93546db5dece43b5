// The browser's camera recorder: getUserMedia for the camera and the microphone, shown in a <video>
// element, and a MediaRecorder of that stream giving the file as an object URL. The browser asks
// for the camera itself; the app's explanation comes first while the browser has not been answered.
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  type CameraAccess,
  type CameraViewProps,
  type PermissionPrompt,
  type RecorderPrompts,
  type RecordingCamera,
  type RecordingResult,
  VIDEO_QUALITIES,
  type VideoRecorder,
} from '@/platform/videoRecorder/types';
import { errorText, failed, stepFailed, succeeded } from '@/result';

// MP4 where the browser records it (as a phone does), else WebM.
const RECORDING_TYPES = [
  'video/mp4;codecs=avc1,mp4a',
  'video/mp4',
  'video/webm;codecs=vp9,opus',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];

/**
 * Lets record() report a problem as a resolved result, so its caller reads failures from the
 * value.
 */
const recordFailed = (message: string): RecordingResult => failed(stepFailed('video recorder', { message }));

/**
 * The order of the list decides, so MP4 wins where both are supported. With no match this is
 * undefined, and MediaRecorder picks its own format.
 */
function recordingType(): string | undefined {
  return RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

async function permissionState(name: 'camera' | 'microphone'): Promise<PermissionState | 'unknown'> {
  try {
    // Firefox knows neither name and throws: the browser's own question then comes alone.
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return 'unknown';
  }
}

// The browser's confirm box names its own buttons; OK stands for the prompt's positive one.
const explained = (prompt: PermissionPrompt) => window.confirm(`${prompt.title}\n\n${prompt.message}`);

/**
 * Does not open the camera: 'granted' means that neither permission is denied and no explanation
 * was declined. The browser's own question comes when the view calls getUserMedia.
 */
async function requestAccess(prompts: RecorderPrompts): Promise<CameraAccess> {
  if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') return 'blocked';
  const asked: ['camera' | 'microphone', PermissionPrompt][] = [
    ['camera', prompts.camera],
    ['microphone', prompts.audio],
  ];
  // Camera first, then microphone, ending at the first no. With the camera granted and the
  // microphone at 'prompt', only the microphone is explained; 'unknown' passes without an
  // explanation.
  for (const [name, prompt] of asked) {
    const state = await permissionState(name);
    if (state === 'denied') return 'blocked';
    if (state === 'prompt' && !explained(prompt)) return 'refused';
  }
  return 'granted';
}

/**
 * Accepts null because the view may close before its stream has opened.
 */
function stopTracks(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

type Recording = { recorder: MediaRecorder; drop: () => void };

/**
 * `now` is shared with the view that opened the stream: record() fills it, the end of a recording
 * empties it, and the view's cleanup drops whatever it still holds.
 */
function cameraOf(stream: MediaStream, now: { recording: Recording | null }): RecordingCamera {
  return {
    async record({ quality, videoBitrate, maxDuration }) {
      if (now.recording) return recordFailed('A recording is already under way');
      const track = stream.getVideoTracks()[0];
      // A camera that cannot give the height asked keeps its own.
      await track?.applyConstraints({ height: { ideal: VIDEO_QUALITIES[quality] } }).catch(() => undefined);
      const mimeType = recordingType();
      let recorder: MediaRecorder;
      try {
        recorder = new MediaRecorder(stream, { mimeType, videoBitsPerSecond: videoBitrate });
      } catch (error) {
        return recordFailed(errorText(error));
      }
      const chunks: Blob[] = [];
      const started = Date.now();
      return new Promise<RecordingResult>((resolve) => {
        let limit: ReturnType<typeof setTimeout> | undefined;
        // Each outcome of a started recording comes through here, which cancels the time limit and
        // frees `now`. If an error is followed by a stop event, the first result stands, since a
        // promise settles once.
        const end = (result: RecordingResult) => {
          clearTimeout(limit);
          if (now.recording?.recorder === recorder) now.recording = null;
          resolve(result);
        };
        let dropped = false;
        recorder.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        recorder.onerror = () => end(recordFailed('The recording stopped'));
        recorder.onstop = () => {
          // A dropped recorder still fires its stop event; answering here means no object URL is
          // created for a closed view.
          if (dropped) return end(recordFailed('The camera was closed'));
          // Keeps the container type only: 'video/webm;codecs=vp8,opus' becomes 'video/webm'.
          const type = (recorder.mimeType || mimeType || 'video/webm').split(';')[0] ?? 'video/webm';
          const file = new Blob(chunks, { type });
          if (file.size === 0) return end(recordFailed('Nothing was recorded'));
          end(
            succeeded({
              uri: URL.createObjectURL(file),
              mime: type,
              size: file.size,
              duration: Date.now() - started,
            }),
          );
        };
        now.recording = {
          recorder,
          drop: () => {
            dropped = true;
            if (recorder.state !== 'inactive') recorder.stop();
          },
        };
        try {
          // Asks for data about once a second; the pieces are joined when the recorder stops.
          recorder.start(1000);
        } catch (error) {
          // No stop event follows a failed start, so the promise has to be settled here.
          end(recordFailed(errorText(error)));
          return;
        }
        // The limit is in seconds, so 15 sets a timer of 15000 ms. It ends in the same stop event
        // as stop(), and the file is kept.
        if (maxDuration !== undefined) limit = setTimeout(() => recorder.stop(), maxDuration * 1000);
      });
    },
    // Returns nothing itself: the file arrives through the promise that record() gave.
    stop() {
      const recorder = now.recording?.recorder;
      if (recorder && recorder.state !== 'inactive') recorder.stop();
    },
  };
}

export function BrowserCameraView({ side, flash, onCamera, onFailure, style, testID }: CameraViewProps) {
  const element = useRef<HTMLVideoElement>(null);
  // The latest handlers live in a ref, so a parent that passes new functions on a render does not
  // make the effect below reopen the camera.
  const handlers = useRef({ onCamera, onFailure });
  useLayoutEffect(() => {
    handlers.current = { onCamera, onFailure };
  });

  useEffect(() => {
    const video = element.current;
    let stream: MediaStream | null = null;
    let closed = false;
    const now: { recording: Recording | null } = { recording: null };
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: side === 'front' ? 'user' : 'environment' }, audio: true })
      .then(
        (opened) => {
          // The user may answer the browser's question after the view has closed; without this the
          // late stream would keep the camera on.
          if (closed) return stopTracks(opened);
          stream = opened;
          if (video) {
            video.srcObject = opened;
            video.play().catch(() => undefined);
          }
          if (flash === 'on') {
            // The torch, where the camera has one; most computers' cameras have none.
            opened
              .getVideoTracks()[0]
              ?.applyConstraints({ advanced: [{ torch: true } as MediaTrackConstraintSet] })
              .catch(() => undefined);
          }
          handlers.current.onCamera(cameraOf(opened, now));
        },
        (error: unknown) => {
          if (!closed) handlers.current.onFailure(errorText(error));
        },
      );
    return () => {
      // Set first, so a stream or an error still on its way is not reported. The recording is then
      // marked as dropped before its stop event arrives, and record() resolves with 'The camera
      // was closed'.
      closed = true;
      now.recording?.drop();
      stopTracks(stream);
      if (video) video.srcObject = null;
      // Tells the parent that the camera it holds is gone, also when `side` or `flash` changes and
      // another is about to open.
      handlers.current.onCamera(null);
    };
  }, [side, flash]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        autoPlay
        playsInline
        muted
        data-camera={side}
        style={{ width: '100%', height: '100%', objectFit: 'cover', backgroundColor: 'black' }}
      />
    </View>
  );
}

export const browserVideoRecorder: VideoRecorder = { requestAccess, CameraView: BrowserCameraView };
