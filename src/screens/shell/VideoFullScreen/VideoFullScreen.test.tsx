import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter, Dimensions, Platform, StatusBar, StyleSheet } from 'react-native';

import { mediaControlsSlot } from '@/platform/mediaControls';
import { createMemoryMediaControls, type MemoryMediaControls } from '@/platform/mediaControls/memory';
import { orientationSlot } from '@/platform/orientation';
import { createMemoryOrientation, type MemoryOrientation } from '@/platform/orientation/memory';
import { videoPlayerSlot } from '@/platform/videoPlayer';
import { createMemoryVideoPlayer, type MemoryVideoPlayer } from '@/platform/videoPlayer/memory';
import { CANNOT_PLAY, VideoFullScreen } from '@/screens/shell/VideoFullScreen/VideoFullScreen';

const URL = 'https://cdn.example.com/intro.mp4';

let video: MemoryVideoPlayer;
let controls: MemoryMediaControls;
let orientation: MemoryOrientation;

beforeEach(() => {
  jest.useFakeTimers();
  video = createMemoryVideoPlayer();
  controls = createMemoryMediaControls();
  orientation = createMemoryOrientation();
  videoPlayerSlot.set(video.player);
  mediaControlsSlot.set(controls.controls);
  orientationSlot.set(orientation);
});

// Restoring the mocks also puts back the Platform.OS that the replay test replaces.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The screen needs just a url and goBack, so plain objects take the place of a navigator; goBack
 * is the spy that shows when the screen leaves.
 */
function renderScreen() {
  const goBack = jest.fn();
  const view = render(<VideoFullScreen route={{ params: { url: URL } }} navigation={{ goBack }} />);
  return { goBack, ...view };
}

// What the hardware back button does on Android: the device event BackHandler listens to.
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * User events wait on timers between their steps. With fake timers those waits would not end by
 * themselves, so the simulated user advances the clock.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * Reads the controls' props afresh on each call, so an assertion sees the latest render; it gives
 * null when the overlay is not drawn.
 */
const shown = () => controls.props();

