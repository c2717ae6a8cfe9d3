/*
 * Uploads one profile photo per table row and checks the outcome in three places: the photo the
 * hook returns, the user record in secure storage and the snackbar text. The hook runs against a
 * real store; only the photo picker, the camera permission and the network are replaced.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore, updateUser } from '@/services/store';
import { configureTransport } from '@/core/api';
import { getSecure } from '@/core/platform/secureStore';
import { useProfilePegawaiInit, PHOTO_FAILED_TEXT } from './useProfilePegawaiInit';

jest.mock('@/components/photos/choosePhotoSource', () => ({
  choosePhotoSource: jest.fn(async () => ({ uri: 'file:///new.jpg', fileName: 'new.jpg', mimeType: 'image/jpeg' })),
}));
jest.mock('@/core/platform/imagePicker', () => ({ requestCameraPermission: jest.fn(async () => true) }));

const OLD = 'http://server/uploads/foto/old.jpg';
/**
 * Set by each row before the hook renders and read when a request arrives, so the one stub can
 * serve every case.
 */
let uploadAnswer: { status: number; body: string };

beforeEach(() => {
  jest.useFakeTimers();
  configureTransport({
    fetch: (async (url: string) => {
      const path = url.slice(url.indexOf('/api/') + 5);
      // The lists the hook loads on mount get an empty success, so only the upload's answer
      // differs between rows.
      const reply = path === 'pengguna/update_foto' ? uploadAnswer : { status: 200, body: '{"data":[]}' };
      return { status: reply.status, text: async () => reply.body } as Response;
    }) as unknown as typeof fetch,
  });
});

afterEach(() => jest.useRealTimers());

test.each([
  [
    'the new address',
    200,
    { status: true, data: { pengguna: { pengguna_foto: 'http://server/new.jpg' } } },
    'http://server/new.jpg',
    '',
  ],
  ['data without an address', 200, { status: true, data: {} }, OLD, PHOTO_FAILED_TEXT],
  ['a refusal', 400, { status: false, message: 'Pilih foto terlebih dahulu' }, OLD, 'Pilih foto terlebih dahulu.'],
  ['a broken answer', 502, '<html>', OLD, 'Server saat ini sedang sibuk!'],
])('an upload answered with %s: photo, stored record and message', async (_name, status, body, foto, message) => {
  uploadAnswer = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
  const store = createStore();
  store.dispatch(updateUser({ token: 'tok', pengguna: { pengguna_nama: 'Budi', foto: OLD } }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useProfilePegawaiInit(), { wrapper });

  await act(() => result.current.handlePressFoto());

  expect(result.current.foto).toBe(foto);
  // The hook writes the record in an effect nobody awaits, hence the wait.
  await waitFor(async () => expect(JSON.parse((await getSecure('user')) ?? '{}').pengguna?.foto).toBe(foto));
  // Only meaningful after the wait above: a missing record also reads as having no token.
  expect(JSON.parse((await getSecure('user')) ?? '{}').token).toBeUndefined();
  expect(store.getState().snackbar.text).toBe(message);
  act(() => jest.runOnlyPendingTimers()); // the snackbar's and the request bound's timers
});
