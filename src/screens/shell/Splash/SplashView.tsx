import React from 'react';
import { StyleSheet, View } from 'react-native';

/** What "Splash" draws; the router draws the same while the navigation's code is still coming. */
export function SplashView() {
  return <View style={styles.container} testID="splash" />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
});
