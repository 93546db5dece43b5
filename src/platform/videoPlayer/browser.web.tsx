// The browser's own <video> element inside a react-native-web view.
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '@/platform/logger';
import type { VideoPlayer, VideoResizeMode, VideoViewProps } from '@/platform/videoPlayer/types';

const objectFit: Record<VideoResizeMode, 'contain' | 'cover' | 'fill'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

// The element takes 0..1 and throws on anything else; the app's players pass larger values.
function elementVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

// Live streams report an endless length; the controls want a number they can draw.
function finiteOrZero(seconds: number): number {
  return Number.isFinite(seconds) ? seconds : 0;
}

function BrowserVideoView({
  source,
  resizeMode,
  volume,
  paused,
  style,
  testID,
  onLoadStart,
  onLoad,
  onProgress,
  onEnd,
  onError,
  ref,
}: VideoViewProps) {
  const element = useRef<HTMLVideoElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        if (element.current && Number.isFinite(seconds)) element.current.currentTime = Math.max(0, seconds);
      },
    }),
    [],
  );

  useEffect(() => {
    if (element.current) element.current.volume = elementVolume(volume);
  }, [volume]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    // The browser may refuse to start playing (autoplay rules); the user can still press play.
    video.play().catch((problem: unknown) => logger.warn('video did not start', problem));
  }, [paused, source]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        src={source}
        playsInline
        preload="auto"
        style={{ width: '100%', height: '100%', objectFit: objectFit[resizeMode], backgroundColor: 'black' }}
        onLoadStart={() => onLoadStart?.()}
        onLoadedMetadata={(event) => onLoad?.({ duration: finiteOrZero(event.currentTarget.duration) })}
        onTimeUpdate={(event) => onProgress?.({ currentTime: event.currentTarget.currentTime })}
        onEnded={() => onEnd?.()}
        onError={(event) => onError?.(event.currentTarget.error?.message || 'the video could not be played')}
      />
    </View>
  );
}

export const browserVideoPlayer: VideoPlayer = { VideoView: BrowserVideoView };
