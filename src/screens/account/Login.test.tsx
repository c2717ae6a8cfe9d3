/*
 * Drives the real Login screen inside a navigator, with a fake fetch in place of the server. Each
 * request is recorded in `calls`, and `loginAnswer` decides what the login request gets back. The
 * tests then look at the requests sent, the route reached, the snackbar text and what is left in
 * storage. They cover the remembered credentials, the sign-in with its push token registration,
 * and the call centre button.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureTransport } from '@/core/api';
import { renderInNavigator } from '@/components/kit/testing/renderInNavigator';
import { settings } from '@/core/settings';
import { Login } from './Login';
import { REMEMBER_KEY } from './rememberedCredentials';

type Call = { path: string; fields: Record<string, string>; auth: string };
let calls: Call[] = [];
/**
 * Read when the login request arrives, so a test may set it after the screen has opened, as long
 * as it does so before pressing LOGIN.
 */
let loginAnswer: unknown;

/**
 * A request whose body is not a form counts as having no fields.
 */
const fieldsOf = (body: unknown): Record<string, string> =>
  body instanceof FormData
    ? (Object.fromEntries((body as unknown as { entries(): Iterable<[string, string]> }).entries()) as Record<
        string,
        string
      >)
    : {};

/**
 * Only text() exists on this answer, so the client has to read the body through it.
 */
const json = (v: unknown) => ({ text: async () => JSON.stringify(v) }) as Response;

beforeEach(async () => {
  calls = [];
  loginAnswer = { status: false, message: 'ID Keluarga atau Password salah' };
  await AsyncStorage.clear();
  // The remembered entry lives in the secure store, which AsyncStorage.clear() does not touch.
  await SecureStore.deleteItemAsync(REMEMBER_KEY);
  configureTransport({
    fetch: (async (url: string, init?: RequestInit) => {
      // Keeps what follows "/api/", which is 5 characters long: an address ending in
      // "/api/pengguna/setToken" gives "pengguna/setToken".
      const path = url.slice(url.indexOf('/api/') + 5);
      calls.push({
        path,
        fields: fieldsOf(init?.body),
        auth: (init?.headers as Record<string, string>)?.Authorization,
      });
      if (path === 'login') return json(loginAnswer);
      if (path === 'file_login') return json({ status: true, data: { file_guide: 'http://x/guide.pdf' } });
      // Other requests, the push token registration among them, simply succeed.
      return json({ status: true });
    }) as unknown as typeof fetch,
  });
});

/**
 * Null means that no entry exists, which differs from an entry with blank fields.
 */
const remembered = async () => {
  const text = await SecureStore.getItemAsync(REMEMBER_KEY);
  return text === null ? null : JSON.parse(text);
};

async function open() {
  const utils = renderInNavigator(Login as ComponentType);
  // The screen asks for file_login as it opens; seeing that request shows that its opening work
  // has begun.
  await waitFor(() => expect(calls.some((c) => c.path === 'file_login')).toBe(true));
  return utils;
}

const box = () => screen.getByRole('checkbox', { name: 'Ingatkan Saya' });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const signedIn = { token: 'tok', pengguna: { pengguna_id: 7, pengguna_nama: 'Budi' } };

