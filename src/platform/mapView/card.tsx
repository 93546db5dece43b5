// No map tiles can be reached here, so the map is a card: a marker over the point's coordinates.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MapViewProps } from '@/platform/mapView/types';

/**
 * Uses just the point, the style and the test id; the spanned degrees do not change what the card
 * shows.
 */
export function MapCard({ latitude, longitude, style, testID }: MapViewProps) {
  // Fixed to five decimals, so 12.9716 reads "12.97160".
  const point = `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
  return (
    <View style={[styles.card, style]} testID={testID} accessibilityLabel={`Map at ${point}`}>
      <View style={styles.marker} testID={testID === undefined ? undefined : `${testID}.marker`} />
      <Text style={styles.point}>{point}</Text>
    </View>
  );
}

/**
 * The marker is an 18 by 18 square rounded to a circle except at its bottom right corner; turning
 * it 45 degrees points that corner straight down, like a map pin.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#DCEFE4' },
  marker: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    backgroundColor: '#EE0049',
  },
  point: { marginTop: 8, fontSize: 12, color: '#30003e' },
});

export const cardMapViews = { MapView: MapCard };
