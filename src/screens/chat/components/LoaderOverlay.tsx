/*
 * Draws a spinner on an absolutely placed layer that stays up as long as its parent renders it.
 */
import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

/**
 * Read once when the module loads, so the layer keeps that size for the whole run.
 */
const window = Dimensions.get('window');

/** A spinner centred over the screen, above the tab bar. */
export function LoaderOverlay({ color, size }: { color: string; size: number | 'small' | 'large' }) {
  return (
    <View style={styles.layer} testID="loader_overlay">
      <ActivityIndicator color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: window.width,
    height: window.height - 78,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