describe('VideoFullScreen playback', () => {
  it('plays the url at once, contained, and shows loading until the clip is loaded', () => {
    renderScreen();
    expect(video.props()).toMatchObject({ source: URL, resizeMode: 'contain', volume: 10, paused: false });
    expect(shown()).toMatchObject({ isLoading: true, duration: 0, progress: 0, playerState: 'playing' });

    // Each event gets its own act, so the state it sets is rendered before the next event arrives.
    act(() => video.loadStart());
    act(() => video.load(125));
    expect(shown()).toMatchObject({ isLoading: false, duration: 125 });
  });

  it('says that a clip it cannot play could not be played, in place of the spinner and the controls', async () => {
    const { goBack } = renderScreen();
    act(() => video.loadStart());
    act(() => video.fail('MEDIA_ERR_SRC_NOT_SUPPORTED'));
    expect(screen.getByRole('alert')).toHaveTextContent(CANNOT_PLAY);
    expect(shown()).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Close' }));
    // Close waits 500 ms before it goes back, in the failed state too, as both states draw the
    // same close button.
    act(() => jest.advanceTimersByTime(500));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('follows the progress only between loading and the end', () => {
    renderScreen();
    // Progress reported before the clip is loaded is dropped, so the position stays at 0.
    act(() => video.progress(3));
    expect(shown()?.progress).toBe(0);

    act(() => video.load(60));
    act(() => video.progress(12.5));
    expect(shown()?.progress).toBe(12.5);

    act(() => video.end());
    // The late report of 59 comes after the end, so the last position accepted while playing,
    // 12.5, stays.
    act(() => video.progress(59));
    expect(shown()).toMatchObject({ progress: 12.5, playerState: 'ended' });
  });

  it('seeks where the seek bar is let go and shows the position while dragging', () => {
    renderScreen();
    act(() => video.load(60));
    // Dragging moves only the shown position. The player is told once, on release, which is why
    // the list of seeks holds 31 and not 30.
    act(() => controls.seeking(30));
    expect(shown()?.progress).toBe(30);
    act(() => controls.seek(31));
    expect(video.seeks).toEqual([31]);
  });

  it('pauses and plays again', () => {
    renderScreen();
    act(() => video.load(60));
    act(() => controls.pressPlayPause());
    expect(video.props()?.paused).toBe(true);
    expect(shown()?.playerState).toBe('paused');
    act(() => controls.pressPlayPause());
    expect(video.props()?.paused).toBe(false);
    expect(shown()?.playerState).toBe('playing');
  });

  // After a replay both platforms seek to 0, but on Android the clip waits paused at the start
  // while on iOS it plays on.
  it.each([
    ['android', true, 'paused'],
    ['ios', false, 'playing'],
  ] as const)('replays from the start on %s (paused: %p)', (os, paused, playerState) => {
    // The platform is replaced before the render, so the screen sees the chosen one from its first
    // pass.
    jest.replaceProperty(Platform, 'OS', os);
    renderScreen();
    act(() => video.load(60));
    act(() => video.progress(60));
    act(() => video.end());
    act(() => controls.replay());
    expect(video.seeks).toEqual([0]);
    expect(video.props()?.paused).toBe(paused);
    expect(shown()).toMatchObject({ progress: 0, playerState });
  });
});

describe('VideoFullScreen orientation', () => {
  // Sideways, the frame takes the portrait window's sides swapped.
  const { width, height } = Dimensions.get('window');
  // The longer side becomes the width whichever way the window is reported: 400 by 800 gives a
  // frame 800 wide and 400 high.
  const landscapeFrame = { width: Math.max(width, height), height: Math.min(width, height) };
  const frame = () => screen.getByTestId('video_full_screen.frame');
  const statusBarHidden = () => screen.UNSAFE_getByType(StatusBar).props.hidden;

  it('turns to landscape on the full-screen button and back to portrait while sideways', () => {
    renderScreen();
    act(() => controls.pressFullScreen());
    // The button picks its lock from the last reported orientation, not from its own last press.
    // Only after the landscape report below does the second press ask for portrait.
    expect(orientation.locks).toEqual(['landscape-left']);
    act(() => orientation.report('landscape-left'));
    act(() => controls.pressFullScreen());
    expect(orientation.locks).toEqual(['landscape-left', 'portrait']);
  });

  it.each([
    ['landscape-left', true],
    ['landscape-right', true],
    ['portrait', false],
    ['portrait-upside-down', false],
    ['unknown', false],
  ] as const)('after a %s report is full screen: %p', (report, fullScreen) => {
    renderScreen();
    // Starts from the opposite state, so the report under test has to cause the change. Without
    // this, the portrait rows would pass on the initial state alone.
    act(() => orientation.report(fullScreen ? 'portrait' : 'landscape-left'));
    act(() => orientation.report(report));
    const { width: shownWidth, height: shownHeight } = StyleSheet.flatten(frame().props.style);
    // The portrait frame stretches and has no width or height of its own, so both compare as
    // undefined and the result is false.
    expect(shownWidth === landscapeFrame.width && shownHeight === landscapeFrame.height).toBe(fullScreen);
    expect(statusBarHidden()).toBe(fullScreen);
  });
});

describe('VideoFullScreen closing', () => {
  it('turns to portrait at once and goes back 500 ms later', async () => {
    const { goBack } = renderScreen();
    act(() => orientation.report('landscape-left'));
    await user.press(screen.getByTestId('video_full_screen.close'));
    expect(orientation.current()).toBe('portrait');
    // Steps to 499 ms and then one more, which pins the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('closes on the back button and keeps the press from anything behind it', () => {
    // Registered before the screen, so it stands behind it: BackHandler asks the newest listener
    // first and stops at the first one that returns true.
    const behind = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', behind);
    const { goBack } = renderScreen();
    pressBack();
    act(() => jest.advanceTimersByTime(500));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(behind).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('goes back once however often Close and Back are pressed meanwhile', async () => {
    const { goBack } = renderScreen();
    await user.press(screen.getByTestId('video_full_screen.close'));
    pressBack();
    await user.press(screen.getByTestId('video_full_screen.close'));
    act(() => jest.advanceTimersByTime(300));
    pressBack();
    // Runs far past the delay, so a second timer started by any of the extra presses would have
    // fired and been counted. The single portrait lock shows that those presses did not repeat the
    // turn either.
    act(() => jest.advanceTimersByTime(2000));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(orientation.locks).toEqual(['portrait']);
  });

  it('stops listening to the device when it goes away', () => {
    const { goBack, unmount } = renderScreen();
    expect(orientation.listenerCount()).toBe(1);
    unmount();
    expect(orientation.listenerCount()).toBe(0);
    // The back listener is gone as well, so this press starts no close and goBack stays untouched.
    pressBack();
    act(() => jest.advanceTimersByTime(1000));
    expect(goBack).not.toHaveBeenCalled();
  });

  it('does not go back after it has gone away during its close delay', async () => {
    const { goBack, unmount } = renderScreen();
    await user.press(screen.getByTestId('video_full_screen.close'));
    // Unmounting clears the pending close timer; otherwise it would pop a screen that is no longer
    // this one.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(goBack).not.toHaveBeenCalled();
  });

  it('turns back to portrait when it is taken away without Close', () => {
    const { unmount } = renderScreen();
    act(() => controls.pressFullScreen());
    unmount();
    // No close had begun, so the portrait lock comes from the screen's cleanup on unmount.
    expect(orientation.locks).toEqual(['landscape-left', 'portrait']);
  });
});
