// Media controls with no buttons to find: the test presses them through these calls. The
// toolbar is drawn, so what a screen puts there can be pressed as usual.
import React from 'react';
import { View } from 'react-native';

import type { MediaControls, MediaControlsProps } from '@/platform/mediaControls/types';
import { createMountedProps } from '@/platform/videoPlayer/mountedProps';

export type MemoryMediaControls = {
  readonly controls: MediaControls;
  /** The props of the overlay mounted now, or null when none is. */
  props(): MediaControlsProps | null;
  /** Play or pause, as the real button does: pauses while playing, else plays. */
  pressPlayPause(): void;
  seek(position: number): void;
  seeking(position: number): void;
  replay(): void;
  pressFullScreen(): void;
};

export function createMemoryMediaControls(): MemoryMediaControls {
  const { useMountedProps, current } = createMountedProps<MediaControlsProps>();

  function Overlay(props: MediaControlsProps) {
    useMountedProps(props);
    return <View testID={props.testID}>{props.children}</View>;
  }

  return {
    controls: { Overlay },
    props: current,
    pressPlayPause: () => {
      const props = current();
      props?.onPaused(props.playerState === 'playing' ? 'paused' : 'playing');
    },
    seek: (position) => current()?.onSeek(position),
    seeking: (position) => current()?.onSeeking(position),
    replay: () => current()?.onReplay(),
    pressFullScreen: () => current()?.onFullScreen?.(),
  };
}
