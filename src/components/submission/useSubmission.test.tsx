/*
 * Drives `useSubmission` inside a real store, with drafts, alerts and the two requests mocked. The
 * first test sends a claim and a message whose answers are lost, then sends again and answers the
 * question raised by a similar entry on the server. The second checks that a refused send leaves
 * no mark, so the next one goes out without a lookup. Results are read from the store's snackbar,
 * the mocks' calls and the promise `send` returns.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { createStore, updateUser } from '@/services/store';
import { httpGet, httpPost } from '@/core/api';
import { formatRawToFormData, formatYyyyMmDd } from '@/core/format';
import { showAlert, type AlertButton } from '@/core/platform/alerts';
import { deleteDraft, saveDraft } from '@/core/platform/drafts';
import { useSubmission, type SubmissionRecord } from './useSubmission';

// Jest hoists these mocks above the imports, so the hook gets them too.
jest.mock('@/core/platform/drafts', () => ({
  saveDraft: jest.fn(async () => undefined),
  loadDraft: jest.fn(async () => null),
  deleteDraft: jest.fn(async () => undefined),
  onDraftDropped: jest.fn(() => () => undefined),
}));
jest.mock('@/core/platform/alerts', () => ({ showAlert: jest.fn() }));
// Only the two requests are replaced; the rest of the module stays real.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), httpGet: jest.fn(), httpPost: jest.fn() }));

const save = saveDraft as jest.Mock;
const get = httpGet as jest.Mock;
const post = httpPost as jest.Mock;
const alert = showAlert as jest.Mock;
/**
 * A navigator without a parent; the last test reads the reset action from its `dispatch`.
 */
const navigation = { dispatch: jest.fn(), getState: () => ({ routeNames: ['HomeTab'] }), getParent: () => undefined };

const CLAIM: SubmissionRecord = { draft: 'reimbursement', operation: 'reimbursement', then: 'status' };
const MESSAGE: SubmissionRecord = { draft: 'pesan', operation: 'pesan/insert', then: 'back' };

/**
 * Gives each test its own store, so no snackbar or user carries over.
 */
function setup(record: SubmissionRecord) {
  const store = createStore();
  store.dispatch(updateUser({ token: 't', pengguna: { pengguna_id: 7 } }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(
    () => useSubmission(record, { navigation, draft: { fields: { a: 'b' }, restore: jest.fn() } }),
    { wrapper },
  );
  return { ...view, store };
}

/**
 * Presses a button of the latest alert by its text. Where no button matches, nothing happens and
 * the waiting send stays pending.
 */
const press = (text: string) =>
  act(() => (alert.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === text)?.onPress?.());

// `clearAllMocks` empties the recorded calls but keeps implementations, so the empty list is set
// again here; the entry list of an earlier case would otherwise remain.
beforeEach(() => {
  jest.clearAllMocks();
  get.mockResolvedValue({ kind: 'ok', status: true, data: [] });
});

const today = formatYyyyMmDd(new Date());
/**
 * The amount has decimals here while the form sends '1500000'; the two are still expected to
 * match.
 */
const claimEntry = {
  idkel: '1234567803',
  kode: 'RMB0001',
  status: 0,
  tanggal_pengajuan: today,
  tanggal_kuitansi: '20-12-2026',
  biaya_diajukan: '1500000.00',
};
const messageEntry = { pesan_subjek: 'Klaim', pesan_isi_0: 'Kapan cair?', dibuat_pada: `${today} 08:00:00` };

test.each([
  [
    'claim',
    CLAIM,
    'pengajuanonline/get_data/layanan_non_provider',
    claimEntry,
    { patient: '1234567803', amount: '1500000', receiptDate: '20-12-2026' },
    'Pengajuan serupa sudah diterima (No RMB0001). Kirim lagi?',
    'Lihat Status',
  ],
  [
    'message',
    MESSAGE,
    'pesan/keluar',
    messageEntry,
    { subject: 'Klaim', text: 'Kapan cair?' },
    `Pesan serupa sudah terkirim (${today} 08:00:00). Kirim lagi?`,
    'Lihat Pesan Keluar',
  ],
])(
  '%s: marked before it goes; after a lost answer the next press finds it and asks',
  async (_form, record, list, entry, sent, question, look) => {
    // Collected inside the post, because `save.mock.calls` keeps growing afterwards. `[true]`
    // means exactly one draft write came before the request, and it was marked.
    let marksWhenPosting: unknown[] = [];
    post.mockImplementation(async () => {
      marksWhenPosting = save.mock.calls.map((c) => c[2].unanswered);
      return { kind: 'timeout', delivered: true };
    });
    const { result, store } = setup(record);
    // Lets promise work left from mounting settle before the first send.
    await act(async () => undefined);
    const body = { body: formatRawToFormData({}), sent };

    await act(() => result.current.send(body));
    // The draft was written marked before the request went, and keeps the mark after the lost answer.
    expect(marksWhenPosting).toEqual([true]);
    expect(save.mock.calls.at(-1)?.[2]).toMatchObject({ unanswered: true, fields: { a: 'b' } });
    expect(store.getState().snackbar).toMatchObject({
      text: 'Jawaban server tidak sampai. Pengajuan mungkin sudah diterima. Isian tetap tersimpan di perangkat.',
    });
    // With no earlier lost answer, the first send must not ask for the list.
    expect(get).not.toHaveBeenCalledWith(list, 't');

    get.mockResolvedValue({ kind: 'ok', status: true, data: [entry] });
    let second: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to `act`: it settles only after an alert
    // button is pressed, so awaiting it here would never end.
    await act(async () => {
      second = result.current.send(body);
    });
    expect(get).toHaveBeenCalledWith(list, 't');
    expect(alert).toHaveBeenLastCalledWith('', question, expect.any(Array));
    await press(look);
    expect(await second).toBeUndefined();
    // Still the first send's post: choosing to look at the list sends nothing again.
    expect(post).toHaveBeenCalledTimes(1);
    // The draft's owner is the user id 7 from `setup`, as a string.
    expect(deleteDraft).toHaveBeenCalledWith('7', record.draft);
  },
);

test('a refusal puts the mark back and a failed draft write is named', async () => {
  post.mockResolvedValue({ kind: 'refused', status: false, message: 'Tanggal tidak valid' });
  // Rejects every draft write until it is set back below; the server's message must still be
  // shown.
  save.mockRejectedValue(new Error('blocked'));
  const { result, store } = setup(CLAIM);
  await act(async () => undefined);
  await act(() => result.current.send({ body: formatRawToFormData({}), sent: { patient: '1' } }));
  expect(store.getState().snackbar).toMatchObject({
    text: 'Tanggal tidak valid. Isian tidak dapat disimpan di perangkat.',
  });
  save.mockResolvedValue(undefined);
  post.mockResolvedValue({ kind: 'ok', status: true });
  await act(() => result.current.send({ body: formatRawToFormData({}), sent: { patient: '1' } }));
  // No mark was left by the refusal: the second send asks nobody.
  expect(get).not.toHaveBeenCalledWith('pengajuanonline/get_data/layanan_non_provider', 't');
  expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
});
