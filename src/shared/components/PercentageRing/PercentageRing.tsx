import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '@/shared/theme';

export type PercentageRingProps = {
  /** The share filled, in per cent; drawn between 0 and 100 whatever it is. */
  percent: number;
  /** The outer radius; 60 unless given. */
  radius?: number;
  /** The ring's thickness; 8 unless given. */
  borderWidth?: number;
  /** The filled arc; the accent unless given. */
  color?: string;
  /** The rest of the ring. */
  shadowColor?: string;
  /** Inside the ring. */
  bgColor?: string;
  /** What a screen reader says; "<percent>%" unless given. */
  accessibilityLabel?: string;
  /** Drawn in the middle. */
  children?: ReactNode;
  testID?: string;
};

/** The share drawn: a number outside 0 to 100, or none at all, is held to the nearest end. */
export function drawnPercent(percent: number): number {
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}

/**
 * How far each half of the ring is turned in, in degrees: the right half fills first, clockwise
 * from the top, then the left one from the bottom.
 */
export function ringTurns(percent: number): { right: number; left: number } {
  const degrees = drawnPercent(percent) * 3.6;
  return { right: Math.min(180, degrees), left: Math.max(0, degrees - 180) };
}

/**
 * A ring filled clockwise from the top to a share, drawn with views alone: each half of the ring
 * is a half-disc outline turned into a window that shows one side.
 */
export function PercentageRing({
  percent,
  radius = 60,
  borderWidth = 8,
  color = Theme.colors.primaryC,
  shadowColor = Theme.colors.separator,
  bgColor = Theme.colors.white,
  accessibilityLabel,
  children,
  testID = 'percentage_ring',
}: PercentageRingProps) {
  const size = radius * 2;
  const turns = ringTurns(percent);
  const disc = { width: size, height: size, borderRadius: radius };
  // A half-disc outline of the arc's colour inside a square turned about the ring's centre.
  const half = (side: 'left' | 'right') => ({
    position: 'absolute' as const,
    top: 0,
    [side]: 0,
    width: radius,
    height: size,
    borderColor: color,
    borderWidth,
    ...(side === 'left'
      ? { borderRightWidth: 0, borderTopLeftRadius: radius, borderBottomLeftRadius: radius }
      : { borderLeftWidth: 0, borderTopRightRadius: radius, borderBottomRightRadius: radius }),
  });
  const shown = Math.round(drawnPercent(percent));
  return (
    <View
      style={[disc, styles.ring, { borderWidth, borderColor: shadowColor, backgroundColor: bgColor }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? `${shown}%`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
      testID={testID}
    >
      {/* The right window shows the left half-disc turned in from the top. */}
      <View
        style={[
          styles.window,
          { left: radius - borderWidth, width: radius, height: size, top: -borderWidth },
        ]}
      >
        <View
          style={[disc, styles.turner, { left: -radius, transform: [{ rotate: `${turns.right}deg` }] }]}
          testID={`${testID}.right`}
        >
          {turns.right > 0 && <View style={half('left')} />}
        </View>
      </View>
      {/* The left window shows the right half-disc turned in from the bottom. */}
      <View style={[styles.window, { left: -borderWidth, width: radius, height: size, top: -borderWidth }]}>
        <View
          style={[disc, styles.turner, { left: 0, transform: [{ rotate: `${turns.left}deg` }] }]}
          testID={`${testID}.left`}
        >
          {turns.left > 0 && <View style={half('right')} />}
        </View>
      </View>
      <View style={styles.middle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  window: { position: 'absolute', overflow: 'hidden' },
  turner: { position: 'absolute', top: 0 },
  middle: { alignItems: 'center', justifyContent: 'center' },
});
