/*
 * Runs the PIN screen in a test navigator and judges it by its effects: the alert shown, the route
 * the user is on, and the stored failure record. Alerts and the monotonic clock are mocked, so a
 * wait passes by adding to a number instead of by sleeping. The cases cover the lockout, a lockout
 * carried over a restart, and the screen laid over another one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { renderInNavigator } from '@/components/kit/testing/renderInNavigator';
import { showAlert } from '@/core/platform/alerts';
import { Pin } from './Pin';
import { ATTEMPTS_KEY, clearAttempts } from './pinAttempts';
import { hashPin } from './pinVerifier';

// Jest hoists this call above the imports, so the `showAlert` imported here is already the mock.
jest.mock('@/core/platform/alerts', () => ({ showAlert: jest.fn() }));
const alerts = showAlert as jest.Mock;
/**
 * The `mock` prefix is required: Jest refuses a hoisted factory that uses other outer variables.
 * It is read at each call, so a test can move time on while the screen is mounted.
 */
let mockMonotonic = 0;
jest.mock('@/core/platform/clock', () => ({ monotonicNow: () => mockMonotonic }));
const storedAttempts = async () => JSON.parse((await SecureStore.getItemAsync(ATTEMPTS_KEY)) ?? 'null');

// The failure record lives in SecureStore, so clearing AsyncStorage alone would carry it into the
// next test.
beforeEach(async () => {
  alerts.mockClear();
  await AsyncStorage.clear();
  await clearAttempts();
  await AsyncStorage.multiSet([
    ['isPin', 'true'],
    ['pin', hashPin('1234', new Uint8Array(16).fill(9), 1000)],
  ]);
});

/**
 * Types one digit per box: '1234' fills the boxes labelled PIN 1 to PIN 4.
 */
const enter = (digits: string) =>
  digits.split('').forEach((d, i) => fireEvent.changeText(screen.getByLabelText(`PIN ${i + 1}`), d));
const masuk = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Masuk' })));
const lastAlert = () => alerts.mock.calls.at(-1)?.slice(0, 2);

// The wrong digits are typed once and submitted five times. The fifth try still says "Pin Salah!";
// the wait message first appears on the sixth press, although that one has the right PIN.
test('each wrong PIN says "Pin Salah!"; the fifth starts the wait, kept in storage', async () => {
  const { where } = renderInNavigator(Pin as ComponentType);
  enter('0000');
  for (let i = 1; i <= 5; i++) {
    await masuk();
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(i));
    expect(lastAlert()).toEqual(['Perhatian', 'Pin Salah!']);
  }
  expect(await storedAttempts()).toEqual({ failures: 5, owed: 30_000 });
  enter('1234');
  await masuk();
  await waitFor(() => expect(alerts).toHaveBeenCalledTimes(6));
  expect(lastAlert()).toEqual([
    'Perhatian',
    expect.stringMatching(/^Terlalu banyak PIN salah\. Coba lagi dalam \d+ detik\.$/),
  ]);
  expect(where().name).toBe('Subject');
});

test('a wait stored before a restart still refuses the right PIN; after it the right PIN opens and resets', async () => {
  await SecureStore.setItemAsync(ATTEMPTS_KEY, JSON.stringify({ failures: 6, owed: 60_000 }));
  const { where } = renderInNavigator(Pin as ComponentType);
  enter('1234');
  await masuk();
  await waitFor(() => expect(lastAlert()).toEqual(['Perhatian', 'Terlalu banyak PIN salah. Coba lagi dalam 1 menit.']));
  expect(where().name).toBe('Subject');

  // One second more than the 60,000 ms owed, so the PIN still in the boxes is now accepted.
  mockMonotonic += 61_000;
  await masuk();
  await waitFor(() => expect(where().name).toBe('HomeTab'));
  expect(await SecureStore.getItemAsync(ATTEMPTS_KEY)).toBeNull();
});

test('laid over the signed-in area on coming back: back does not take it away, the right PIN uncovers the screen', async () => {
  // Adds `resume: true` to the route's params, which puts the screen in its laid-over mode.
  const Resumed = (p: ComponentProps<typeof Pin>) => <Pin {...p} route={{ ...p.route, params: { resume: true } }} />;
  const { where, navigation } = renderInNavigator(Resumed as ComponentType);
  await act(async () => navigation.goBack());
  expect(where().name).toBe('Subject');
  enter('0000');
  await masuk();
  await waitFor(() => expect(lastAlert()).toEqual(['Perhatian', 'Pin Salah!']));
  expect(where().name).toBe('Subject');
  enter('1234');
  await masuk();
  await waitFor(() => expect(where().name).toBe('Form'));
  expect(where().homeStack).toEqual(['HomeTab', 'Form']);
});
