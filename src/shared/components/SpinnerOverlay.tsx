import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { Theme } from '@/shared/theme';

type SpinnerOverlayProps = { spinner?: boolean };

// The device screen as it was when the app loaded; the overlay does not follow rotation.
const screen = Dimensions.get('screen');

/** The dimmed full-screen wait indicator shown while a backend operation runs. */
export function SpinnerOverlay({ spinner = false }: SpinnerOverlayProps) {
  if (!spinner) return null;
  return (
    <View style={styles.layer} testID="spinner_overlay">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={Theme.colors.primaryP} testID="spinner_overlay.indicator" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screen.width,
    height: screen.height,
    zIndex: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: screen.width * 0.18,
    height: screen.height * 0.09,
    borderRadius: 10,
    backgroundColor: Theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SpinnerOverlay;
