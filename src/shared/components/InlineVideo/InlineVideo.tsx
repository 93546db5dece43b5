import React, { Suspense } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { mediaControlsSlot } from '@/platform/mediaControls';
import { videoPlayerSlot } from '@/platform/videoPlayer';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { useClipPlayer } from '@/shared/video/useClipPlayer';

export type InlineVideoProps = {
  /** The clip's address; it starts playing at once. */
  source: string;
  height: number;
  /** The full-screen button; the clip here plays on. */
  onFullScreen: () => void;
  /** At the end the clip pauses at its last frame; off unless true. */
  pauseAtEnd?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The view is `${testID}.video`, the controls `${testID}.controls`, the button `${testID}.full_screen`. */
  testID?: string;
};

/** A clip that plays in place, under media controls with a full-screen button. */
export function InlineVideo({
  source,
  height,
  onFullScreen,
  pauseAtEnd = false,
  style,
  testID = 'inline_video',
}: InlineVideoProps) {
  return (
    <View style={[styles.frame, { height }, style]} testID={testID}>
      {/* The player and its controls load with the first video a screen draws. */}
      <Suspense fallback={null}>
        <Player source={source} onFullScreen={onFullScreen} pauseAtEnd={pauseAtEnd} testID={testID} />
      </Suspense>
    </View>
  );
}

function Player({
  source,
  onFullScreen,
  pauseAtEnd,
  testID,
}: Required<Pick<InlineVideoProps, 'source' | 'onFullScreen' | 'pauseAtEnd' | 'testID'>>) {
  const { VideoView } = videoPlayerSlot.get();
  const { Overlay } = mediaControlsSlot.get();
  const clip = useClipPlayer({ pauseAtEnd });
  return (
    <>
      <VideoView
        {...clip.video}
        source={source}
        resizeMode="contain"
        volume={1}
        style={StyleSheet.absoluteFill}
        testID={`${testID}.video`}
      />
      <Overlay {...clip.controls} mainColor="transparent" testID={`${testID}.controls`}>
        <IconButton
          image={Images.fullscreen}
          accessibilityLabel="Full screen"
          onPress={onFullScreen}
          size={22}
          testID={`${testID}.full_screen`}
        />
      </Overlay>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Theme.colors.black, overflow: 'hidden' },
});
