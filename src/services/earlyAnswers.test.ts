/*
 * Checks when an answer requested at app start may stand in for a later request. A stubbed
 * transport records each path and Authorization header and numbers its answers, so `n` tells which
 * request produced the data. The cases cover single use, the conditions that discard an early
 * answer, requests the web page left on `globalThis`, and pickup without waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureTransport } from '@/core/api';
import {
  askHomeFirst,
  EARLY_ANSWER_MS,
  earlyOrGet,
  HOME_FIRST_PATHS,
  takeArrivedAnswer,
} from '@/services/earlyAnswers';
import { clearStoredSession } from '@/services/session';

// The web's version: without anything the page left behind it hands nothing over, as Android's does.
jest.mock('@/core/platform/headStart', () => jest.requireActual('@/core/platform/headStart/index.web'));

const MENU = HOME_FIRST_PATHS[0];
let sent: { path: string; auth: string }[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  sent = [];
  configureTransport({
    base: 'http://server.test',
    fetch: (async (url: string, init: RequestInit) => {
      sent.push({ path: String(url).split('/api/')[1], auth: (init.headers as Record<string, string>).Authorization });
      // `sent.length` is read after the push, so the first request answers `n: 1`.
      return new Response(JSON.stringify({ data: [{ n: sent.length }] }), { status: 200 });
    }) as unknown as typeof fetch,
  });
});

// Restores the clock even when the fake-timer case fails before doing so itself.
afterEach(() => jest.useRealTimers());

test('the answers asked at start are taken once, with the same token; the menu then asks for itself', async () => {
  askHomeFirst('tok-a');
  // The menu is asked first and gets 1, the second start path gets 2, so the retry below is
  // request 3.
  expect((await earlyOrGet(MENU, 'tok-a')).data).toEqual([{ n: 1 }]);
  expect(sent.map((s) => s.path)).toEqual([...HOME_FIRST_PATHS]);
  // Taken already: a retry asks again.
  expect((await earlyOrGet(MENU, 'tok-a')).data).toEqual([{ n: 3 }]);
});

test.each([
  ['another member', async () => undefined, 'tok-b'],
  ['a sign-out in between', () => clearStoredSession(false), 'tok-a'],
  [
    'the start long over',
    async () => {
      // One millisecond past the limit, counted from a moment after the start requests went out.
      jest.useFakeTimers({ now: Date.now() + EARLY_ANSWER_MS + 1 });
    },
    'tok-a',
  ],
])('after %s the answer asked at start is not used', async (_case, between, token) => {
  askHomeFirst('tok-a');
  await between();
  const answer = earlyOrGet(MENU, token);
  // The call above ran under the moved clock; real timers return before the await, so timers set
  // from here on fire by themselves.
  jest.useRealTimers();
  expect((await answer).data).toEqual([{ n: 3 }]);
  // Indexes 0 and 1 are the start requests, so index 2 is the menu's own, sent with the token
  // given to it.
  expect(sent[2]).toEqual({ path: MENU, auth: `Bearer ${token}` });
});

describe("the requests the web page sent before the app's code had loaded", () => {
  const page = globalThis as { __toravinHeadStart?: unknown };
  const answer = (status: number, body: object) => Promise.resolve({ status, text: JSON.stringify(body) });
  afterEach(() => delete page.__toravinHeadStart);

  test.each([
    ['its answer is used', () => answer(200, { data: ['page'] }), 'tok-a', ['page'], 'ok'],
    ['a refusal is the answer', () => answer(401, { status: false }), 'tok-a', undefined, 'unauthorized'],
    [
      'one the connection lost is asked again',
      () => Promise.reject(new Error('Failed to fetch')),
      'tok-a',
      'own',
      'ok',
    ],
    ['under another token the app asks itself', () => answer(200, { data: ['page'] }), 'tok-b', 'own', 'ok'],
  ])('%s', async (_case, left, token, data, kind) => {
    const request = left();
    // Marks a rejection as handled until the app attaches to the promise; `request` itself still
    // rejects.
    request.catch(() => undefined);
    page.__toravinHeadStart = { token: 'tok-a', requests: { ['http://server.test/api/' + MENU]: request } };
    askHomeFirst(token);
    const menu = await earlyOrGet(MENU, token);
    expect(menu.kind).toBe(kind);
    // 'own' is a marker, not data: the app had to ask both paths itself. Sorting leaves their
    // order open, since a lost request is repeated later.
    if (data === 'own') {
      expect(sent.map((s) => s.path).sort()).toEqual([...HOME_FIRST_PATHS].sort());
    } else {
      expect(menu.data).toEqual(data);
      // Only the guide, which the page did not send, is asked by the app.
      expect(sent.map((s) => s.path)).toEqual(HOME_FIRST_PATHS.slice(1));
    }
    // The page's leftovers are removed in each case, even when the token did not match.
    expect(page.__toravinHeadStart).toBeUndefined();
  });

  test('an answer already in is handed over once, for the first draw', async () => {
    askHomeFirst('tok-a');
    expect(takeArrivedAnswer(MENU, 'tok-a')).toBeUndefined(); // not in yet
    // Waiting for the second path lets the menu's answer arrive without taking it.
    await earlyOrGet(HOME_FIRST_PATHS[1], 'tok-a');
    // A wrong token gets nothing and does not use the answer up, as the next line shows.
    expect(takeArrivedAnswer(MENU, 'tok-b')).toBeUndefined();
    expect(takeArrivedAnswer(MENU, 'tok-a')?.kind).toBe('ok');
    expect(takeArrivedAnswer(MENU, 'tok-a')).toBeUndefined();
  });
});
