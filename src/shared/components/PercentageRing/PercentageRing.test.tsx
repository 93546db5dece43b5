/*
 * Checks how a percentage becomes the turns of the ring's two halves, first through `ringTurns`
 * alone and then on the rendered ring.
 */
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '@/shared/components/AppText/AppText';
import { PercentageRing, ringTurns } from '@/shared/components/PercentageRing/PercentageRing';

describe('PercentageRing', () => {
  // One per cent is 3.6 degrees and the right half takes the first 180: 75 gives 270, so 180 right
  // and 90 left.
  it.each([
    [0, { right: 0, left: 0 }],
    [25, { right: 90, left: 0 }],
    [50, { right: 180, left: 0 }],
    [75, { right: 180, left: 90 }],
    [100, { right: 180, left: 180 }],
    // Held to the ends.
    [250, { right: 180, left: 180 }],
    [-10, { right: 0, left: 0 }],
    [Number.NaN, { right: 0, left: 0 }],
  ])('%p%% turns the halves in by %j', (percent, turns) => {
    expect(ringTurns(percent)).toEqual(turns);
  });

  // 300 is held to 100, which is 360 degrees, so the left half is turned its full 180.
  it('draws a share over 100 full, says what it draws, and shows its middle', () => {
    render(
      <PercentageRing percent={300}>
        <AppText>45</AppText>
      </PercentageRing>,
    );
    const ring = screen.getByRole('progressbar', { name: '100%' });
    expect(ring.props['aria-valuenow']).toBe(100);
    expect(screen.getByTestId('percentage_ring.left')).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    expect(screen.getByText('45')).toBeOnTheScreen();
  });
});
