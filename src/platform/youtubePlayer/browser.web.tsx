// YouTube's privacy-enhanced embedded player in an iframe. The page talks to it through the
// player's message protocol: it asks to hear the player's state, and sends play and pause.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '@/platform/logger';
import { embedUrl, reportedState, YOUTUBE_ORIGIN } from '@/platform/youtubePlayer/embed';
import type { YoutubePlayer, YoutubeViewProps } from '@/platform/youtubePlayer/types';

function BrowserYoutubeView({ videoId, height, play, onChangeState, style, testID }: YoutubeViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Holds the newest callback, refreshed after every render, so the message listener can be
  // attached once and still not call a stale `onChangeState`.
  const tell = useRef(onChangeState);
  useEffect(() => {
    tell.current = onChangeState;
  });
  // Null when `videoId` fails the id check; no iframe is drawn then, the ref stays empty and
  // `send` does nothing.
  const src = embedUrl(videoId, window.location.origin);

  const send = (message: object) => {
    try {
      // The target origin makes the browser deliver the message only while the frame holds a page
      // from there.
      frame.current?.contentWindow?.postMessage(JSON.stringify(message), YOUTUBE_ORIGIN);
    } catch (problem) {
      logger.debug('the YouTube player did not take a message', problem);
    }
  };

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Any window can post here, so the origin is checked, and the source as well, which tells
      // this view's player from another one on the same page.
      if (event.origin !== YOUTUBE_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const state = reportedState(event.data);
      // Messages without a known state, such as one carrying only `currentTime`, give undefined
      // and are not passed on.
      if (state) tell.current?.(state);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  useEffect(() => {
    send({ event: 'command', func: play ? 'playVideo' : 'pauseVideo', args: [] });
  }, [play]);

  return (
    <View style={[{ height, backgroundColor: 'black' }, style]} testID={testID}>
      {src !== null && (
        <iframe
          ref={frame}
          src={src}
          title="YouTube video"
          allow="encrypted-media; picture-in-picture; fullscreen"
          style={{ width: '100%', height: '100%', border: 0 }}
          onLoad={() => send({ event: 'listening', id: videoId, channel: 'widget' })}
        />
      )}
    </View>
  );
}

export const browserYoutubePlayer: YoutubePlayer = { YoutubeView: BrowserYoutubeView };
