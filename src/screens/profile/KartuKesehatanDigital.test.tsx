/*
 * Renders the digital card screen in a navigator with a signed-in store and checks it through what
 * a member sees. Network answers come from a replaced fetch that returns `reply`, and the
 * brightness module is mocked so its calls can be counted. One test covers cards, paging and
 * brightness; the other a failure followed by a retry.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore, updateUser } from '@/services/store';
import { renderInNavigator } from '@/components/kit/testing/renderInNavigator';
import { configureTransport } from '@/core/api';
import { raiseBrightness, restoreBrightness } from '@/core/platform/brightness';
import { KartuKesehatanDigital } from './KartuKesehatanDigital';

// Jest hoists this call above the imports, so the screen already receives the mocks when it loads.
jest.mock('@/core/platform/brightness', () => ({
  raiseBrightness: jest.fn(async () => undefined),
  restoreBrightness: jest.fn(async () => undefined),
}));

/**
 * The two records differ on purpose: Budi has a card number, while Sari has status 0 and an empty
 * number, which brings out the "Tidak Ditanggung" label and the missing code.
 */
const FAMILY = [
  { penerima_idkel: '1234567801', penerima_nama: 'Budi', penerima_status: 1, penerima_tkht_kartu: 'TK-001' },
  { penerima_idkel: '1234567802', penerima_nama: 'Sari', penerima_status: 0, penerima_tkht_kartu: '' },
];
/**
 * Read when a request is made, so a test can change the answer between two loads.
 */
let reply: { status: number; body: string };

beforeEach(() => {
  // Clears the call counts but keeps the mock implementations; without it the exact counts below
  // would include calls from earlier tests.
  jest.clearAllMocks();
  reply = { status: 200, body: JSON.stringify({ status: true, data: FAMILY }) };
  configureTransport({
    fetch: (async () => ({ status: reply.status, text: async () => reply.body })) as unknown as typeof fetch,
  });
});

type Props = ComponentProps<typeof KartuKesehatanDigital>;
/**
 * The cast stands in for the navigation props the screen's type demands.
 */
const Subject = (props: object) => <KartuKesehatanDigital {...(props as Props)} />;

function open() {
  const store = createStore();
  store.dispatch(updateUser({ token: 'tok', pengguna: { pengguna_nama: 'Budi' } }));
  return renderInNavigator(Subject, { store });
}

test('a card per beneficiary; brightness up while the cards are shown and back once they close', async () => {
  const { navigation } = open();
  await screen.findByText('Budi', {}, { timeout: 5000 });
  expect(screen.getByText('Sari')).toBeTruthy();
  expect(screen.getByText('Tidak Ditanggung')).toBeTruthy();
  // Only a card with a number carries a code.
  expect(screen.getAllByLabelText(/^Kode QR No Kartu Kesehatan/)).toHaveLength(1);
  expect(screen.getByLabelText('Kode QR No Kartu Kesehatan TK-001')).toBeTruthy();
  expect(screen.getByText('Belum ada nomor kartu kesehatan.')).toBeTruthy();
  expect(raiseBrightness).toHaveBeenCalledTimes(1);
  expect(restoreBrightness).not.toHaveBeenCalled();

  fireEvent.press(screen.getByLabelText('Kartu berikutnya'));
  expect(screen.getByText('2 dari 2')).toBeTruthy();

  // Leaving the screen is what must trigger the restore; just before, it had not been called.
  act(() => navigation.goBack());
  await waitFor(() => expect(restoreBrightness).toHaveBeenCalledTimes(1));
});

test('a failed load says why and loads again on "Coba Lagi"', async () => {
  reply = { status: 502, body: '<html>' };
  open();
  await screen.findByText('Server saat ini sedang sibuk!', {}, { timeout: 5000 });
  // Swapped before the press, so the retry gets the empty list and not the 502 again.
  reply = { status: 200, body: JSON.stringify({ status: true, data: [] }) };
  fireEvent.press(screen.getByText('Coba Lagi'));
  await screen.findByText('Belum ada kartu kesehatan.');
});
