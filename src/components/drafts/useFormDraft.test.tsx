/*
 * Runs the draft hook against a real store, with storage, dialogs and HTTP mocked. `setup` mounts
 * it for a signed-in member, and an empty `act` then lets the draft lookup settle, because the
 * hook writes nothing before that. Fake timers drive the typing pause, and `press` answers a
 * dialog by calling its button's handler. The tests follow a draft from typing, through being
 * offered again, to a send whose answer never came.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { createStore, updateUser } from '@/app/store';
import { httpGet } from '@/core/api';
import { showAlert, type AlertButton } from '@/core/platform/alerts';
import { deleteDraft, loadDraft, saveDraft } from '@/core/platform/drafts';
import { DRAFT_WRITE_DELAY_MS, RESUME_QUESTION, UNSENT_TEXT, useFormDraft } from './useFormDraft';

jest.mock('@/core/platform/drafts', () => ({
  saveDraft: jest.fn(async () => undefined),
  loadDraft: jest.fn(async () => null),
  deleteDraft: jest.fn(async () => undefined),
}));
jest.mock('@/core/platform/alerts', () => ({ showAlert: jest.fn() }));
// Only `httpGet` is replaced; the module's other exports stay real for the code that imports them.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), httpGet: jest.fn() }));

const save = saveDraft as jest.Mock;
const load = loadDraft as jest.Mock;
const remove = deleteDraft as jest.Mock;
const alert = showAlert as jest.Mock;
const navigation = { dispatch: jest.fn(), getState: () => ({ routeNames: ['HomeTab'] }), getParent: () => undefined };

function setup(kept: object | null = null) {
  // Set before rendering, because the hook looks for a draft in its first effect. Null means none
  // is kept, so the hook takes the blank form as its baseline.
  load.mockResolvedValue(kept);
  const store = createStore();
  // The numeric id 7 becomes the string '7', the member the storage calls are expected to carry.
  store.dispatch(updateUser({ token: 't', pengguna: { pengguna_id: 7 } }));
  const restore = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(
    ({ biaya }: { biaya: string }) =>
      useFormDraft({ kind: 'reimbursement', fields: { biaya }, photos: [], restore, navigation }),
    { wrapper, initialProps: { biaya: '' } },
  );
  return { ...view, restore };
}

/** Presses a button of the last dialog shown. */
const press = (text: string) =>
  act(() => (alert.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === text)?.onPress?.());

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the storage mocks still return
  // promises.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('typing is written once after a pause, with the last value; an untouched form writes nothing', async () => {
  const { rerender } = setup();
  await act(async () => undefined);
  // Twice the delay passes with the form equal to its baseline, so no write was ever scheduled.
  await act(async () => jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS * 2));
  expect(save).not.toHaveBeenCalled();

  for (const biaya of ['1', '15', '150', '1500', '15000']) {
    rerender({ biaya });
    // Each value restarts the 600 ms timer after 200 ms, so after five values, 1000 ms in all,
    // nothing has been written.
    await act(async () => jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS / 3));
  }
  expect(save).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS));
  expect(save).toHaveBeenCalledTimes(1);
  expect(save).toHaveBeenCalledWith('7', 'reimbursement', expect.objectContaining({ fields: { biaya: '15000' } }));
});

// Columns: the button pressed, then how often `restore` and `deleteDraft` are expected to run.
// Resuming leaves the stored draft in place until a send succeeds.
test.each([
  ['Lanjutkan', 1, 0],
  ['Hapus', 0, 1],
])('a kept draft is offered: "%s"', async (choice, restored, deleted) => {
  const kept = { id: 'reimbursement', savedAt: 1, fields: { biaya: '250000' }, photos: [] };
  const { restore } = setup(kept);
  await act(async () => undefined);
  expect(alert).toHaveBeenCalledWith('', RESUME_QUESTION, expect.any(Array));
  await press(choice);
  expect(restore).toHaveBeenCalledTimes(restored);
  if (restored) expect(restore).toHaveBeenCalledWith(kept);
  expect(remove).toHaveBeenCalledTimes(deleted);
});

test('an unanswered send keeps the draft; the next send finds the stored claim and "Lihat Status" deletes it', async () => {
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const entry = {
    idkel: '1234567803',
    kode: 'RMB0001',
    status: 0,
    tanggal_pengajuan: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    tanggal_kuitansi: '20-12-2026',
    biaya_diajukan: '1500000.00',
  };
  // Answers every GET alike, including the service list requested after "Lihat Status". The hook
  // skips that list's first entry, here the only one, so no service is preselected.
  (httpGet as jest.Mock).mockResolvedValue({ kind: 'ok', status: true, data: [entry] });
  const sent = { patient: '1234567803', amount: '1500000', receiptDate: '20-12-2026' };
  const { result, rerender } = setup();
  await act(async () => undefined);
  rerender({ biaya: '1500000' });

  // The first send: the draft is written before it goes, and its answer never comes.
  expect(await act(() => result.current.beforeSend(sent))).toBe(true);
  // No earlier send is unanswered yet, so the status list is not consulted.
  expect(httpGet).not.toHaveBeenCalled();
  let text = '';
  act(() => {
    text = result.current.afterAnswer({ kind: 'timeout', error: 'Server saat ini sedang sibuk!' });
  });
  expect(text).toBe(`Server saat ini sedang sibuk! ${UNSENT_TEXT}`);
  await act(async () => undefined);
  // The flag is stored with the draft, so a form resumed later still checks the status list before
  // sending.
  expect(save).toHaveBeenLastCalledWith('7', 'reimbursement', expect.objectContaining({ unanswered: true }));
  expect(remove).not.toHaveBeenCalled();

  let second: Promise<boolean> = Promise.resolve(true);
  await act(async () => {
    // Kept, not awaited: the promise settles only when a dialog button is pressed, so awaiting it
    // here would hang.
    second = result.current.beforeSend(sent);
  });
  expect(httpGet).toHaveBeenCalledWith('pengajuanonline/get_data/layanan_non_provider', 't');
  expect(alert).toHaveBeenLastCalledWith(
    '',
    'Pengajuan serupa sudah diterima hari ini (No RMB0001). Kirim lagi?',
    expect.any(Array),
  );
  await press('Lihat Status');
  // False tells the form not to send again.
  expect(await second).toBe(false);
  expect(remove).toHaveBeenCalledWith('7', 'reimbursement');
  expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
});
