/*
 * Renders the map component with settings.mapsKeySet off and on, checking that the fallback text
 * or the native map appears without the other. The flag is shared by the tests and read on each
 * render, so each test sets it before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { settings } from '@/core/settings';
import { MapWithMarker } from './index';

// Jest hoists this call above the imports, so the factory has to fetch View itself.
jest.mock('react-native-maps/src/MapView', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (p: object) => <View testID="native-map" {...p} /> };
});
jest.mock('react-native-maps/src/MapMarker', () => ({ __esModule: true, default: () => null }));

const place = { latitude: -6.175392, longitude: 106.827153, title: 'KORVALE', address: 'Jl. Merdeka Barat No. 10' };

test('without a maps key the place is shown as text, and directions open the maps search', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  settings.mapsKeySet = false;
  render(<MapWithMarker {...place} />);
  expect(screen.queryByTestId('native-map')).toBeNull();
  expect(screen.getByText('Jl. Merdeka Barat No. 10')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Petunjuk Arah' }));
  // Checked without waiting, so the press must reach openURL before anything is awaited.
  expect(open).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=-6.175392,106.827153');
});

test('with a maps key the native map is drawn', () => {
  settings.mapsKeySet = true;
  render(<MapWithMarker {...place} />);
  expect(screen.getByTestId('native-map')).toBeTruthy();
  expect(screen.queryByTestId('map-fallback')).toBeNull();
});
