import React, { memo, useEffect } from 'react';

import { mediaSlot } from '@/platform/media';
import { StreamGrid } from '@/screens/videoRoom/callView/StreamGrid';
import type { VideoChatState } from '@/store/slices/videoChat';

const none: readonly never[] = [];

/** The video area of the call: the other party above, the own camera below; the screen stays on meanwhile. */
export const CallVideoView = memo(function CallVideoView({
  videoChat,
  name,
}: {
  videoChat: VideoChatState;
  /** The other party's name, for cells without media yet. */
  name: string;
}) {
  useEffect(() => {
    const media = mediaSlot.get();
    media.setKeepAwake(true);
    return () => media.setKeepAwake(false);
  }, []);

  if (videoChat.isActiveCall !== true) return null;
  const remote = videoChat.remoteStreams ?? none;
  const local = videoChat.localStreams ?? none;
  return <StreamGrid streams={[...remote, ...local]} name={name} />;
});
