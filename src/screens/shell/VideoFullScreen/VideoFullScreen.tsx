import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';

import { mediaControlsSlot } from '@/platform/mediaControls';
import { isLandscape, orientationSlot } from '@/platform/orientation';
import { videoPlayerSlot } from '@/platform/videoPlayer';
import { AppText } from '@/shared/components/AppText/AppText';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { useHardwareBack } from '@/shared/useHardwareBack';
import { useClipPlayer } from '@/shared/video/useClipPlayer';

export type VideoFullScreenParams = { url: string };

/** Loose enough for the stack navigator's screen props to fit when the route is registered. */
export type VideoFullScreenProps = {
  route: { readonly params: Readonly<VideoFullScreenParams> };
  navigation: { goBack(): void };
};

const CLOSE_DELAY_MS = 500;
export const CANNOT_PLAY = 'This video could not be played.';
// Turned sideways, the player takes the portrait window's sides swapped: the size at load.
const loadWindow = Dimensions.get('window');
const portrait = {
  width: Math.min(loadWindow.width, loadWindow.height),
  height: Math.max(loadWindow.width, loadWindow.height),
};

/** Plays one video over the whole screen, with controls, a landscape switch and a close button. */
export function VideoFullScreen({ route, navigation }: VideoFullScreenProps) {
  const { VideoView } = videoPlayerSlot.get();
  const { Overlay } = mediaControlsSlot.get();
  const orientation = orientationSlot.get();

  const clip = useClipPlayer();
  const [isFullScreen, setIsFullScreen] = useState(false);
  // A clip that cannot be played would otherwise leave the spinner turning over "00:00 / 00:00".
  const [failed, setFailed] = useState(false);

  // Once closing has begun, further presses of Close or Back are ignored: one press, one screen.
  const closing = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    orientation.lockToPortrait();
    closeTimer.current = setTimeout(() => navigation.goBack(), CLOSE_DELAY_MS);
  }, [navigation, orientation]);

  useEffect(
    () => orientation.addOrientationListener((report) => setIsFullScreen(isLandscape(report))),
    [orientation],
  );

  // The press is consumed even while closing, so nothing behind this screen handles it.
  useHardwareBack(() => {
    close();
    return true;
  });

  useEffect(
    () => () => {
      // Leaving by any other road (the offline view, a reset) must not pop a screen later, nor
      // leave the app turned sideways.
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
      if (!closing.current) orientation.lockToPortrait();
    },
    [orientation],
  );

  const closeButton = (
    <IconButton
      image={Images.close}
      accessibilityLabel="Close"
      onPress={close}
      size={25}
      tintColor={Theme.colors.white}
      style={styles.close}
      testID="video_full_screen.close"
    />
  );

  return (
    <View style={styles.screen} testID="video_full_screen">
      <StatusBar hidden={isFullScreen} translucent backgroundColor="transparent" />
      <View style={isFullScreen ? styles.landscapeBox : styles.portraitBox} testID="video_full_screen.frame">
        <VideoView
          {...clip.video}
          source={route.params.url}
          resizeMode="contain"
          volume={10}
          style={styles.video}
          testID="video_full_screen.player"
          onError={() => {
            setFailed(true);
            clip.stopLoading();
          }}
        />
        {failed ? (
          <View style={styles.failed} testID="video_full_screen.failed">
            {closeButton}
            <AppText preset="body" color="white" style={styles.failedText} accessibilityRole="alert">
              {CANNOT_PLAY}
            </AppText>
          </View>
        ) : (
          <Overlay
            {...clip.controls}
            mainColor="transparent"
            onFullScreen={() =>
              isFullScreen ? orientation.lockToPortrait() : orientation.lockToLandscapeLeft()
            }
            testID="video_full_screen.controls"
          >
            {closeButton}
          </Overlay>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.black, alignItems: 'center', justifyContent: 'center' },
  portraitBox: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: Theme.colors.black,
    justifyContent: 'center',
  },
  landscapeBox: { width: portrait.height, height: portrait.width, backgroundColor: Theme.colors.black },
  video: { ...StyleSheet.absoluteFill },
  close: { marginTop: 10 },
  failed: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  failedText: { textAlign: 'center', padding: Theme.padding.md },
});

export default VideoFullScreen;
