import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { type ColorName, Fonts, Theme } from '@/shared/theme';

const { colors, fonts } = Theme;

/** The type scale of the screens, from the theme's faces and sizes. */
export const textPresets = StyleSheet.create({
  heading: { fontFamily: Fonts.NunitoSansBold, fontSize: fonts.f24, color: colors.primaryP },
  title: { fontFamily: Fonts.NunitoSansSemiBold, fontSize: fonts.f18, color: colors.primaryP },
  subtitle: { fontFamily: Fonts.NunitoSansSemiBold, fontSize: fonts.f16, color: colors.primaryG },
  body: { fontFamily: Fonts.NunitoSansRegular, fontSize: fonts.f14, color: colors.primaryG },
  label: { fontFamily: Fonts.NunitoSansSemiBold, fontSize: fonts.f12, color: colors.primaryG },
  caption: { fontFamily: Fonts.NunitoSansRegular, fontSize: fonts.f12, color: colors.primaryLG },
  button: { fontFamily: Fonts.NunitoSansBold, fontSize: fonts.f16, color: colors.white },
  error: { fontFamily: Fonts.NunitoSansRegular, fontSize: fonts.f12, color: colors.error },
});

export type TextPreset = keyof typeof textPresets;

export type AppTextProps = TextProps & {
  /** `body` unless given. */
  preset?: TextPreset;
  /** A theme colour in place of the preset's. */
  color?: ColorName;
};

/** Text in one of the app's type presets, optionally in another theme colour. */
export function AppText({ preset = 'body', color, style, ...props }: AppTextProps) {
  return (
    <Text style={[textPresets[preset], color !== undefined && { color: colors[color] }, style]} {...props} />
  );
}
