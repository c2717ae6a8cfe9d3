/*
 * Renders the call center screen with a real store and a replaced transport, then checks the two
 * edges it touches: the link handed to the phone and the path asked of the server.
 */
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore, updateUser } from '@/services/store';
import { renderInNavigator } from '@/components/kit/testing/renderInNavigator';
import { configureTransport } from '@/core/api';
import { CallCenter } from './CallCenter';

jest.mock('@/core/settings', () => ({ settings: { chatScheme: 'whatsapp', serverRoot: 'http://127.0.0.1' } }));

/**
 * The spy stays for the whole file; mockClear drops the recorded calls but keeps the resolved
 * answer.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
let asked: string[] = [];

beforeEach(() => {
  asked = [];
  openURL.mockClear();
  configureTransport({
    fetch: (async (url: string) => {
      // Keeps what follows '/api/', which is five characters long, so the expectation does not
      // depend on the server root.
      asked.push(url.slice(url.indexOf('/api/') + 5));
      return {
        text: async () =>
          JSON.stringify({
            data: [
              { call_center_nama: 'Klinik Pandurak', call_center_nomor: '021-5550200', keterangan: '' },
              { call_center_nama: 'Call Center', call_center_nomor: '1500123', keterangan: 'Layanan 24 jam' },
            ],
          }),
      } as Response;
    }) as unknown as typeof fetch,
  });
});

test("a press dials the number as given; the member's category goes into the path, encoded", async () => {
  const store = createStore();
  store.dispatch(updateUser({ token: 't', pengguna: { kategori: { pengguna_kategori_spesial: 'Pensiun An/1' } } }));
  renderInNavigator(CallCenter as ComponentType, { store });

  fireEvent.press(await screen.findByText('Klinik Pandurak'));
  expect(openURL).toHaveBeenCalledWith('tel:021-5550200');
  // Exactly one request is expected. The space becomes %20 and the slash %2F; an unencoded slash
  // would split the category into two path segments.
  expect(asked).toEqual(['callcenter/showkategori/Pensiun%20An%2F1']);
});
