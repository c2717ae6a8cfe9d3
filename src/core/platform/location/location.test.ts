/*
 * Runs the permission request and the position reading against a mocked expo-location, so no
 * device service is needed. Each test first sets what the mock answers, then checks the value or
 * rejection that comes back.
 */
import * as Location from 'expo-location';
import { askForegroundPermission, getHighAccuracyPosition } from './index';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const ask = Location.requestForegroundPermissionsAsync as jest.Mock;
const read = Location.getCurrentPositionAsync as jest.Mock;

// Each row carries a function rather than a value, so the mock is set inside its own test. A
// refusal and a thrown request must stay distinct answers.
test.each([
  ['granted', () => ask.mockResolvedValue({ granted: true }), 'granted'],
  ['refused', () => ask.mockResolvedValue({ granted: false }), 'denied'],
  ['the request throws', () => ask.mockRejectedValue(new Error('no service')), 'failed'],
])('permission %s → %s', async (_case, arrange, expected) => {
  arrange();
  await expect(askForegroundPermission()).resolves.toBe(expected);
});

test('one reading at the highest accuracy; a failed reading rejects', async () => {
  read.mockResolvedValueOnce({ coords: { latitude: -6.2, longitude: 106.8, accuracy: 5 } });
  await expect(getHighAccuracyPosition()).resolves.toEqual({ latitude: -6.2, longitude: 106.8 });
  expect(read).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Highest });
  read.mockRejectedValueOnce(new Error('no fix'));
  await expect(getHighAccuracyPosition()).rejects.toThrow('no fix');
});
