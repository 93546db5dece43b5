// A stream view with no picture: it says which stream it shows and counts its renders, so a test can
// tell that a countdown tick leaves the video alone.
import React from 'react';
import { View } from 'react-native';

import type { StreamViewProps } from '@/platform/media/types';

export function createMemoryStreamView() {
  const renders = new Map<string, number>();

  function StreamView({ stream, style, testID }: StreamViewProps) {
    renders.set(stream.id, (renders.get(stream.id) ?? 0) + 1);
    return <View style={style} testID={testID} accessibilityLabel={`video ${stream.id}`} />;
  }

  return {
    StreamView,
    /** How often the view of this stream has rendered so far. */
    renders: (streamId: string) => renders.get(streamId) ?? 0,
  };
}
