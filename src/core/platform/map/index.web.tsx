// The browser has no native map: an OpenStreetMap embed frame shows the point with its marker.
import { createElement } from 'react';
import { View } from 'react-native';
import type { MapContract } from './types';

export type { MapWithMarkerProps } from './types';

/**
 * The box keeps the point in its centre and is twice as wide as high, in degrees. Six decimals
 * also keep tiny numbers out of exponent notation.
 */
export const osmEmbedUrl = (latitude: number, longitude: number, zoom: number): string => {
  // At zoom 15 this is 180 / 32768, about 0.005493, so the box spans 0.010986 degrees of longitude
  // and 0.005493 of latitude; each zoom step halves both.
  const half = 180 / 2 ** zoom;
  const bbox = [longitude - half, latitude - half / 2, longitude + half, latitude + half / 2].map((n) => n.toFixed(6));
  return (
    'https://www.openstreetmap.org/export/embed.html?bbox=' +
    encodeURIComponent(bbox.join(',')) +
    '&layer=mapnik&marker=' +
    encodeURIComponent(`${latitude},${longitude}`)
  );
};

export const MapWithMarker: MapContract['MapWithMarker'] = ({ latitude, longitude, zoom = 15, style, title }) => (
  <View style={style}>
    {createElement('iframe', {
      src: osmEmbedUrl(latitude, longitude, zoom),
      title: title || 'Peta',
      loading: 'lazy',
      referrerPolicy: 'no-referrer',
      style: { border: 0, width: '100%', height: '100%' },
    })}
  </View>
);
