/*
 * Checks the stored sign-in from saving through recovery to clearing, along with the routing
 * flags, the take-over from open windows and the kept answers. Most tests write through
 * `saveSession` or straight into the two stores, then recover into a fresh store, so that what it
 * holds can only have come from storage. The hook before each test empties AsyncStorage alone;
 * tests that need an empty secure store call `clearStoredSession` first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from '@/services/store';
import {
  clearStoredSession,
  joinOpenSession,
  recoverAtStart,
  saveSession,
  takeRecoveredAtStart,
  userRecover,
} from '@/services/session';
import * as secureStore from '@/core/platform/secureStore';
import { getSecure, setSecure } from '@/core/platform/secureStore';
import { chooseInitialRoute } from '@/app/useAppInitialization';
import { keepAnswer, readKept } from '@/core/platform/keptAnswers';

beforeEach(() => AsyncStorage.clear());

// The rows fix the precedence: isIntro is looked at first, then isPin, then isLogin. A flag counts
// by being non-empty, so isLogin 'false' still opens HomeStack, while an empty isPin is treated
// like a missing one.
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
  expect(await AsyncStorage.getItem('user')).toBeNull();
  const stored = await getSecure('user');
  expect(stored).not.toContain('secret-token');
  expect(JSON.parse(stored as string)).toEqual({ pengguna: { pengguna_nama: 'Budi' }, extra: { a: 1 } });
  expect(await AsyncStorage.getItem('isLogin')).toBe('true');

  const store = createStore();
  expect(await userRecover(store.dispatch)).toBe('restored');
  expect(store.getState().user.user).toEqual(record);
});

test('a record an earlier version left in the plain store moves to the secure store and goes from the plain one', async () => {
  // `readRecord` looks in the plain store only when the secure store has no record, so one left by
  // an earlier test would hide the old copy planted here.
  await clearStoredSession();
  const old = JSON.stringify({ pengguna: { pengguna_nama: 'Budi', pengguna_telp: '0812' } });
  await AsyncStorage.setItem('user', old);
  await setSecure('token', 'tok');
  const store = createStore();
  expect(await userRecover(store.dispatch)).toBe('restored');
  expect(store.getState().user.user.pengguna.pengguna_nama).toBe('Budi');
  expect(await getSecure('user')).toBe(old);
  expect(await AsyncStorage.getItem('user')).toBeNull();
});

// 'none' depends on the record alone: with no text, recovery returns before it looks at the token.
// '"text"' parses without error but yields a string, so the object check turns it down.
test.each([
  ['nothing stored', null, 'tok', 'none'],
  ['text that is not JSON', '{broken', 'tok', 'invalid'],
  ['JSON that is not a record', '"text"', 'tok', 'invalid'],
  ['a record without its token', '{"pengguna":{}}', null, 'invalid'],
])('recovery of %s', async (_name, user, token, result) => {
  await clearStoredSession();
  if (user !== null) await setSecure('user', user);
  if (token) await setSecure('token', token);
  const store = createStore();
  expect(await userRecover(store.dispatch)).toBe(result);
  // Each of these results is returned before the dispatch, so the store keeps its initial user.
  expect(store.getState().user.user.token).toBeUndefined();
});

test('clearing the session removes the sign-in keys and the token, and keeps the rest', async () => {
  await saveSession({ token: 't', pengguna: {} });
  // The sign-in flags and two unrelated settings are stored together, to show that clearing goes
  // key by key and does not empty the whole store.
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

// Asking the open windows costs a new browser tab up to half a second: only a tab that the shared flags call signed in,
// and that lacks the token, may ask.
test.each([
  ['signed out', null, null, false],
  ['signed in with the token here', 'true', 'tok', false],
  ['signed in elsewhere, no token here', 'true', null, true],
])('%s: asks the open windows only when it must', async (_name, isLogin, token, asks) => {
  // Passing false clears the session without announcing a sign-out to other windows.
  await clearStoredSession(false);
  if (token) await setSecure('token', token);
  // The stub answers at once, so the row that does ask has no need of an open window or of the
  // wait for one.
  const join = jest.spyOn(secureStore, 'joinOpenWindows').mockResolvedValue(false);
  await joinOpenSession(isLogin);
  expect(join).toHaveBeenCalledTimes(asks ? 1 : 0);
  join.mockRestore();
});

test("kept answers go at sign-out, and another member's go when a member signs in", async () => {
  await keepAnswer('7', 'status', ['a']);
  await keepAnswer('8', 'status', ['b']);
  // The id is a number here while the answers were kept under text ids; member 8's answer survives
  // only if both lead to the same key.
  await saveSession({ token: 't', pengguna: { pengguna_id: 8 } });
  expect(await readKept('7', 'status')).toBeNull();
  expect((await readKept('8', 'status'))?.value).toEqual(['b']);
  await clearStoredSession();
  expect(await readKept('8', 'status')).toBeNull();
});

test('the start-up reads the flags while the permission question is still open, and hands its recovery over once', async () => {
  const push = jest.requireActual<typeof import('@/core/platform/push')>('@/core/platform/push');
  // Holds the resolver of the permission promise, so the test decides when the question is
  // answered.
  let answer: (granted: boolean) => void = () => undefined;
  const asked = jest
    .spyOn(push, 'requestNotificationPermission')
    .mockReturnValue(new Promise<boolean>((r) => (answer = r)));
  const { decideInitialRoute } =
    jest.requireActual<typeof import('@/app/useAppInitialization')>('@/app/useAppInitialization');
  await saveSession({ token: 't', pengguna: {} });
  await AsyncStorage.setItem('isIntro', 'true');
  const read = jest.mocked(AsyncStorage.getItem);
  // Forgets the reads made so far, so the check on 'isLogin' below can only be met by the
  // start-up's own read.
  read.mockClear();
  const route = decideInitialRoute();
  // A zero timer lets the promise callbacks already queued run, while the permission promise is
  // still pending.
  await new Promise((r) => setTimeout(r, 0));
  expect(read).toHaveBeenCalledWith('isLogin');
  answer(true);
  expect(await route).toBe('HomeStack');
  asked.mockRestore();

  const store = createStore();
  await recoverAtStart(store.dispatch);
  expect(store.getState().user.user.token).toBe('t');
  // The elements are evaluated left to right: the first call returns true and resets the flag, so
  // the second gets false.
  expect([takeRecoveredAtStart(), takeRecoveredAtStart()]).toEqual([true, false]);
  await clearStoredSession();
  // With nothing stored the recovery ends as 'none', which sets the flag to false again.
  await recoverAtStart(createStore().dispatch);
  expect(takeRecoveredAtStart()).toBe(false);
});
