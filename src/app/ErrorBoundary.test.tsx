/*
 * Checks the boundary's fallback page with a child that always throws, with crash reporting and
 * reload replaced by mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { reportError } from '@/core/platform/crash';
import { reloadApp } from '@/core/platform/updates';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('@/core/platform/crash', () => ({ reportError: jest.fn() }));
jest.mock('@/core/platform/updates', () => ({ reloadApp: jest.fn(async () => undefined) }));

function Broken(): never {
  throw new Error('gambar rusak');
}

test('a render error shows the Indonesian page, is reported, and "Muat Ulang" reloads the app', () => {
  // React logs a caught render error through console.error, so it is silenced for this render and
  // restored before the checks.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  quiet.mockRestore();
  expect(screen.getByText('Terjadi kesalahan pada aplikasi.')).toBeTruthy();
  // The boundary must pass on the thrown error itself, recognised here by its message.
  expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'gambar rusak' }));
  fireEvent.press(screen.getByRole('button', { name: 'Muat Ulang' }));
  expect(reloadApp).toHaveBeenCalled();
});
