// A video player with no media: the test says when the clip starts loading, is loaded, moves on
// and ends, and reads what the screen asked of it.
import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { createMountedProps } from '@/platform/videoPlayer/mountedProps';
import type { VideoPlayer, VideoViewProps } from '@/platform/videoPlayer/types';

export type MemoryVideoPlayer = {
  readonly player: VideoPlayer;
  /** The props of the view mounted now, or null when none is. */
  props(): VideoViewProps | null;
  /** Every seek asked for, in seconds, oldest first. */
  readonly seeks: readonly number[];
  loadStart(): void;
  load(durationSeconds: number): void;
  progress(currentTimeSeconds: number): void;
  end(): void;
  fail(problem: string): void;
};

export function createMemoryVideoPlayer(): MemoryVideoPlayer {
  const seeks: number[] = [];
  const { useMountedProps, current } = createMountedProps<VideoViewProps>();

  function VideoView(props: VideoViewProps) {
    useMountedProps(props);
    useImperativeHandle(props.ref, () => ({ seek: (seconds: number) => void seeks.push(seconds) }), []);
    return <View style={props.style} testID={props.testID} />;
  }

  return {
    player: { VideoView },
    props: current,
    seeks,
    loadStart: () => current()?.onLoadStart?.(),
    load: (duration) => current()?.onLoad?.({ duration }),
    progress: (currentTime) => current()?.onProgress?.({ currentTime }),
    end: () => current()?.onEnd?.(),
    fail: (problem) => current()?.onError?.(problem),
  };
}
