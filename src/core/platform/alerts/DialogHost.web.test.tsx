/*
 * Drives the web dialog host through the module-level `showAlert`, which is called outside any
 * component. The tests follow the queue from empty, through one visible dialog at a time, back to
 * empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, showAlert } from './index.web';

const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('queued alerts show one at a time; a press runs its handler and brings the next', () => {
  const later = jest.fn();
  const now = jest.fn();
  render(<DialogHost />);
  expect(screen.queryByTestId('dialog')).toBeNull();

  // `act` lets the host render the queued alerts before the assertions run. Both calls share one
  // `act`, so the second alert is already waiting while the first is on screen.
  act(() => {
    showAlert('Update Tersedia', 'Update aplikasi akan berlangsung', [
      { text: 'Nanti', style: 'cancel', onPress: later },
      { text: 'OK', onPress: now },
    ]);
    showAlert('Berhasil', 'Berhasil Simpan File');
  });

  expect(screen.getByText('Update Tersedia')).toBeTruthy();
  expect(screen.queryByText('Berhasil')).toBeNull();

  pressButton('OK');
  expect(now).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
  expect(screen.queryByText('Update Tersedia')).toBeNull();
  expect(screen.getByText('Berhasil Simpan File')).toBeTruthy();

  // Without buttons the dialog offers one "OK".
  expect(screen.getAllByRole('button')).toHaveLength(1);
  pressButton('OK');
  expect(screen.queryByTestId('dialog')).toBeNull();
});

// Here the queue grows during a press: the new alert must neither be lost when the pressed dialog
// closes nor appear beside it.
test('an alert raised by a button handler shows after the pressed one closes', () => {
  render(<DialogHost />);
  act(() => {
    showAlert('Pilih Sumber Gambar', 'Ambil gambar dari:', [
      { text: 'Kamera', onPress: () => showAlert('Gagal', 'Kamera tidak tersedia') },
      { text: 'Batal', style: 'cancel' },
    ]);
  });
  pressButton('Kamera');
  expect(screen.queryByText('Pilih Sumber Gambar')).toBeNull();
  expect(screen.getByText('Kamera tidak tersedia')).toBeTruthy();
  pressButton('OK');
  // An empty host at the end shows that the press removed one entry, not two, and left nothing
  // behind.
  expect(screen.queryByTestId('dialog')).toBeNull();
});
