import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapViewProps = {
  readonly latitude: number;
  readonly longitude: number;
  /** The degrees of latitude and longitude the view spans. */
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/** A small map centred on a point, with one marker on it. */
export type MapViews = {
  readonly MapView: (props: MapViewProps) => ReactNode;
};
