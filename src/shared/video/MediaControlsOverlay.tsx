// Media controls drawn with the kit's plain views, so the same overlay serves the browser and the phone:
// play, pause or replay in the middle, the time and a seek bar along the bottom.
import React, { useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { MediaControls, MediaControlsProps } from '@/platform/mediaControls/types';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { convertSecsToHMS } from '@/shared/utils/timeText';

/**
 * Keeps no play position of its own: it draws the props and calls handlers, so the display changes
 * only when the caller passes new values back. Touching or dragging the seek bar calls onSeeking,
 * and letting go calls onSeek, which lets the caller move the display during a drag and seek the
 * clip once at the end. While loading, the spinner takes the place of the middle button, but the
 * seek bar stays active. The testID is also the prefix of the inner parts' ids.
 */
function Overlay({
  duration,
  isLoading,
  progress,
  playerState,
  mainColor,
  onPaused,
  onSeek,
  onSeeking,
  onReplay,
  onFullScreen,
  children,
  testID = 'media_controls',
}: MediaControlsProps) {
  // Set by the bar's onLayout, and again whenever its width changes; 0 until the first layout.
  const [trackWidth, setTrackWidth] = useState(0);
  // Turns a touch on the bar into seconds of the clip: at 50 on a bar 200 wide, a clip of 120
  // seconds gives 0.25 * 120 = 30.
  const positionAt = (event: GestureResponderEvent): number => {
    // Without a measured width or a known duration there is no scale yet; dividing by a zero width
    // would give NaN or Infinity.
    if (trackWidth <= 0 || duration <= 0) return 0;
    // A drag can leave the bar while the bar still receives its moves, so the ratio is held
    // between 0 and 1.
    return Math.min(1, Math.max(0, event.nativeEvent.locationX / trackWidth)) * duration;
  };
  // The played share, 0 to 1, drawn as a percentage width: 30 of 120 seconds fills 25%. The
  // duration check keeps NaN out of the style before the clip's length is known.
  const played = duration > 0 ? Math.min(1, Math.max(0, progress / duration)) : 0;
  // Decides the middle button before playing or paused is considered: its action, label, id and
  // icon all test this first.
  const ended = playerState === 'ended';

  return (
    <View style={[styles.overlay, { backgroundColor: mainColor }]} testID={testID}>
      <View style={styles.toolbar}>{children}</View>
      <View style={styles.middle}>
        {isLoading ? (
          <ActivityIndicator size="large" color={Theme.colors.white} testID={`${testID}.loading`} />
        ) : (
          <Pressable
            onPress={ended ? onReplay : () => onPaused(playerState === 'playing' ? 'paused' : 'playing')}
            accessibilityRole="button"
            accessibilityLabel={ended ? 'Replay' : playerState === 'playing' ? 'Pause' : 'Play'}
            testID={`${testID}.${ended ? 'replay' : 'play_pause'}`}
            style={styles.button}
          >
            <Image
              source={ended ? Images.reverse : playerState === 'playing' ? Images.stop : Images.play}
              style={styles.icon}
            />
          </Pressable>
        )}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.time}>{`${convertSecsToHMS(progress)} / ${convertSecsToHMS(duration)}`}</Text>
        <View
          style={styles.track}
          onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={(event) => onSeeking(positionAt(event))}
          onResponderMove={(event) => onSeeking(positionAt(event))}
          onResponderRelease={(event) => onSeek(positionAt(event))}
          accessibilityRole="adjustable"
          accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(progress) }}
          testID={`${testID}.seek_bar`}
        >
          <View style={styles.rail}>
            <View style={[styles.played, { width: `${played * 100}%` }]} />
          </View>
        </View>
        {onFullScreen ? (
          <Pressable
            onPress={onFullScreen}
            accessibilityRole="button"
            accessibilityLabel="Full screen"
            testID={`${testID}.full_screen`}
          >
            <Image source={Images.fullscreen} style={styles.smallIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The overlay fills its parent and spreads its three rows to the top, middle and bottom. The track
 * takes the width that the time text and the full-screen button leave, which is why it has to be
 * measured.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Theme.padding.sm },
  middle: { alignItems: 'center', justifyContent: 'center' },
  button: { padding: Theme.padding.sm, borderRadius: 30, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  icon: { width: 30, height: 30, tintColor: Theme.colors.white },
  bottom: { flexDirection: 'row', alignItems: 'center', padding: Theme.padding.sm },
  time: { color: Theme.colors.white, fontSize: Theme.fonts.f12, marginRight: Theme.margin.sm },
  // A tall touch area around a thin bar, so the bar is easy to catch with a finger.
  track: { flex: 1, height: 20, justifyContent: 'center' },
  rail: { height: 3, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  played: { height: 3, backgroundColor: Theme.colors.primaryC },
  smallIcon: { width: 20, height: 20, marginLeft: Theme.margin.sm, tintColor: Theme.colors.white },
});

export const overlayMediaControls: MediaControls = { Overlay };
