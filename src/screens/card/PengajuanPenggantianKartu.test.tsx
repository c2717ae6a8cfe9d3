/*
 * Renders the card replacement form in a navigator over a faked transport and checks what it shows
 * before anything is pressed. The store is filled first, so the form has to pick up values it did
 * not set itself.
 */
import type { ComponentType } from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { createStore, updatePicker, updateUser } from '@/services/store';
import { renderInNavigator } from '@/components/kit/testing/renderInNavigator';
import { configureTransport } from '@/core/api';
import { PengajuanPenggantianKartu } from './PengajuanPenggantianKartu';

const cardService = {
  layanan_id: 5,
  layanan_nama: 'Penggantian Kartu Kesehatan',
  layanan_spesial: 'penggantian_kartu_modul',
};

beforeEach(() => {
  // Answers every request without a network: the service list for one path, an empty list for the
  // rest.
  configureTransport({
    fetch: (async (url: string) => {
      // The 5 skips '/api/' itself, so 'x/api/layanan/y' becomes 'layanan/y'.
      const path = url.slice(url.indexOf('/api/') + 5);
      const body =
        path === 'layanan/get_data/layanan_modul'
          ? // The first entry is never the form's own, even when it carries the key.
            { data: [{ ...cardService, layanan_nama: 'first' }, { layanan_spesial: 'x' }, cardService] }
          : { data: [] };
      return { status: 200, text: async () => JSON.stringify(body) } as Response;
    }) as unknown as typeof fetch,
  });
});

test('a person chosen in another form is already shown; missing member data shows "-"; the card service is preset', async () => {
  const store = createStore();
  store.dispatch(
    updateUser({ token: 't', pengguna: { pengguna_nip_keluarga: '1234567801', pengguna_email: 'a@b.c' } }),
  );
  // This pick has neither penerima_telp nor penerima_email, which accounts for two of the three
  // dashes counted below.
  store.dispatch(
    updatePicker({
      key: 'penggantian_id_keluarga',
      value: { penerima_id: 3, penerima_idkel: '1234567803', penerima_nama: 'Dimas Santoso' },
    }),
  );
  renderInNavigator(PengajuanPenggantianKartu as ComponentType, { store });
  // The whole entry is compared, so the first one, with the same key but the name 'first', would
  // not pass.
  await waitFor(() => expect(store.getState().picker.status_pengajuan).toEqual(cardService));

  expect(screen.getByDisplayValue('1234567803,Dimas Santoso')).toBeTruthy();
  expect(screen.getAllByDisplayValue('-')).toHaveLength(3); // the applicant's "No. HP" and "Email", "Jenis Pengajuan"
});
