import { Pressable, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import { openLink } from '@/core/platform/links';
import { settings } from '@/core/settings';
import type { MapContract, MapWithMarkerProps } from './types';

export type { MapWithMarkerProps } from './types';

const WEB_MAPS_SEARCH = 'https://www.google.com/maps/search/';

/** The web maps search for a point, which the phone opens in its maps app. */
export const directionsUrl = (latitude: number, longitude: number): string =>
  `${WEB_MAPS_SEARCH}?api=1&query=${latitude},${longitude}`;

/**
 * A development build without a maps key cannot start the native map (it would end the app): the place is
 * shown as text with a way to the phone's maps app instead. Release builds always carry a key.
 */
export function MapFallback({ latitude, longitude, style, title, address }: MapWithMarkerProps) {
  return (
    <View style={[style, styles.fallback]} testID="map-fallback">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.text}>{address || `${latitude}, ${longitude}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Petunjuk Arah"
        onPress={() => void openLink(directionsUrl(latitude, longitude))}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Petunjuk Arah</Text>
      </Pressable>
    </View>
  );
}

export const MapWithMarker: MapContract['MapWithMarker'] = (props) => {
  const { latitude, longitude, zoom = 15, style, title } = props;
  if (!settings.mapsKeySet) return <MapFallback {...props} />;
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

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: '#e8eef7' },
  title: { fontFamily: 'Poppins-Bold', fontSize: 14, color: '#212121', textAlign: 'center' },
  text: { fontFamily: 'Poppins-Regular', fontSize: 12, color: '#424242', textAlign: 'center', marginTop: 4 },
  button: {
    marginTop: 12,
    minHeight: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#2a63ad',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: 'Poppins-Medium', fontSize: 14, color: '#FFFFFF' },
});
