/*
 * Runs the stored sign-in and the first-route choice against the storage modules, checking both
 * what lands on disk and what reaches the redux store. The tests share that storage, so each one
 * sets up its own keys; only AsyncStorage is emptied between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from '@/app/store';
import { clearStoredSession, saveSession, userRecover } from '@/app/session';
import { getSecure, setSecure } from '@/core/platform/secureStore';
import { chooseInitialRoute } from '@/app/useAppInitialization';

beforeEach(() => AsyncStorage.clear());

// Flags are tested for non-empty text, not for their value: in the fourth row isPin '' is skipped
// while isLogin 'false' still counts as set, giving HomeStack.
test.each([
  [{ isIntro: null, isPin: 'true', isLogin: 'true' }, 'Intro'],
  [{ isIntro: 'true', isPin: 'true', isLogin: 'true' }, 'Pin'],
  [{ isIntro: 'true', isPin: null, isLogin: 'true' }, 'HomeStack'],
  [{ isIntro: 'true', isPin: '', isLogin: 'false' }, 'HomeStack'],
  [{ isIntro: 'true', isPin: null, isLogin: null }, 'AuthStack'],
  [{ isIntro: '', isPin: null, isLogin: null }, 'Intro'],
])('flags %p open %s', (flags, route) => {
  expect(chooseInitialRoute(flags)).toBe(route);
});

test('the token is kept apart from the stored record and joined again on recovery', async () => {
  const record = { token: 'secret-token', pengguna: { pengguna_nama: 'Budi' }, extra: { a: 1 } };
  await saveSession(record);
  const stored = await AsyncStorage.getItem('user');
  expect(stored).not.toContain('secret-token');
  expect(JSON.parse(stored as string)).toEqual({ pengguna: { pengguna_nama: 'Budi' }, extra: { a: 1 } });
  expect(await AsyncStorage.getItem('isLogin')).toBe('true');

  // A fresh store holds no user, so the token seen below can only come from recovery.
  const store = createStore();
  expect(await userRecover(store.dispatch)).toBe('restored');
  expect(store.getState().user.user).toEqual(record);
});

test.each([
  ['nothing stored', null, 'tok', 'none'],
  ['text that is not JSON', '{broken', 'tok', 'invalid'],
  ['JSON that is not a record', '"text"', 'tok', 'invalid'],
  ['a record without its token', '{"pengguna":{}}', null, 'invalid'],
])('recovery of %s', async (_name, user, token, result) => {
  // The beforeEach leaves the secure store alone, so a token from an earlier test would turn the
  // last row's 'invalid' into 'restored'.
  await clearStoredSession();
  if (user !== null) await AsyncStorage.setItem('user', user);
  if (token) await setSecure('token', token);
  const store = createStore();
  expect(await userRecover(store.dispatch)).toBe(result);
  // Recovery dispatches only when it restores, so the other results leave the initial user
  // untouched.
  expect(store.getState().user.user.token).toBeUndefined();
});

test('clearing the session removes the sign-in keys and the token, and keeps the rest', async () => {
  await saveSession({ token: 't', pengguna: {} });
  await AsyncStorage.multiSet([
    ['isIntro', 'true'],
    ['isPin', 'true'],
    ['pin', 'x'],
    ['selectedDirectoryUri', 'content://d'],
  ]);
  await clearStoredSession();
  for (const key of ['isLogin', 'user', 'isPin', 'pin']) expect(await AsyncStorage.getItem(key)).toBeNull();
  expect(await getSecure('token')).toBeNull();
  expect(await AsyncStorage.getItem('isIntro')).toBe('true');
  expect(await AsyncStorage.getItem('selectedDirectoryUri')).toBe('content://d');
});
