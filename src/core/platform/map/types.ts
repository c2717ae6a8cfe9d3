import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapWithMarkerProps {
  latitude: number;
  longitude: number;
  /** Zoom level as on web maps (0 = the world, 15 = streets); default 15. */
  zoom?: number;
  style?: StyleProp<ViewStyle>;
  /** Label of the marker. */
  title?: string;
  /** Street address of the point, shown where the map itself cannot be drawn. */
  address?: string;
}

export interface MapContract {
  MapWithMarker(props: MapWithMarkerProps): JSX.Element;
}
