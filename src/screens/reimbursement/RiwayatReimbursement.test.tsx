/*
 * Tests the reimbursement history screen through its rendered output, with a real store and a
 * stubbed fetch. Each test hands open() a history answer, waits for the rows to appear and then
 * checks their text, order or number.
 */
import type { ComponentType } from 'react';
import { screen, waitFor, within } from '@testing-library/react-native';
import { configureTransport } from '@/core/api';
import { createStore, updateUser } from '@/services/store';
import { renderInNavigator } from '@/components/kit/testing/renderInNavigator';
import { RiwayatReimbursement } from './RiwayatReimbursement';

/**
 * Provides only text(), so the transport has to read the body that way; any other Response member
 * would be undefined here.
 */
const json = (v: unknown) => ({ text: async () => JSON.stringify(v) }) as Response;

function open(history: unknown[]) {
  // Requests other than the history get a successful empty list, so they cannot fail a test about
  // the cards.
  configureTransport({
    fetch: (async (url: string) =>
      json({ status: true, data: url.endsWith('reimbursement/riwayat') ? history : [] })) as unknown as typeof fetch,
  });
  // The store has a token and a user before the screen mounts, so its first request already runs
  // signed in.
  const store = createStore();
  store.dispatch(updateUser({ token: 'tok', pengguna: {} }));
  return renderInNavigator(RiwayatReimbursement as ComponentType, { store });
}

/** The text a Text element shows, without the blanks the kit adds around it. */
const shownText = (t: { props: { children: unknown } }) =>
  [t.props.children]
    .flat(3)
    .filter((c) => typeof c === 'string' && c.trim() !== '')
    .join('');

/**
 * The number ends up in no_reg, which lets a test recognise each row; extra is spread last, so it
 * can blank or replace any field.
 */
const claim = (n: number, extra: Record<string, unknown> = {}) => ({
  no_reg: `RMB${n}`,
  tanggal_pengajuan: '2026-11-02',
  biaya_diajukan: '450000',
  biaya_disetujui: '2500000',
  potongan_ts: '0',
  ...extra,
});

test('each family member is one card with the column header, then one row per claim in the server order', async () => {
  open([
    {
      penerima_idkel: '1234567801',
      penerima_nama: 'Budi Santoso',
      status_keluarga: 'Pegawai',
      detail_reimbursement: [claim(1), claim(2, { biaya_disetujui: '' }), claim(3)],
    },
    { penerima_idkel: '1234567802', penerima_nama: 'Ratna Santoso', status_keluarga: '', detail_reimbursement: [] },
  ]);
  await waitFor(() => expect(screen.getAllByTestId('riwayat-card')).toHaveLength(2));
  const [budi, ratna] = screen.getAllByTestId('riwayat-card');
  expect(within(budi).getByText('1234567801 , Budi Santoso')).toBeTruthy();
  expect(within(budi).getByText('Biaya Disetujui')).toBeTruthy();
  // The empty status becomes the dash. With no claims there is no column header either, which the
  // next check confirms.
  expect(within(ratna).getByText('-')).toBeTruthy();
  expect(within(ratna).queryByText('No Pengajuan')).toBeNull();

  const rows = screen.getAllByTestId('riwayat-claim');
  // A blank amount turns into '-', while '0' stays a real amount and reads 'Rp 0'.
  expect(rows.map((r) => within(r).getAllByText(/./).map(shownText))).toEqual([
    ['RMB1', '2026-11-02', 'Rp 450.000', 'Rp 2.500.000', 'Rp 0'],
    ['RMB2', '2026-11-02', 'Rp 450.000', '-', 'Rp 0'],
    ['RMB3', '2026-11-02', 'Rp 450.000', 'Rp 2.500.000', 'Rp 0'],
  ]);
});

test('the claims of a long card come in runs: each once, in the server order, values in their columns', async () => {
  // Claims 0 to 17 plus number 18 make 19; the last one has a blank deduction, to show that values
  // stay in their columns at the end of the list.
  const claims = Array.from({ length: 18 }, (_, i) => claim(i)).concat(claim(18, { potongan_ts: '' }));
  open([{ penerima_idkel: '1', penerima_nama: 'Budi', status_keluarga: 'Pegawai', detail_reimbursement: claims }]);
  await waitFor(() => expect(screen.getAllByTestId('riwayat-claim')).toHaveLength(19));
  const rows = screen.getAllByTestId('riwayat-claim').map((r) => within(r).getAllByText(/./).map(shownText));
  expect(rows.map((r) => r[0])).toEqual(claims.map((c) => c.no_reg));
  expect(rows[18]).toEqual(['RMB18', '2026-11-02', 'Rp 450.000', 'Rp 2.500.000', '-']);
});

test('a history of 2,000 claims draws only about a screenful of rows at first', async () => {
  const claims = Array.from({ length: 2000 }, (_, i) => claim(i));
  open([{ penerima_idkel: '1', penerima_nama: 'Budi', status_keluarga: 'Pegawai', detail_reimbursement: claims }]);
  await waitFor(() => expect(screen.getAllByTestId('riwayat-claim').length).toBeGreaterThan(5));
  // The bounds are loose on purpose: more than 5 proves that rows were drawn, fewer than 100 that
  // the 2,000 were not all mounted.
  expect(screen.getAllByTestId('riwayat-claim').length).toBeLessThan(100);
  expect(screen.getByText('RMB0')).toBeTruthy();
});
