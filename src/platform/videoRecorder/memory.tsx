// The recorder in memory: a test scripts what the next access request answers, what the next
// recording gives or that it fails, and that the camera does not open; it reads the prompts shown
// and the options each recording asked for. A recording ends when the app stops it.
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { createMountedProps } from '@/platform/videoPlayer/mountedProps';
import type {
  CameraAccess,
  CameraViewProps,
  RecordedVideo,
  RecorderPrompts,
  RecordingCamera,
  RecordingResult,
  RecordOptions,
  VideoRecorder,
} from '@/platform/videoRecorder/types';
import { failed, stepFailed, succeeded } from '@/result';

// A file an upload can read: the start of an MP4 header.
const TINY_MP4 = 'data:video/mp4;base64,AAAAGGZ0eXBtcDQyAAAAAG1wNDJpc29t';

export type MemoryVideoRecorder = {
  readonly recorder: VideoRecorder;
  readonly controls: {
    /** The next access request answers this (granted unless scripted). */
    answerAccess(access: CameraAccess): void;
    /** The next recording, once stopped, gives this file (fields not given are the default's). */
    recordNext(video: Partial<RecordedVideo>): void;
    /** The next recording fails as it starts. */
    failNext(message: string): void;
    /** The recording under way fails now. */
    failRecording(message: string): void;
    /** The camera view mounted next cannot open its camera. */
    failOpening(message: string): void;
    /** The prompts of every access request, oldest first. */
    prompts(): readonly RecorderPrompts[];
    /** The options of every recording started, oldest first. */
    recordings(): readonly RecordOptions[];
    /** Whether a recording is under way. */
    recording(): boolean;
    /** The props of the camera view shown now, or null. */
    view(): CameraViewProps | null;
  };
};

const recordFailed = (message: string): RecordingResult => failed(stepFailed('video recorder', { message }));

export function createMemoryVideoRecorder(): MemoryVideoRecorder {
  const answers: CameraAccess[] = [];
  const scripted: ({ kind: 'video'; video: Partial<RecordedVideo> } | { kind: 'fail'; message: string })[] =
    [];
  const prompts: RecorderPrompts[] = [];
  const recordings: RecordOptions[] = [];
  let openingFailure: string | null = null;
  let running: {
    finish: (result: RecordingResult) => void;
    video: Partial<RecordedVideo>;
    started: number;
  } | null = null;
  const { useMountedProps, current } = createMountedProps<CameraViewProps>();

  const camera: RecordingCamera = {
    record(options) {
      recordings.push(options);
      if (running) return Promise.resolve(recordFailed('A recording is already under way'));
      const next = scripted.shift() ?? { kind: 'video', video: {} };
      if (next.kind === 'fail') return Promise.resolve(recordFailed(next.message));
      return new Promise((finish) => {
        running = { finish, video: next.video, started: Date.now() };
      });
    },
    stop() {
      const now = running;
      if (!now) return;
      running = null;
      now.finish(
        succeeded({
          uri: TINY_MP4,
          mime: 'video/mp4',
          size: TINY_MP4.length,
          duration: Math.max(1000, Date.now() - now.started),
          ...now.video,
        }),
      );
    },
  };

  function CameraView(props: CameraViewProps) {
    useMountedProps(props);
    const { onCamera, onFailure } = props;
    useEffect(() => {
      if (openingFailure !== null) {
        const message = openingFailure;
        openingFailure = null;
        onFailure(message);
        return;
      }
      onCamera(camera);
      return () => {
        // The view going away drops what it was recording.
        const now = running;
        running = null;
        now?.finish(recordFailed('The camera was closed'));
        onCamera(null);
      };
      // The camera opens once per view and side, as a phone's does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [props.side]);
    return <View testID={props.testID} accessibilityLabel={`${props.side} camera`} />;
  }

  return {
    recorder: {
      requestAccess: async (asked) => {
        prompts.push(asked);
        return answers.shift() ?? 'granted';
      },
      CameraView,
    },
    controls: {
      answerAccess: (access) => void answers.push(access),
      recordNext: (video) => void scripted.push({ kind: 'video', video }),
      failNext: (message) => void scripted.push({ kind: 'fail', message }),
      failRecording: (message) => {
        const now = running;
        running = null;
        now?.finish(recordFailed(message));
      },
      failOpening: (message) => {
        openingFailure = message;
      },
      prompts: () => [...prompts],
      recordings: () => [...recordings],
      recording: () => running !== null,
      view: current,
    },
  };
}
