/*
 * Checks the slices through a real store: first the initial state, then a table of action
 * sequences, then the snackbar driven by the formatting module's `showSnackBar` and
 * `hideSnackBar`. Fake timers let the last group pin display times to the millisecond.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { hideSnackBar, showSnackBar } from '@/core/format';
import {
  clearPicker,
  createStore,
  resetFormLogin,
  setReimbursementData,
  setTextSnackbar,
  toggleModal,
  toggleReimbursement,
  toggleSnackbar,
  updateFormLogin,
  updateFoto,
  updatePicker,
  updateUser,
  type RootState,
} from '@/services/store';

test('initial state of the five slices', () => {
  expect(createStore().getState()).toEqual({
    login: { loginForm: { pengguna_username: '', pengguna_password: '' } },
    user: { user: { pengguna: {} } },
    snackbar: { visible: false, text: '' },
    picker: {},
    modal: { visible: false, isReimbursement: false, reimbursementData: {} },
  });
});

// Each row gives a title, the actions dispatched in order, a reader for the part of the state
// under test, and the value expected there.
test.each<[string, UnknownAction[], (s: RootState) => unknown, unknown]>([
  [
    'updateFormLogin adds and sets',
    [updateFormLogin({ key: 'x', value: '1' })],
    (s) => s.login.loginForm,
    { pengguna_username: '', pengguna_password: '', x: '1' },
  ],
  ['resetFormLogin empties the map', [resetFormLogin()], (s) => s.login.loginForm, {}],
  ['updateFoto before any user', [updateFoto('a.jpg')], (s) => s.user.user, { pengguna: { foto: 'a.jpg' } }],
  [
    'updateUser replaces whole',
    [updateUser({ token: 't', pengguna: { pengguna_nama: 'A' }, extra: 1 }), updateFoto('f')],
    (s) => s.user.user,
    { token: 't', pengguna: { pengguna_nama: 'A', foto: 'f' }, extra: 1 },
  ],
  ['two toggleModal leave it', [toggleModal(), toggleModal()], (s) => s.modal.visible, false],
  ['toggleReimbursement', [toggleReimbursement()], (s) => s.modal.isReimbursement, true],
  [
    'setReimbursementData',
    [setReimbursementData({ no_pengajuan: 'X' })],
    (s) => s.modal.reimbursementData,
    { no_pengajuan: 'X' },
  ],
  ['snackbar', [toggleSnackbar(), setTextSnackbar('hai')], (s) => s.snackbar, { visible: true, text: 'hai' }],
  [
    'updatePicker twice keeps the second',
    [updatePicker({ key: 'wilayah', value: 1 }), updatePicker({ key: 'wilayah', value: 2 })],
    (s) => s.picker,
    { wilayah: 2 },
  ],
  [
    'clearPicker of an unknown key',
    [updatePicker({ key: 'wilayah', value: 1 }), clearPicker('provider')],
    (s) => s.picker,
    { wilayah: 1 },
  ],
  ['clearPicker removes', [updatePicker({ key: 'wilayah', value: 1 }), clearPicker('wilayah')], (s) => s.picker, {}],
])('%s', (_name, actions, read, expected) => {
  // A new store for each row keeps one row's actions out of the next; the shared `store` would
  // carry them over.
  const store = createStore();
  for (const a of actions) store.dispatch(a);
  expect(read(store.getState())).toEqual(expected);
});

// The snackbar runs through the port the store registers with the formatting module.
describe('showSnackBar', () => {
  // Must be in place before `showSnackBar` runs, since its hiding timer has to be a fake one for
  // `advanceTimersByTime` to move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a second call replaces the text and keeps it for its own time', () => {
    const store = createStore();
    showSnackBar(store.dispatch, 'satu');
    expect(store.getState().snackbar).toEqual({ visible: true, text: 'satu' });
    // "satu" has four characters, so its own time would end at 2000 + 4 × 60 = 2240 ms. The second
    // call at 1000 ms arrives before that, and the later check at 3179 ms lies well past it.
    jest.advanceTimersByTime(1000);
    showSnackBar(store.dispatch, 'dua');
    expect(store.getState().snackbar).toEqual({ visible: true, text: 'dua' });
    // "satu" would have gone by now; "dua" has 2 s and 60 ms for each of its three characters.
    jest.advanceTimersByTime(2179);
    expect(store.getState().snackbar).toEqual({ visible: true, text: 'dua' });
    jest.advanceTimersByTime(1);
    expect(store.getState().snackbar).toEqual({ visible: false, text: '' });
  });

  // The rows cover both ends and the middle: no text gets the bare 2000 ms, 100 characters get
  // 2000 + 100 × 60 = 8000 ms, and 300 characters would reach 20000 ms but stop at 10000 ms.
  test.each([
    ['', 2000],
    ['x'.repeat(100), 8000],
    ['x'.repeat(300), 10000],
  ])('a text of %#: %p ms', (text, ms) => {
    const store = createStore();
    // The empty row passes undefined, so it covers a call without a text.
    showSnackBar(store.dispatch, text || undefined);
    // Stopping 1 ms short and then stepping 1 ms proves the exact moment of hiding, not just that
    // it happens.
    jest.advanceTimersByTime(ms - 1);
    expect(store.getState().snackbar.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getState().snackbar.visible).toBe(false);
  });

  test('a tap hides it at once, and its timer hides nothing later', () => {
    const store = createStore();
    showSnackBar(store.dispatch, 'Gagal');
    hideSnackBar(store.dispatch);
    expect(store.getState().snackbar).toEqual({ visible: false, text: '' });
    showSnackBar(store.dispatch, 'x'.repeat(100));
    // "Gagal" would have ended at 2000 + 5 × 60 = 2300 ms. The second text lasts 8000 ms, so a
    // snackbar hidden here could only be the work of the first call's leftover timer.
    jest.advanceTimersByTime(2300);
    expect(store.getState().snackbar.visible).toBe(true);
  });
});
