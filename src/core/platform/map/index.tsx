import MapView, { Marker } from 'react-native-maps';
import type { MapContract } from './types';

export type { MapWithMarkerProps } from './types';

export const MapWithMarker: MapContract['MapWithMarker'] = ({ latitude, longitude, zoom = 15, style, title }) => {
  const delta = 360 / 2 ** zoom;
  return (
    <MapView
      style={style}
      region={{ latitude, longitude, latitudeDelta: delta, longitudeDelta: delta }}
      toolbarEnabled={false}
    >
      <Marker coordinate={{ latitude, longitude }} title={title} />
    </MapView>
  );
};
