import { Dimensions, PixelRatio } from 'react-native';

export type WindowSize = { readonly width: number; readonly height: number };

// The design's reference window: sizes in the designs are for a 350 × 680 screen.
const BASE_WIDTH = 350;
const BASE_HEIGHT = 680;

// Case matters: `primaryLG` and `primarylg` are two different colours.
const colors = Object.freeze({
  primaryP: '#30003e',
  primaryC: '#28D9C8',
  primaryO: '#FF8A34',
  primaryR: '#EE0049',
  primaryG: '#1A3B34',
  primaryLG: '#899A96',
  primarylp: 'rgba(48, 0, 62, 0.5)',
  primarylp1: 'rgba(48, 0, 62, 0.25)',
  primarylp2: '#833078',
  primaryWp: '#7B0094',
  primaryLink: '#6E0D64',
  separator: '#EDF1FA',
  separator1: '#E4E9F3',
  primarylg: '#757575',
  primarylr: '#F0799D',
  offBlue: '#B5E1DE',
  accentSecondary: '#2196F3',
  divider: '#BDBDBD',
  background: '#fef8f2',
  white: '#ffffff',
  black: '#000000',
  green: '#4CAF50',
  statusBar: '#ead0b8',
  shadowColor: '#d3d3d3',
  cardHeader: '#f9f9f9',
  error: 'red',
  btnCall: '#4caa4c',
  reached: '#4dad50',
  moving: '#3dbcd3',
  onHold: '#9B870C',
  requested: '#f57c01',
  received: '#376a94',
  tabColor: '#f89b3c',
  cancelBtn: '#990000',
  rightIconColor: 'rgba(26, 59, 52, 0.16)',
} as const);

export type ColorName = keyof typeof colors;

const margin = Object.freeze({
  none: 0,
  xxsm: 3,
  xsm: 5,
  m8: 8,
  sm: 10,
  m15: 15,
  md: 20,
  m25: 25,
  lg: 30,
  xl: 40,
  xxl: 60,
} as const);

const padding = Object.freeze({
  none: 0,
  xxsm: 3,
  xsm: 5,
  sm: 10,
  p15: 15,
  md: 20,
  p25: 25,
  lg: 30,
  xl: 40,
  xxl: 60,
} as const);

// `xxl` is 50 here, unlike margin and padding.
const size = Object.freeze({
  none: 0,
  xxsm: 3,
  xsm: 5,
  sm: 10,
  s15: 15,
  md: 20,
  s22: 22,
  s25: 25,
  s35: 35,
  lg: 30,
  xl: 40,
  s45: 45,
  xxl: 50,
  xxxl: 60,
} as const);

const fonts = Object.freeze({
  f10: 10,
  f11: 11,
  f12: 12,
  f14: 14,
  f16: 16,
  f18: 18,
  f20: 20,
  f22: 22,
  f24: 24,
  f26: 26,
  f28: 28,
} as const);

/** A percentage as a number, or the leading number of a text such as "50%" or "75". */
export type Percentage = number | string;

function percentageOf(value: Percentage): number {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(value);
  // A text with no leading number would put NaN into a layout; take it as 0.
  return Number.isFinite(parsed) ? parsed : 0;
}

export function createTheme(windowSize: WindowSize, pixelRatio: number) {
  // Copied now: the scale functions keep the load-time window through rotation and resizing.
  const { width, height } = windowSize;
  const toNearestPixel = (layoutSize: number) => Math.round(layoutSize * pixelRatio) / pixelRatio;

  const scale = (n: number): number => (width / BASE_WIDTH) * n;
  const verticalScale = (n: number): number => (height / BASE_HEIGHT) * n;
  const moderateScale = (n: number, factor = 0.5): number => n + (scale(n) - n) * factor;
  const WP = (percentage: Percentage): number => toNearestPixel((width * percentageOf(percentage)) / 100);
  const HP = (percentage: Percentage): number => toNearestPixel((height * percentageOf(percentage)) / 100);

  return Object.freeze({
    scale,
    verticalScale,
    moderateScale,
    WP,
    HP,
    colors,
    margin,
    padding,
    size,
    fonts,
    /** Storage key of the current call session's id. */
    SESSION_DATA: 'SESSION_DATA',
  } as const);
}

export type ThemeTables = ReturnType<typeof createTheme>;

export const Theme: ThemeTables = createTheme(Dimensions.get('window'), PixelRatio.get());
