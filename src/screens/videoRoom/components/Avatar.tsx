/*
 * Draws a round picture of a given size with a spinner laid over it, switched by one flag that the
 * image's own load events set and clear.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { Theme } from '@/shared/theme';

/** A person's picture from its address, or the given default while there is none; a spinner while it loads. */
export function Avatar({
  uri,
  fallback,
  size,
  style,
  testID,
}: {
  uri: string;
  fallback: ImageSourcePropType;
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  // Loading ends on failure as well as success, so a broken address does not leave the spinner
  // turning.
  const [loading, setLoading] = useState(false);
  // Size 80 gives radius 40, a circle. On the image `style` comes later and wins, but the wrapper
  // keeps this size.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={round} testID={testID}>
      <Image
        source={uri === '' ? fallback : { uri }}
        style={[round, style]}
        resizeMode="cover"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        accessibilityIgnoresInvertColors
      />
      {loading && <ActivityIndicator style={styles.spinner} color={Theme.colors.primaryP} />}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill },
});
