import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Theme } from '@/shared/theme';

export type RemoteImageProps = { photo: string; width: number; height: number; testID?: string };

/** A picture at an address, covering its box, with a spinner until it has loaded. A failed one stays empty. */
export function RemoteImage({ photo, width, height, testID = 'remote_image' }: RemoteImageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height }} testID={testID}>
      <Image
        source={{ uri: photo }}
        resizeMode="cover"
        style={{ width, height }}
        onLoadEnd={() => setLoading(false)}
        accessibilityRole="image"
        accessibilityLabel="Photo"
      />
      {loading ? <ActivityIndicator style={styles.spinner} color={Theme.colors.primaryC} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { ...StyleSheet.absoluteFill } });
