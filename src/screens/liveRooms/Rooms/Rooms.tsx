import React from 'react';
import { View } from 'react-native';

/** The feed of the GO LIVE tab. */
export default function Rooms() {
  return <View testID="rooms" />;
}
