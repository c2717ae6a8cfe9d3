/*
 * Drives useFormDraft through a form with one field, with the draft storage and the dialogs
 * mocked. Rerendering with a new amount stands for typing, and fake timers stand for the pause
 * before a write. The tests then look at what was saved, asked, restored or deleted, and at what
 * the hook reports as unsaved.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { createStore, updateUser } from '@/services/store';
import { showAlert, type AlertButton } from '@/core/platform/alerts';
import { deleteDraft, loadDraft, onDraftDropped, saveDraft } from '@/core/platform/drafts';
import { NOT_KEPT_TEXT } from '@/components/submission/outcome';
import { DRAFT_WRITE_DELAY_MS, RESUME_QUESTION, useFormDraft } from './useFormDraft';

jest.mock('@/core/platform/drafts', () => ({
  saveDraft: jest.fn(async () => undefined),
  loadDraft: jest.fn(async () => null),
  deleteDraft: jest.fn(async () => undefined),
  onDraftDropped: jest.fn(() => () => undefined),
}));
jest.mock('@/core/platform/alerts', () => ({ showAlert: jest.fn() }));

const save = saveDraft as jest.Mock;
const load = loadDraft as jest.Mock;
const remove = deleteDraft as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * Sets what loadDraft answers before the hook is rendered, since a kept draft is looked for as the
 * form opens. The member's id 7 in the store is the '7' expected in the save calls.
 */
function setup(kept: object | null = null, loading?: () => Promise<null>) {
  if (loading) load.mockImplementation(loading);
  else load.mockResolvedValue(kept);
  const store = createStore();
  store.dispatch(updateUser({ token: 't', pengguna: { pengguna_id: 7 } }));
  const restore = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(
    ({ biaya }: { biaya: string }) => useFormDraft({ kind: 'reimbursement', fields: { biaya }, photos: [], restore }),
    { wrapper, initialProps: { biaya: '' } },
  );
  return { ...view, restore };
}

/** Presses a button of the last dialog shown. */
const press = (text: string) =>
  act(() => (alert.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === text)?.onPress?.());

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the calls but keeps the implementations, so setup sets loadDraft anew each
  // time; otherwise the listener-calling version of one test would carry over into the next.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('typing is written once after a pause, with the last value; an untouched form writes nothing', async () => {
  const { rerender } = setup();
  // An empty async act lets pending promises settle, so the load has finished before the test goes
  // on.
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS * 2));
  expect(save).not.toHaveBeenCalled();

  // Five changes, each a third of the delay apart, take about 1.7 delays in all. No write by then
  // proves that each change restarts the pause; a timer running from the first change would have
  // fired already.
  for (const biaya of ['1', '15', '150', '1500', '15000']) {
    rerender({ biaya });
    await act(async () => jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS / 3));
  }
  expect(save).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS));
  expect(save).toHaveBeenCalledTimes(1);
  expect(save).toHaveBeenCalledWith('7', 'reimbursement', expect.objectContaining({ fields: { biaya: '15000' } }));
});

// Each row gives the button pressed, then how often restore and deleteDraft must be called:
// continuing restores and keeps the draft, deleting only removes it.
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

test.each([
  ['this form', '7', 'reimbursement', 1],
  ["another member's draft", '8', 'reimbursement', 0],
  ["another form's draft", '7', 'pesan', 0],
])('a kept draft dropped as unreadable (%s): only its own form says it was not kept', async (_n, member, id, said) => {
  const heard = onDraftDropped as jest.Mock;
  const { rerender } = setup(null, async () => {
    // Calls the listeners registered through onDraftDropped while the load is still running, then
    // answers null, as when a draft is found unreadable and dropped midway.
    for (const [listener] of heard.mock.calls as [(m: string, i: string) => void][]) listener(member, id);
    return null;
  });
  await act(async () => undefined);
  // The notice depends on both the member and the draft id: the rows with member 8 or the form
  // 'pesan' differ in one of them and expect no notice.
  expect(alert.mock.calls.filter(([, text]) => text === NOT_KEPT_TEXT)).toHaveLength(said);
  expect(alert).not.toHaveBeenCalledWith('', RESUME_QUESTION, expect.anything());
  // The form still keeps what is entered next.
  rerender({ biaya: '5000' });
  await act(async () => jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS));
  expect(save).toHaveBeenCalledTimes(1);
});

test('a change counts as unsaved until its write has landed, not only while the pause runs', async () => {
  // Holds the first write open until land is called, so the time between starting a write and
  // finishing it can be observed.
  let land!: () => void;
  save.mockImplementationOnce(() => new Promise<void>((resolve) => (land = resolve)));
  const { result, rerender } = setup();
  await act(async () => undefined);
  rerender({ biaya: '150000' });
  expect(result.current.hasUnsavedChange()).toBe(true);
  await act(async () => jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS));
  expect(save).toHaveBeenCalledTimes(1);
  // The pause is over and the write has begun, yet its promise is still open, so the change must
  // not be reported as kept.
  expect(result.current.hasUnsavedChange()).toBe(true);
  await act(async () => land());
  expect(result.current.hasUnsavedChange()).toBe(false);
});
