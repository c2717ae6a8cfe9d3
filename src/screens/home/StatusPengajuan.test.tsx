/*
 * Tests the status screen against a fake transport whose list answers are held back until the test
 * releases them. That makes the order of answers a choice of the test: a late answer, a refusal,
 * an unusable body and a retry can each be placed exactly. The chosen service is switched through
 * the store, as the picker entry status_pengajuan.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configureTransport } from '@/core/api';
import { createStore, updatePicker, updateUser } from '@/services/store';
import { renderInNavigator } from '@/components/kit/testing/renderInNavigator';
import { StatusPengajuan } from './StatusPengajuan';

/**
 * The layanan_spesial value is also the last part of the list path, so it decides under which key
 * a request waits.
 */
const reimbursementService = { layanan_nama: 'Layanan Reimbursement', layanan_spesial: 'layanan_non_provider' };
const cardService = { layanan_nama: 'Penggantian Kartu Kesehatan', layanan_spesial: 'penggantian_kartu_modul' };
const claim = {
  kode: 'RMB-OLD',
  layanan: 'Reimbursement',
  status: 0,
  status_text: 'Pengajuan Dibuat',
  biaya_diajukan: '1500000',
};
const cardRequest = {
  kode: 'PK-NEW',
  layanan: 'Penggantian Kartu',
  layanan_special: 'penggantian_kartu',
  status: 2,
  status_text: 'Dokumen Diterima KORVALE',
};

/**
 * Offers text() and nothing else of a Response, so the code under test can read the body in no
 * other way.
 */
const json = (v: unknown) => ({ text: async () => JSON.stringify(v) }) as Response;
/**
 * Resolvers by request path, in the order sent. Answered ones stay in the array, so n counts from
 * the start of the test and not from the last answer.
 */
let pending: Record<string, ((answer: unknown) => void)[]> = {};
const LIST = 'pengajuanonline/get_data/';
/** Waits for the n-th request of that list and answers it. */
async function answer(spesial: string, n: number, body: unknown) {
  await waitFor(() => expect(pending[LIST + spesial]?.length).toBeGreaterThanOrEqual(n));
  // Released inside act, so that the state updates it causes are applied before the next
  // assertion.
  await act(async () => pending[LIST + spesial][n - 1](body));
}

beforeEach(() => {
  pending = {};
  configureTransport({
    fetch: (async (url: string) => {
      // Cuts everything up to and including "/api/", which is five characters long, so the keys
      // hold no host.
      const path = url.slice(url.indexOf('/api/') + 5);
      // The service menu is answered at once; only the lists are under the test's control.
      if (path === 'layanan/get_data/layanan_modul')
        return json({ data: [{ layanan_nama: 'first' }, reimbursementService, cardService] });
      return new Promise<Response>((resolve) => {
        (pending[path] ??= []).push((body) => resolve(json(body)));
      });
    }) as unknown as typeof fetch,
  });
});

function open() {
  const store = createStore();
  store.dispatch(updateUser({ token: 'tok', pengguna: {} }));
  store.dispatch(updatePicker({ key: 'status_pengajuan', value: reimbursementService }));
  return renderInNavigator(StatusPengajuan as ComponentType, { store });
}

test('an answer for an earlier choice that arrives late does not replace the list of the current choice', async () => {
  const { store } = open();
  // The first request must be out before the choice changes, or there would be no earlier answer
  // to arrive late.
  await waitFor(() => expect(pending[LIST + 'layanan_non_provider']).toHaveLength(1));
  act(() => {
    store.dispatch(updatePicker({ key: 'status_pengajuan', value: cardService }));
  });
  await answer('penggantian_kartu_modul', 1, { data: [cardRequest] });
  await screen.findByText('PK-NEW');
  // The answer to the first choice comes last; a screen that simply took the newest arrival would
  // now show RMB-OLD.
  await answer('layanan_non_provider', 1, { data: [claim] });

  expect(screen.getByText('PK-NEW')).toBeTruthy();
  expect(screen.queryByText('RMB-OLD')).toBeNull();
  expect(screen.queryByTestId('loading')).toBeNull();
});

test('a failed list under a new choice clears the old list and offers a retry; "Unduh PDF" hands the claim on', async () => {
  const { store, where } = open();
  await answer('layanan_non_provider', 1, { data: [claim] });
  await screen.findByText('RMB-OLD');

  act(() => {
    store.dispatch(updatePicker({ key: 'status_pengajuan', value: cardService }));
  });
  await answer('penggantian_kartu_modul', 1, { status: false, message: 'Sesi tidak valid' });
  // The field names the card service: the reimbursement list must not stay under it. A refusal names its reason.
  await screen.findByText('Sesi tidak valid');
  expect(screen.queryByText('RMB-OLD')).toBeNull();
  expect(screen.queryByTestId('loading')).toBeNull();

  act(() => {
    store.dispatch(updatePicker({ key: 'status_pengajuan', value: reimbursementService }));
  });
  // Second request for this service, the first having been answered above. A null body carries no
  // message, so the general failure text is expected in place of a reason.
  await answer('layanan_non_provider', 2, null);
  await screen.findByText('Gagal memuat data. Coba lagi.');
  fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
  // The retry must send a request of its own, the third; without one this would wait in vain.
  await answer('layanan_non_provider', 3, { data: [claim] });
  await screen.findByText('RMB-OLD');

  fireEvent.press(screen.getByRole('button', { name: 'Unduh PDF' }));
  await waitFor(() => expect(where().name).toBe('ChecklistDocument'));
  // The claim has to be in the store by the time the checklist screen is open, with its fields
  // unchanged.
  expect(store.getState().modal.reimbursementData).toEqual(claim);
});
