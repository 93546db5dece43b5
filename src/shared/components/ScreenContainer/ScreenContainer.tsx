import React, { type ReactNode } from 'react';
import { ScrollView, StatusBar, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { Theme } from '@/shared/theme';

export type ScreenContainerProps = {
  children?: ReactNode;
  /** The page colour; white unless given. */
  backgroundColor?: string;
  /** The status bar's colour (Android); the page colour unless given. */
  statusBarColor?: string;
  /** Dark icons on a light bar unless `light-content`. */
  barStyle?: 'dark-content' | 'light-content';
  /** The screen edges kept clear of notches and system bars; all four unless given. */
  edges?: readonly Edge[];
  /** The content scrolls, and taps reach its controls while the keyboard is up. */
  scroll?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The scrolling content's style, with `scroll`. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const allEdges: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** A screen's outermost view: safe area, status bar and page colour. */
export function ScreenContainer({
  children,
  backgroundColor = Theme.colors.white,
  statusBarColor = backgroundColor,
  barStyle = 'dark-content',
  edges = allEdges,
  scroll = false,
  style,
  contentContainerStyle,
  testID,
}: ScreenContainerProps) {
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor }, style]} edges={edges} testID={testID}>
      <StatusBar backgroundColor={statusBarColor} barStyle={barStyle} />
      {scroll ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={contentContainerStyle}
          keyboardShouldPersistTaps="handled"
          testID={testID && `${testID}.scroll`}
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
