// A stream shown by the browser's own <video> element inside a react-native-web view.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '@/platform/logger';
import type { MediaStreamHandle, StreamViewProps } from '@/platform/media/types';

export function createBrowserStreamView(find: (handle: MediaStreamHandle) => MediaStream | undefined) {
  return function StreamView({ stream, style, testID }: StreamViewProps) {
    const element = useRef<HTMLVideoElement>(null);
    const { id, remote } = stream;

    useEffect(() => {
      const video = element.current;
      if (!video) return;
      video.srcObject = find({ id, remote }) ?? null;
      video.play().catch((problem: unknown) => {
        // Autoplay rules may refuse sound before the user has touched the page; the picture may
        // still run without it.
        logger.warn('media: the stream did not start with sound', problem);
        if (video.muted) return;
        video.muted = true;
        video.play().catch((again: unknown) => logger.warn('media: the stream did not start', again));
      });
      return () => {
        video.srcObject = null;
      };
    }, [id, remote]);

    return (
      <View style={style} testID={testID}>
        <video
          ref={element}
          autoPlay
          playsInline
          muted={!remote}
          data-stream={id}
          style={{ width: '100%', height: '100%', objectFit: 'cover', backgroundColor: 'black' }}
        />
      </View>
    );
  };
}
