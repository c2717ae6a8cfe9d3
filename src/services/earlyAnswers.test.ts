import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureTransport } from '@/core/api';
import { askHomeFirst, EARLY_ANSWER_MS, earlyOrGet, HOME_FIRST_PATHS } from '@/services/earlyAnswers';
import { clearStoredSession } from '@/services/session';

const MENU = HOME_FIRST_PATHS[0];
let sent: { path: string; auth: string }[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  sent = [];
  configureTransport({
    base: 'http://server.test',
    fetch: (async (url: string, init: RequestInit) => {
      sent.push({ path: String(url).split('/api/')[1], auth: (init.headers as Record<string, string>).Authorization });
      return new Response(JSON.stringify({ data: [{ n: sent.length }] }), { status: 200 });
    }) as unknown as typeof fetch,
  });
});

afterEach(() => jest.useRealTimers());

test('the answers asked at start are taken once, with the same token; the menu then asks for itself', async () => {
  askHomeFirst('tok-a');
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
      jest.useFakeTimers({ now: Date.now() + EARLY_ANSWER_MS + 1 });
    },
    'tok-a',
  ],
])('after %s the answer asked at start is not used', async (_case, between, token) => {
  askHomeFirst('tok-a');
  await between();
  const answer = earlyOrGet(MENU, token);
  jest.useRealTimers();
  expect((await answer).data).toEqual([{ n: 3 }]);
  expect(sent[2]).toEqual({ path: MENU, auth: `Bearer ${token}` });
});