describe('"Ingatkan Saya"', () => {
  test('ticked before typing, a successful sign-in remembers what signed in', async () => {
    const { where } = await open();
    fireEvent.press(box());
    // Ticking saves the form as it stands, blank at this point. Waiting for that first write keeps
    // it apart from the one made by the sign-in.
    await waitFor(async () => expect(await remembered()).toEqual({ pengguna_username: '', pengguna_password: '' }));
    type('ID Keluarga', '1234567801');
    type('Password', 'Toravin#2026');
    loginAnswer = { status: true, data: signedIn };
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN' })));
    await waitFor(() => expect(where().name).toBe('HomeTab'));
    expect(await remembered()).toEqual({ pengguna_username: '1234567801', pengguna_password: 'Toravin#2026' });
  });

  test('a refused sign-in leaves the entry as it was when ticked', async () => {
    const { store } = await open();
    type('ID Keluarga', '1234567801');
    fireEvent.press(box());
    type('Password', 'salah');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN' })));
    await waitFor(() => expect(store.getState().snackbar.text).toBe('ID Keluarga atau Password salah'));
    // The box was ticked after the ID but before the password was typed, so the entry has the ID
    // and a blank password. The refused password must not be added to it.
    expect(await remembered()).toEqual({ pengguna_username: '1234567801', pengguna_password: '' });
  });

  test('unticking removes the entry', async () => {
    await SecureStore.setItemAsync(REMEMBER_KEY, JSON.stringify({ pengguna_username: 'a', pengguna_password: 'b' }));
    await open();
    // The tick arrives only once the stored entry has been read. A press before that would tick
    // the box instead of unticking it.
    await waitFor(() => expect(box().props.accessibilityState.checked).toBe(true));
    fireEvent.press(box());
    await waitFor(async () => expect(await remembered()).toBeNull());
  });

  test('an entry fills the form and ticks the box when the screen opens', async () => {
    await SecureStore.setItemAsync(
      REMEMBER_KEY,
      JSON.stringify({ pengguna_username: '1234567801', pengguna_password: 'pw' }),
    );
    await open();
    await waitFor(() => expect(screen.getByLabelText('ID Keluarga').props.value).toBe('1234567801'));
    expect(screen.getByLabelText('Password').props.value).toBe('pw');
    expect(box().props.accessibilityState.checked).toBe(true);
  });

  test('an entry that is not an object is ignored', async () => {
    // This is valid JSON that parses to a string, so it gets past the parser and has to be turned
    // down for not being an object.
    await SecureStore.setItemAsync(REMEMBER_KEY, '"text"');
    await open();
    expect(box().props.accessibilityState.checked).toBe(false);
  });
});

describe('sign-in', () => {
  // The id is the number 7 in the answer but "7" in the request, because form fields travel as
  // text.
  test.each([
    ['with a pengguna_id registers the push token with the new token', signedIn, [{ pengguna_id: '7', fcm_token: '' }]],
    ['without a pengguna_id does not', { token: 'tok', pengguna: {} }, []],
  ])('an answer %s', async (_name, data, registrations) => {
    const { where } = await open();
    loginAnswer = { status: true, data };
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN' })));
    await waitFor(() => expect(where().name).toBe('HomeTab'));
    const sent = calls.filter((c) => c.path === 'pengguna/setToken');
    expect(sent.map((c) => c.fields)).toEqual(registrations);
    // The registration must carry the token from this very answer, so the token has to be in place
    // before the request goes out.
    sent.forEach((c) => expect(c.auth).toBe('Bearer tok'));
    expect(await AsyncStorage.getItem('isLogin')).toBe('true');
    // The stored user record must exist and must not contain the token; with no record, reading
    // `token` from null would throw and fail the test.
    expect(JSON.parse((await SecureStore.getItemAsync('user')) as string).token).toBeUndefined();
  });

  // Neither answer has a message to show. The text of the transport error must not reach the
  // member either, so both end in the same fixed text.
  test.each([
    ['a refusal without a message', { status: false }],
    ['a transport failure', { error: 'Network request failed' }],
  ])('%s shows our text', async (_name, answer) => {
    const { store, where } = await open();
    loginAnswer = answer;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN' })));
    await waitFor(() => expect(store.getState().snackbar.text).toBe('Masukkan ID Keluarga dan Password'));
    // The route is still the one the screen was opened on; a successful sign-in would have ended
    // on HomeTab.
    expect(where().name).toBe('Subject');
  });
});

describe('call centre', () => {
  const number = settings.callCenterNumber;
  // The leading 0 gives way to the country code: 0811 becomes 62811.
  const international = '62' + number.slice(1);

  test('opens the chat with the number in its country form', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Call Center' })));
    // slice(1) drops the first character whatever it is, so the expected address is right only for
    // a number that starts with 0.
    expect(number.startsWith('0')).toBe(true);
    expect(openURL).toHaveBeenCalledWith(`${settings.chatScheme}://send?phone=${international}`);
    canOpen.mockRestore();
    openURL.mockRestore();
  });

  test('falls back to the dialler when the chat app cannot be opened', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Call Center' })));
    // A single call shows that the chat address is not tried once canOpenURL has answered false.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(`tel:+${international}`);
    canOpen.mockRestore();
    openURL.mockRestore();
  });
});
