/*
 * Runs `useListLoader` with the `keep` and `fallback` of `useKeptAnswer` against the real
 * kept-answer storage, with only the session and network checks mocked. Before each test a good
 * answer is loaded and kept for member 7; the test then changes `answer` or a mock, opens a second
 * loader and looks at its state or at what is stored. The mocks must be set before `open`, because
 * mounting starts the load.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { isSessionOpen } from '@/services/session';
import { createStore, updateUser } from '@/services/store';
import type { ApiAnswer } from '@/core/api';
import { dropKeptAnswers, readKept } from '@/core/platform/keptAnswers';
import { isOffline } from '@/core/platform/network';
import { useKeptAnswer } from './keptAnswer';
import { useListLoader } from './useListLoader';

jest.mock('@/services/session', () => ({ isSessionOpen: jest.fn(() => true) }));
jest.mock('@/core/platform/network', () => ({ isOffline: jest.fn(() => false) }));

const ROWS = [{ kode: 'RMB-001', status: 'Diproses' }];
/**
 * Read by `request` when a load runs, so a test must assign it before calling `open`.
 */
let answer: ApiAnswer;

function open() {
  const store = createStore();
  // A slot needs a member id; 7 here is the '7' that the tests pass to `readKept`.
  store.dispatch(updateUser({ token: 't', pengguna: { pengguna_id: 7 } }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(
    () =>
      useListLoader<typeof ROWS>({
        request: async () => answer,
        initial: { params: undefined },
        ...useKeptAnswer<typeof ROWS>('status'),
      }),
    { wrapper },
  );
}
// The store seals in turns: reading waits for a write in flight.
const settle = () => act(async () => void (await readKept('7', 'status')));

beforeEach(async () => {
  (isSessionOpen as jest.Mock).mockReturnValue(true);
  (isOffline as jest.Mock).mockReturnValue(false);
  // Clears what the previous test stored, so the `ROWS` loaded next are the only answer a fallback
  // can find.
  await dropKeptAnswers();
  answer = { kind: 'ok', status: true, data: ROWS };
  const first = open();
  await settle();
  // A fresh answer carries no time, even though it has just been kept.
  expect(first.result.current.savedAt).toBeUndefined();
  first.unmount();
});

test.each([
  ['no connection', { kind: 'network', error: 'Offline' }, false, true],
  ['a time-out while the device is offline', { kind: 'timeout', error: 'x' }, true, true],
  ['a time-out with a connection', { kind: 'timeout', error: 'x' }, false, false],
  ['a refusal', { kind: 'refused', status: false, message: 'Ditolak' }, false, false],
  ['a refused sign-in', { kind: 'unauthorized', status: false }, false, false],
  ['a 5xx page', { kind: 'server', error: 'x' }, false, false],
])('%s: the kept answer is shown only for want of a connection', async (_n, failure, offline, shown) => {
  // Matters for the time-out rows only: a 'network' failure counts without asking, and the other
  // kinds never count, so the same time-out gives the kept rows or a failure depending on this
  // value.
  (isOffline as jest.Mock).mockReturnValue(offline);
  answer = failure as ApiAnswer;
  const { result } = open();
  await settle();
  if (shown) {
    expect(result.current).toMatchObject({ phase: 'data', data: ROWS });
    expect(result.current.savedAt).toEqual(expect.any(Number));
  } else {
    expect(result.current).toMatchObject({ phase: 'failed', data: [] });
    expect(result.current.savedAt).toBeUndefined();
  }
});

test('an answer arriving after the sign-out is not kept', async () => {
  // Removes the rows kept during setup; otherwise the read at the end would find those and not
  // show whether this load wrote anything.
  await dropKeptAnswers();
  (isSessionOpen as jest.Mock).mockReturnValue(false);
  open();
  await settle();
  expect(await readKept('7', 'status')).toBeNull();
});

test('a newer good answer replaces the kept one', async () => {
  // An empty list is still a good answer: the loader calls `keep` before setting 'empty', so `[]`
  // overwrites `ROWS`.
  answer = { kind: 'ok', status: true, data: [] };
  const view = open();
  await settle();
  expect(view.result.current.phase).toBe('empty');
  expect((await readKept('7', 'status'))?.value).toEqual([]);
});
