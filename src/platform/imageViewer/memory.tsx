// The viewer without gestures: the test reads what it shows and swipes it down by control.
import React from 'react';
import { View } from 'react-native';

import type { ImageViewerProps, ImageViewers } from '@/platform/imageViewer/types';
import { createMountedProps } from '@/platform/videoPlayer/mountedProps';

export type MemoryImageViewer = {
  readonly viewers: ImageViewers;
  /** The props of the viewer mounted now, or null. */
  props(): ImageViewerProps | null;
  /** The user swipes the open picture down. */
  swipeDown(): void;
};

export function createMemoryImageViewer(): MemoryImageViewer {
  const { useMountedProps, current } = createMountedProps<ImageViewerProps>();

  function ImageViewer(props: ImageViewerProps) {
    useMountedProps(props);
    if (!props.visible) return null;
    return (
      <View testID={props.testID}>
        {props.renderImage?.({ width: 390, height: 844 })}
        {props.renderHeader?.()}
      </View>
    );
  }

  return {
    viewers: { ImageViewer },
    props: current,
    swipeDown: () => {
      const shown = current();
      if (shown?.visible) shown.onClose();
    },
  };
}
