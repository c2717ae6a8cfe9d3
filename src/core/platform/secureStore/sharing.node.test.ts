// The web store's sharing between the app's open tabs: this module is one tab; the test speaks as the other tabs
// on the same channel.
import * as store from './index.web';

/**
 * An in-memory sessionStorage with the members used here. As in the browser, a missing entry or an
 * index past the end reads as null, and values are kept as strings.
 */
class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.items.set(k, String(v));
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
}

// Read by the store at each call, so it may be set after the import.
const storage = new MemoryStorage();
(globalThis as unknown as { sessionStorage: MemoryStorage }).sessionStorage = storage;

let others: BroadcastChannel;
let heard: { type?: string }[];
beforeEach(() => {
  // Goes from the last index down because a removal moves the later keys one place up: counting
  // upwards over three entries would remove the first and the third and leave the second.
  for (let i = storage.length - 1; i >= 0; i--) storage.removeItem(storage.key(i) as string);
  heard = [];
  // A channel object does not hear its own posts, so `heard` holds what the store sends and not
  // what the test sends through `others`.
  others = new BroadcastChannel('toravin.session');
  others.onmessage = (e) => heard.push(e.data);
});
afterEach(() => others.close());

/**
 * Channel messages arrive asynchronously, so the check is repeated every 5 ms, up to 200 times
 * (about a second); the final expect fails the test if it still does not hold.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};

test('a tab without a session takes over every entry an open tab holds, under the prefix only', async () => {
  // Takes the place of the recording handler for this test. The answer repeats the id of the
  // question.
  others.onmessage = (e) => {
    if (e.data?.type === 'ask') {
      others.postMessage({ type: 'answer', id: e.data.id, entries: { token: 'tok', user: '{"a":1}' } });
    }
  };
  expect(await store.joinOpenWindows(2000)).toBe(true);
  expect(await store.getSecure('token')).toBe('tok');
  expect(await store.getSecure('user')).toBe('{"a":1}');
  expect(storage.getItem('token')).toBeNull();
});

test('with no other tab open the wait ends at its bound, with nothing taken', async () => {
  const started = Date.now();
  expect(await store.joinOpenWindows(80)).toBe(false);
  expect(Date.now() - started).toBeLessThan(1000);
  expect(await store.getSecure('token')).toBeNull();
});

test('an open tab answers with what it holds, and stays silent when it holds nothing', async () => {
  others.postMessage({ type: 'ask', id: 'a' });
  // Silence cannot be polled for, so a fixed pause gives a wrong answer time to arrive.
  await new Promise((r) => setTimeout(r, 50));
  expect(heard.filter((m) => m.type === 'answer')).toEqual([]);

  await store.setSecure('token', 'mine');
  others.postMessage({ type: 'ask', id: 'b' });
  await until(() => heard.some((m) => m.type === 'answer'));
  // Id 'b' shows that the answer belongs to the second question, not to a late reply to 'a'.
  expect(heard.find((m) => m.type === 'answer')).toEqual({ type: 'answer', id: 'b', entries: { token: 'mine' } });
});

test('writes, removals and a sign-out reach the other tabs; theirs reach this one', async () => {
  await store.setSecure('token', 't1');
  await store.deleteSecure('token');
  store.announceSignOut();
  await until(() => heard.length === 3);
  expect(heard).toEqual([
    { type: 'set', key: 'token', value: 't1' },
    { type: 'delete', key: 'token' },
    { type: 'signed-out' },
  ]);

  const signedOut = jest.fn();
  const stop = store.onSignOutElsewhere(signedOut);
  others.postMessage({ type: 'set', key: 'token', value: 't2' });
  // The write must have landed before the removal is posted; otherwise the null at the end would
  // not show that the removal did anything.
  await until(() => storage.getItem('toravin.secure.token') === 't2');
  others.postMessage({ type: 'delete', key: 'token' });
  others.postMessage({ type: 'signed-out' });
  await until(() => signedOut.mock.calls.length === 1);
  expect(await store.getSecure('token')).toBeNull();
  stop();
});
