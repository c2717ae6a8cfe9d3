/*
 * Checks both variants of the modal against a real store and a navigator: which texts appear, what
 * each button does to the modal slice, and which route is in front afterwards. `openStore` brings
 * the slice into the wanted state before rendering, because the component takes its visibility
 * from there and not from a prop. `renderInNavigator` then returns the store and `where`, which
 * reads the current route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore, setReimbursementData, toggleModal, toggleReimbursement } from '@/services/store';
import { ModalComponents } from './ModalComponents';
import { renderInNavigator } from './testing/renderInNavigator';

/** Every text run ends in the space that separates it from a sub-text; the two spaces inside must stay. */
const keepInnerSpaces = (text: string) => text.trim();

/**
 * The modal actions are toggles, so this relies on a new store starting with the modal closed and
 * in the information variant: one `toggleModal` opens it, one `toggleReimbursement` switches the
 * variant.
 */
function openStore({ reimbursement, data }: { reimbursement?: boolean; data?: Record<string, unknown> } = {}) {
  const store = createStore();
  store.dispatch(toggleModal());
  if (reimbursement) store.dispatch(toggleReimbursement());
  if (data) store.dispatch(setReimbursementData(data));
  return store;
}

// No store is handed in here, so the modal slice is left untouched by `openStore`.
test('stays closed while the slice says so', () => {
  renderInNavigator(() => <ModalComponents data="https://host/a.pdf" />);
  expect(screen.queryByText('Informasi')).toBeNull();
});

describe('information variant', () => {
  test('shows its texts; "Lewati" only closes', () => {
    const { store, where } = renderInNavigator(() => <ModalComponents data="https://host/a.pdf" />, {
      store: openStore(),
    });
    expect(screen.getByText('Informasi')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Baca terlebih dahulu Ketentuan, Syarat & Prosedur untuk layanan ini Klik Lewati jika Anda sudah mengerti',
      ),
    ).toBeOnTheScreen();
    // Drawn, and left out for screen readers: the picture only decorates.
    expect(screen.getByTestId('image-box_kosong', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('image-box_kosong')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Lewati' }));
    expect(store.getState().modal.visible).toBe(false);
    // `Subject` is the route the component was rendered on, so this shows that "Lewati" did not
    // navigate.
    expect(where().name).toBe('Subject');
  });

  // The second row covers a service without a terms document: `data` is undefined, and the viewer
  // is still opened, with "-" as its address.
  test.each([
    ['https://host/uploads/files/layanan/ketentuan.pdf', 'https://host/uploads/files/layanan/ketentuan.pdf'],
    [undefined, '-'],
  ])('"Baca Ketentuan" with data %p closes and opens the viewer at %p', (data, address) => {
    const { store, where } = renderInNavigator(() => <ModalComponents data={data} />, { store: openStore() });
    fireEvent.press(screen.getByRole('button', { name: 'Baca Ketentuan' }));
    expect(store.getState().modal.visible).toBe(false);
    expect(where()).toMatchObject({ name: 'PdfViewer', params: { params: address } });
  });
});

describe('reimbursement variant', () => {
  // With `{}` the claim number is undefined, which the component shows as "-".
  test.each([
    [{ no_pengajuan: 'RB-2026-0042' }, 'RB-2026-0042'],
    [{}, '-'],
  ])('with %j names the claim number %p', (data, shown) => {
    renderInNavigator(() => <ModalComponents />, { store: openStore({ reimbursement: true, data }) });
    // The default normalizer also collapses runs of spaces into one, so the two spaces after the
    // number would no longer match. This one trims only the ends.
    expect(
      screen.getByText(`No Pengajuan Online anda : ${shown}  Mohon segera menyampaikan kelengkapan dokumen kepada MI`, {
        normalizer: keepInnerSpaces,
      }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Informasi')).toBeNull();
    // Drawn, and left out for screen readers: the picture only decorates.
    expect(screen.getByTestId('image-alert', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('image-alert')).toBeNull();
  });

  test('"Ok" closes, returns the modal to the information variant and opens the checklist', () => {
    const store = openStore({ reimbursement: true, data: { no_pengajuan: 'RB-1' } });
    const { where } = renderInNavigator(() => <ModalComponents />, { store });
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // Both flags matter: if `isReimbursement` stayed true, the next `toggleModal` would open the
    // claim message in place of the information text.
    expect(store.getState().modal).toMatchObject({ visible: false, isReimbursement: false });
    expect(where().name).toBe('ChecklistDocument');
  });
});
