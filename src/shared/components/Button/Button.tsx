/*
 * Draws a pressable text button whose colours are picked by variant from a table and whose presses
 * stop while it is disabled or busy. Both conditions are announced as disabled, but only the
 * disabled prop dims the box; a busy button keeps its opacity and shows a spinner in the title's
 * colour.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Theme } from '@/shared/theme';

const { colors } = Theme;

export type ButtonVariant = 'primary' | 'secondary';

export type ButtonProps = {
  title: string;
  onPress: () => void;
  /** `primary`: filled; `secondary`: outlined. */
  variant?: ButtonVariant;
  disabled?: boolean;
  /** Shows a spinner in place of the title and ignores presses. */
  busy?: boolean;
  /** The title unless given. */
  accessibilityLabel?: string;
  /**
   * Applied last, so it overrides both the variant's box and the dimming.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the variant's text colour, so a colour given here wins for the title; the
   * spinner doesn't take it.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * "go" gives the spinner the id "go.spinner"; without a testID the spinner has none either.
   */
  testID?: string;
};

/**
 * The text entry is a bare colour and not a style, since it serves both as the spinner's color
 * prop and inside the title's style.
 */
const looks = {
  primary: { box: { backgroundColor: colors.primaryP }, text: colors.white },
  secondary: {
    box: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primaryP },
    text: colors.primaryP,
  },
} as const;

/** The app's text button. */
export function Button({
  title,
  onPress,
  variant = 'primary',
  disabled = false,
  busy = false,
  accessibilityLabel,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const look = looks[variant];
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || busy}
      role="button"
      aria-label={accessibilityLabel ?? title}
      aria-disabled={disabled || busy}
      aria-busy={busy}
      style={[styles.box, look.box, disabled && styles.disabled, style]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={look.text} testID={testID && `${testID}.spinner`} />
      ) : (
        <AppText preset="button" style={[{ color: look.text }, textStyle]}>
          {title}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: Theme.padding.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
});
