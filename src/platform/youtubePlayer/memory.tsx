// A YouTube player with no video: the test says when the video is ready and when it ends, and reads
// what the screen asked of it.
import React from 'react';
import { View } from 'react-native';

import { createMountedProps } from '@/platform/videoPlayer/mountedProps';
import type { YoutubePlayer, YoutubeState, YoutubeViewProps } from '@/platform/youtubePlayer/types';

export type MemoryYoutubePlayer = {
  readonly player: YoutubePlayer;
  /** The props of the view mounted now, or null when none is. */
  props(): YoutubeViewProps | null;
  /** The player reports a state, as YouTube's does. */
  report(state: YoutubeState): void;
  load(): void;
  end(): void;
};

export function createMemoryYoutubePlayer(): MemoryYoutubePlayer {
  const { useMountedProps, current } = createMountedProps<YoutubeViewProps>();

  function YoutubeView(props: YoutubeViewProps) {
    useMountedProps(props);
    return <View style={[{ height: props.height }, props.style]} testID={props.testID} />;
  }

  const report = (state: YoutubeState) => current()?.onChangeState?.(state);
  return {
    player: { YoutubeView },
    props: current,
    report,
    load: () => report('unstarted'),
    end: () => report('ended'),
  };
}
