/*
 * Puts a PIN verifier in AsyncStorage, in the secure store or in both, runs the pinStore calls,
 * and compares what each store holds afterwards. The `where` helper reads both stores under the
 * one key, so a leftover copy shows as well as a missing one. Both stores are emptied before each
 * test, because a value left in either would change which branch the migration takes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { migratePinVerifier, PIN_KEY, readPinVerifier, removePinVerifier, writePinVerifier } from './pinStore';

const secure = SecureStore as jest.Mocked<typeof SecureStore>;

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(PIN_KEY);
  jest.clearAllMocks();
});

const where = async () => ({
  plain: await AsyncStorage.getItem(PIN_KEY),
  secure: await SecureStore.getItemAsync(PIN_KEY),
});

describe('the PIN verifier moves out of the plain store', () => {
  test.each([
    ['a verifier left in AsyncStorage moves to the secure store', 'old', null, { plain: null, secure: 'old' }],
    ['one already in the secure store is kept, the plain copy goes', 'old', 'new', { plain: null, secure: 'new' }],
    ['nothing stored: nothing happens', null, null, { plain: null, secure: null }],
  ])('%s', async (_name, plain, inSecure, expected) => {
    if (plain) await AsyncStorage.setItem(PIN_KEY, plain);
    if (inSecure) await SecureStore.setItemAsync(PIN_KEY, inSecure);
    await migratePinVerifier();
    expect(await where()).toEqual(expected);
  });

  test('when the secure store refuses it, the verifier stays where it was and still opens the prompt', async () => {
    await AsyncStorage.setItem(PIN_KEY, 'old');
    // Only one write is refused. The first read returns from the migration before the plain copy
    // is removed, finds nothing in the secure store and falls back to plain; the second read's
    // write succeeds.
    secure.setItemAsync.mockRejectedValueOnce(new Error('keystore unavailable'));
    expect(await readPinVerifier()).toBe('old');
    expect(await AsyncStorage.getItem(PIN_KEY)).toBe('old');
    // The next start moves it.
    expect(await readPinVerifier()).toBe('old');
    expect(await where()).toEqual({ plain: null, secure: 'old' });
  });

  test('a new verifier is written only to the secure store, and removal clears both', async () => {
    await writePinVerifier('v1');
    expect(await where()).toEqual({ plain: null, secure: 'v1' });
    // Planted by hand, since `writePinVerifier` never touches the plain store.
    await AsyncStorage.setItem(PIN_KEY, 'stale');
    await removePinVerifier();
    expect(await where()).toEqual({ plain: null, secure: null });
  });
});
