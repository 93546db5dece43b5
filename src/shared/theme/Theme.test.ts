/*
 * Checks the size helpers that `createTheme` derives from a window and a pixel ratio, then the
 * shared `Theme` built when its module loads. Passing the window in lets the expected sizes be
 * worked out by hand. The later tests hold both to fixed sizes after a window change, and the
 * shared theme to frozen colours.
 */
import { Dimensions } from 'react-native';

import { createTheme, Theme } from './Theme';

/**
 * At this size both scale factors are 1, so any change to a number would come from the helpers
 * themselves.
 */
const referenceWindow = Object.freeze({ width: 350, height: 680 });
const phoneWindow = Object.freeze({ width: 393, height: 851 });

describe('createTheme', () => {
  it.each([1, 2, 2.75, 3])('on the 350 × 680 reference window at ratio %p, sizes stay as given', (ratio) => {
    const theme = createTheme(referenceWindow, ratio);
    for (const n of [0, 15, 17, 38, 52, 167]) {
      expect(theme.scale(n)).toBe(n);
      expect(theme.verticalScale(n)).toBe(n);
      expect(theme.moderateScale(n)).toBe(n);
      expect(theme.moderateScale(n, 0.3)).toBe(n);
    }
  });

  // Width and height scale apart: 700 / 350 doubles 15 to 30, and 340 / 680 halves 52 to 26.
  it('scales against the reference window', () => {
    const theme = createTheme({ width: 700, height: 340 }, 2);
    expect(theme.scale(15)).toBe(30);
    expect(theme.verticalScale(52)).toBe(26);
  });

  // The expected value is built from the theme's own `scale(n)`, so these rows check the blend
  // between n and that result, not the scaling itself.
  it.each([
    ['default factor: the mean of n and scale(n)', undefined, (n: number, s: number) => (n + s) / 2],
    ['factor 0: n', 0, (n: number) => n],
    ['factor 1: scale(n)', 1, (_n: number, s: number) => s],
  ])('moderateScale with %s', (_label, factor, expected) => {
    const theme = createTheme(phoneWindow, 3);
    for (const n of [15, 38, 167]) {
      const result = factor === undefined ? theme.moderateScale(n) : theme.moderateScale(n, factor);
      expect(result).toBeCloseTo(expected(n, theme.scale(n)), 10);
    }
  });

  it.each([
    ['"50%"', '50%', 196.5, 425.5],
    ['50', 50, 196.5, 425.5],
    ['"75"', '75', 294.75, 638.25],
    ['"32%"', '32%', 125.75, 272.25],
    ['"12.5%"', '12.5%', 49.25, 106.5],
    ['a text with no number', 'wide', 0, 0],
  ])('WP and HP of %s', (_label, percentage, wp, hp) => {
    // Ratio 4 rounds to quarters of a layout unit.
    const theme = createTheme(phoneWindow, 4);
    // 12.5 % of 393 is 49.125, or 196.5 physical pixels at ratio 4; the half rounds up to 197,
    // which gives 49.25.
    expect(theme.WP(percentage)).toBe(wp);
    expect(theme.HP(percentage)).toBe(hp);
  });

  it.each([
    [1, 136, 287],
    [2, 135.5, 287],
    [3, 135.67, 286.67],
  ])('at ratio %p rounds WP and HP to whole physical pixels', (ratio, wp, hp) => {
    // 33 % of 411 × 869 is 135.63 × 286.77 layout units.
    const theme = createTheme({ width: 411, height: 869 }, ratio);
    // At ratio 3, 135.63 is 406.89 pixels, rounded to 407; 407 / 3 has no finite decimal form,
    // hence the comparison to two places.
    expect(theme.WP('33%')).toBeCloseTo(wp, 2);
    expect(theme.HP('33%')).toBeCloseTo(hp, 2);
  });

  it('keeps the window it was built with when the window object changes later', () => {
    const window = { width: 350, height: 680 };
    const theme = createTheme(window, 2);
    window.width = 680;
    window.height = 350;
    // Reading the changed width of 680 here would give about 19.4 instead of 10.
    expect(theme.scale(10)).toBe(10);
    expect(theme.verticalScale(10)).toBe(10);
    expect(theme.WP('50%')).toBe(175);
    expect(theme.HP('50%')).toBe(340);
  });
});

describe('Theme', () => {
  it('is computed at load and ignores a later rotation', () => {
    const before = {
      scale: Theme.scale(20),
      vertical: Theme.verticalScale(20),
      wp: Theme.WP(50),
      hp: Theme.HP(50),
    };
    const { width, height, scale, fontScale } = Dimensions.get('window');
    const rotated = { width: height, height: width, scale, fontScale };
    Dimensions.set({ window: rotated, screen: rotated });
    try {
      // Shows that the rotation took effect; otherwise unchanged sizes would prove nothing.
      expect(Dimensions.get('window').width).toBe(height);
      expect({
        scale: Theme.scale(20),
        vertical: Theme.verticalScale(20),
        wp: Theme.WP(50),
        hp: Theme.HP(50),
      }).toEqual(before);
    } finally {
      // `Dimensions` is shared by the whole test file, so the window is put back even when an
      // expectation fails.
      const original = { width, height, scale, fontScale };
      Dimensions.set({ window: original, screen: original });
    }
  });

  it('has the 35 colours, where names differing only in case are distinct', () => {
    expect(Object.keys(Theme.colors)).toHaveLength(35);
    expect(Theme.colors.primaryLG).toBe('#899A96');
    expect(Theme.colors.primarylg).toBe('#757575');
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Theme.colors)).toBe(true);
    expect(Object.isFrozen(Theme.size)).toBe(true);
    // `Reflect.set` reports a refused write as false, where a plain assignment in strict mode
    // would throw.
    expect(Reflect.set(Theme.colors, 'primaryP', '#fff')).toBe(false);
    expect(Theme.colors.primaryP).toBe('#30003e');
  });
});
