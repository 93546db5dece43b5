// What a video view and its controls overlay share while one clip plays: its length, the play
// position, loading, pause and the controls' state, and the replay, which on Android waits at the
// start and elsewhere plays again at once.
import { useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { MediaControlsProps, PlayerState } from '@/platform/mediaControls';
import type { VideoHandle, VideoViewProps } from '@/platform/videoPlayer';

export type ClipPlayerOptions = {
  /** At the end the clip pauses and the position stays at its end. */
  pauseAtEnd?: boolean;
};

type VideoBinding = Required<
  Pick<VideoViewProps, 'ref' | 'paused' | 'onLoadStart' | 'onLoad' | 'onProgress' | 'onEnd'>
>;
type ControlsBinding = Pick<
  MediaControlsProps,
  'duration' | 'isLoading' | 'progress' | 'playerState' | 'onPaused' | 'onSeek' | 'onSeeking' | 'onReplay'
>;

export function useClipPlayer({ pauseAtEnd = false }: ClipPlayerOptions = {}) {
  const player = useRef<VideoHandle>(null);
  const [duration, setDuration] = useState(0);
  const [progress, setProgress] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  const [paused, setPaused] = useState(false);
  const [playerState, setPlayerState] = useState<PlayerState>('playing');

  const video: VideoBinding = {
    ref: player,
    paused,
    onLoadStart: () => setIsLoading(true),
    onLoad: (info) => {
      setDuration(info.duration);
      setIsLoading(false);
    },
    onProgress: (info) => {
      if (!isLoading && playerState !== 'ended') setProgress(info.currentTime);
    },
    onEnd: () => {
      setPlayerState('ended');
      if (!pauseAtEnd) return;
      setPaused(true);
      setProgress(duration);
    },
  };

  const controls: ControlsBinding = {
    duration,
    isLoading,
    progress,
    playerState,
    onPaused: (next) => {
      setPaused((wasPaused) => !wasPaused);
      setPlayerState(next);
    },
    onSeek: (position) => player.current?.seek(position),
    onSeeking: setProgress,
    onReplay: () => {
      player.current?.seek(0);
      setProgress(0);
      const waits = Platform.OS === 'android';
      setPlayerState(waits ? 'paused' : 'playing');
      setPaused(waits);
    },
  };

  /** Loading has ended without the clip (it cannot be played). */
  const stopLoading = () => setIsLoading(false);

  return { video, controls, stopLoading };
}
