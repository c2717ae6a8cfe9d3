/*
 * Checks how the clinic doctor list behaves when its requests are answered late, in a chosen order
 * or with a failure. The transport's fetch is replaced by one that parks each request in the
 * shared pending array, so nothing settles until a test calls answer() for it. open() renders the
 * screen with a signed-in store, optionally with a category already picked, and each test then
 * decides which request finishes first. What is on screen afterwards shows which answer the list
 * kept.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configureTransport } from '@/core/api';
import { createStore, updatePicker, updateUser } from '@/services/store';
import { renderInNavigator } from '@/components/kit/testing/renderInNavigator';
import { DokterKlinikUtama } from './DokterKlinikUtama';

const andi = { dokter_id: 1, nama_dokter: 'dr. Andi Pratama', spesialis: 'Dokter Umum' };
const maya = { dokter_id: 2, nama_dokter: 'drg. Maya Lestari', spesialis: 'Dokter Gigi' };
const gigi = { kategori_id: 2, kategori: 'Dokter Gigi' };

const json = (v: unknown) => ({ text: async () => JSON.stringify(v) }) as Response;
let pending: { path: string; kategori?: string; answer: (body: unknown) => void }[] = [];

/**
 * Waits until a request with this path and category has been sent, then settles it. The entry is
 * removed first, so a repeated request, such as the one after a retry, is matched by its own later
 * entry and not by the settled one.
 */
async function answer(path: string, kategori: string | undefined, body: unknown) {
  let entry: (typeof pending)[number] | undefined;
  await waitFor(() => {
    entry = pending.find((p) => p.path === path && p.kategori === kategori);
    expect(entry).toBeDefined();
  });
  pending = pending.filter((p) => p !== entry);
  // Resolving inside act lets the state updates that follow the answer finish before the test goes
  // on.
  await act(async () => entry!.answer(body));
}

beforeEach(() => {
  pending = [];
  configureTransport({
    fetch: (async (url: string, init: RequestInit) => {
      // '/api/' is five characters long, so '.../api/jadwaldokterklinik' leaves
      // 'jadwaldokterklinik'.
      const path = url.slice(url.indexOf('/api/') + 5);
      // A request without a form body is recorded with kategori undefined, while the unfiltered
      // doctor list sends an empty string; answer() tells the two apart.
      const kategori = init.body instanceof FormData ? String(init.body.get('kategori_id')) : undefined;
      return new Promise<Response>((resolve) => pending.push({ path, kategori, answer: (b) => resolve(json(b)) }));
    }) as unknown as typeof fetch,
  });
});

function open(held?: object) {
  const store = createStore();
  store.dispatch(updateUser({ token: 'tok', pengguna: {} }));
  if (held) store.dispatch(updatePicker({ key: 'kategori_dokter', value: held }));
  return renderInNavigator(DokterKlinikUtama as ComponentType, { store });
}

test('the unfiltered opening list that answers after a chosen category does not replace its list', async () => {
  const { store } = open();
  // The unfiltered request must already be waiting before the category is picked, otherwise there
  // would be no late answer to test.
  await waitFor(() =>
    expect(pending.filter((p) => p.path === 'jadwaldokterklinik').map((p) => p.kategori)).toEqual(['']),
  );
  act(() => {
    store.dispatch(updatePicker({ key: 'kategori_dokter', value: gigi }));
  });
  await answer('jadwaldokterklinik', '2', { data: [maya] });
  // The older request is answered last on purpose: its body also holds Andi, who would appear if
  // it replaced the filtered list.
  await answer('jadwaldokterklinik', '', { data: [andi, maya] });
  await answer('katdokterklinik/get_all', undefined, { data: [gigi] });

  expect(await screen.findByText('drg. Maya Lestari')).toBeTruthy();
  expect(screen.queryByText('dr. Andi Pratama')).toBeNull();
});

test('a category held from an earlier visit is named and filters the first list', async () => {
  open(gigi);
  await answer('jadwaldokterklinik', '2', { data: [maya] });
  await answer('katdokterklinik/get_all', undefined, null);

  expect(await screen.findByText('drg. Maya Lestari')).toBeTruthy();
  expect(screen.getByTestId('chosen-category')).toHaveTextContent(/Dokter Gigi/);
  // answer() removes what it settles, so an empty array proves that no unfiltered list was
  // requested besides the filtered one.
  expect(pending).toHaveLength(0);
});

test('a failing list says so, never as an empty one, and "Coba Lagi" loads it', async () => {
  open();
  await answer('jadwaldokterklinik', '', { status: false });
  await answer('katdokterklinik/get_all', undefined, null);
  expect(await screen.findByText('Gagal memuat data. Coba lagi.')).toBeTruthy();
  expect(screen.queryByText('Data Tidak Ditemukan')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
  await answer('jadwaldokterklinik', '', { data: [andi] });
  expect(await screen.findByText('dr. Andi Pratama')).toBeTruthy();
});
