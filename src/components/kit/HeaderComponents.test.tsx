/*
 * Checks the header bar by pressing its buttons inside a test navigator and reading the outcome
 * from the current route, the store or a mocked save function. The `mount` helper renders the
 * header as a screen and passes on what `renderInNavigator` returns, from which the tests take
 * `where` and `store`. Buttons are found by role and Indonesian label, so those labels are part of
 * what is tested. The download tests steer a promise by hand to look at the header while a save is
 * still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { saveDownloadedPdf } from '@/core/platform/documents';
import { HeaderComponents, type HeaderComponentsProps } from './HeaderComponents';
import { renderInNavigator } from './testing/renderInNavigator';

jest.mock('@/core/platform/documents', () => ({ saveDownloadedPdf: jest.fn() }));
const mockSave = jest.mocked(saveDownloadedPdf);

const mount = (props: HeaderComponentsProps) => renderInNavigator(() => <HeaderComponents {...props} />);

describe('back button', () => {
  // The screen under test sits above HomeTab and Form. A replacing title therefore ends in
  // HomeTab, Form, HomeTab, while an ordinary one uncovers Form. The last title differs from the
  // first only by its small "p" and still goes back normally, because titles are matched exactly.
  test.each([
    ['Status Pengajuan', { name: 'HomeTab', homeStack: ['HomeTab', 'Form', 'HomeTab'] }],
    ['Checklist Dokumen Reimbursement', { name: 'HomeTab', homeStack: ['HomeTab', 'Form', 'HomeTab'] }],
    ['Riwayat Reimbursement', { name: 'Form', homeStack: ['HomeTab', 'Form'] }],
    ['Status pengajuan', { name: 'Form', homeStack: ['HomeTab', 'Form'] }],
  ])('on "%s" lands on %j', (title, expected) => {
    const { where } = mount({ title, withBack: true });
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(where()).toMatchObject(expected);
  });

  test('is absent unless asked for', () => {
    mount({ title: 'Home' });
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Home');
  });
});

test('information button toggles the modal slice', () => {
  const { store } = mount({ title: 'Layanan', withInformation: true });
  // The button flips the flag instead of setting it, so a second press closes what the first
  // opened.
  fireEvent.press(screen.getByRole('button', { name: 'Informasi' }));
  expect(store.getState().modal.visible).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Informasi' }));
  expect(store.getState().modal.visible).toBe(false);
});

test('add button opens the family-member form in the profile stack with its title', () => {
  const { where } = mount({ title: 'List Anggota Keluarga', withAnggota: true });
  fireEvent.press(screen.getByRole('button', { name: 'Tambah Anggota' }));
  // The outer `params` is the route's own field; the inner one is the key under which the title
  // travels.
  expect(where()).toMatchObject({ name: 'AddAnggotaKeluarga', params: { params: 'List Anggota Keluarga' } });
});

describe('download button', () => {
  // `mockReset` drops the recorded calls and the implementation too, so each test below sets its
  // own result.
  beforeEach(() => mockSave.mockReset());

  test('saves once while running, shows a spinner in place of the icon, then is ready again', async () => {
    // The promise executor assigns `finish` when the save starts; the `!` tells TypeScript that
    // this happens before it is used.
    let finish!: () => void;
    mockSave.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    mount({ title: 'Manual Guide', withDownload: true, urlDownload: 'https://host/uploads/files/layanan/a.pdf' });
    const button = screen.getByRole('button', { name: 'Unduh' });

    fireEvent.press(button);
    fireEvent.press(button);
    expect(mockSave).toHaveBeenCalledTimes(1);
    expect(mockSave).toHaveBeenCalledWith('https://host/uploads/files/layanan/a.pdf');
    expect(screen.queryByTestId('icon-download')).toBeNull();

    // Resolving inside an async `act` lets the promise settle and the busy state redraw before the
    // icon is looked up.
    await act(async () => finish());
    expect(screen.getByTestId('icon-download')).toBeOnTheScreen();
    fireEvent.press(button);
    // The count includes the first save: one from the double press, one from this later press.
    expect(mockSave).toHaveBeenCalledTimes(2);
  });

  test('without an address hands over the empty text', async () => {
    mockSave.mockResolvedValue(undefined);
    mount({ title: 'Manual Guide', withDownload: true });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Unduh' }));
    });
    expect(mockSave).toHaveBeenCalledWith('');
  });
});

test('shows a single right-hand button', () => {
  // With `withBack` left out, the left side holds no button, so the count covers the right side
  // alone.
  mount({ title: 'X', withDownload: true, withInformation: true, withAnggota: true });
  expect(screen.getAllByRole('button')).toHaveLength(1);
});
