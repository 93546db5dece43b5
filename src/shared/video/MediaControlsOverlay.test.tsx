/*
 * Renders the controls overlay with mock handlers and checks what it shows and which handler each
 * touch reaches. The overlay takes its position and player state from props, so a press changes
 * nothing on screen here; the tests look at the calls instead.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { MediaControlsProps } from '@/platform/mediaControls';
import { overlayMediaControls } from '@/shared/video/MediaControlsOverlay';

const { Overlay } = overlayMediaControls;

/**
 * Starts 30 seconds into a 120-second clip. Overrides are spread last, so a handler passed as an
 * override replaces the mock on the component, while the returned object still holds the unused
 * mock.
 */
function renderOverlay(overrides: Partial<MediaControlsProps> = {}) {
  const handlers = { onPaused: jest.fn(), onSeek: jest.fn(), onSeeking: jest.fn(), onReplay: jest.fn() };
  render(
    <Overlay
      duration={120}
      isLoading={false}
      progress={30}
      playerState="playing"
      mainColor="transparent"
      {...handlers}
      {...overrides}
    >
      <Text>Toolbar item</Text>
    </Overlay>,
  );
  return handlers;
}

/**
 * Carries just the one event field that the seek bar reads.
 */
const touchAt = (locationX: number) => ({ nativeEvent: { locationX } });

describe('the media controls overlay', () => {
  it('shows the time and the toolbar, and only a spinner in the middle while loading', () => {
    renderOverlay({ isLoading: true });
    expect(screen.getByText('00:30 / 02:00')).toBeOnTheScreen();
    expect(screen.getByText('Toolbar item')).toBeOnTheScreen();
    expect(screen.getByTestId('media_controls.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('media_controls.play_pause')).not.toBeOnTheScreen();
  });

  it.each([
    ['playing', 'Pause', 'paused'],
    ['paused', 'Play', 'playing'],
  ] as const)('while %s offers %s and reports %s', async (playerState, label, next) => {
    const { onPaused } = renderOverlay({ playerState });
    await userEvent.press(screen.getByRole('button', { name: label }));
    expect(onPaused).toHaveBeenCalledWith(next);
  });

  it('offers replay once the clip has ended', async () => {
    const { onReplay, onPaused } = renderOverlay({ playerState: 'ended' });
    await userEvent.press(screen.getByRole('button', { name: 'Replay' }));
    expect(onReplay).toHaveBeenCalledTimes(1);
    expect(onPaused).not.toHaveBeenCalled();
  });

  it('reports positions while dragging the seek bar and seeks where it is let go', () => {
    const { onSeek, onSeeking } = renderOverlay();
    const bar = screen.getByTestId('media_controls.seek_bar');
    // The bar has no width until a layout event arrives, and until then each touch maps to 0. At
    // 200 wide for 120 seconds, a touch at 50 means 30 seconds and one at 100 means 60.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 20 } } });
    fireEvent(bar, 'responderGrant', touchAt(50));
    fireEvent(bar, 'responderMove', touchAt(100));
    // 260 lies beyond the right edge; the ratio 1.3 is held to 1, which gives the full 120
    // seconds.
    fireEvent(bar, 'responderRelease', touchAt(260));
    // Two calls, not three: letting go reports through onSeek alone.
    expect(onSeeking.mock.calls).toEqual([[30], [60]]);
    expect(onSeek).toHaveBeenCalledWith(120);
  });

  it('shows the full-screen button only to a player that handles it', async () => {
    const onFullScreen = jest.fn();
    renderOverlay({ onFullScreen });
    await userEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    expect(onFullScreen).toHaveBeenCalledTimes(1);

    screen.unmount();
    renderOverlay();
    expect(screen.queryByRole('button', { name: 'Full screen' })).not.toBeOnTheScreen();
  });
});
