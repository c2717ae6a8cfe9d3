/*
 * Checks the error page along both ways that lead to it: an error thrown while drawing, and a
 * promise rejection that nothing handled. Crash reporting, reloading and the rejection hook are
 * replaced by mocks, so the tests read the reports from recorded calls and raise rejections by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { reportError } from '@/core/platform/crash';
import { reloadApp } from '@/core/platform/updates';
import { onUnhandledRejection } from '@/core/platform/rejections';
import { ErrorBoundary, leavesScreenWithoutAnswer, watchUnhandledRejections } from './ErrorBoundary';

jest.mock('@/core/platform/crash', () => ({ reportError: jest.fn() }));
jest.mock('@/core/platform/updates', () => ({ reloadApp: jest.fn(async () => undefined) }));
// The mock only records the listener it is given and returns a stop function that does nothing; no
// real rejection reaches it.
jest.mock('@/core/platform/rejections', () => ({ onUnhandledRejection: jest.fn(() => () => undefined) }));

function Broken(): never {
  throw new Error('gambar rusak');
}

test('a render error shows the Indonesian page, is reported, and "Muat Ulang" reloads the app', () => {
  // React logs a caught render error to the console, so that output is silenced for this render
  // only.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  quiet.mockRestore();
  expect(screen.getByText('Terjadi kesalahan pada aplikasi.')).toBeTruthy();
  expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'gambar rusak' }));
  fireEvent.press(screen.getByRole('button', { name: 'Muat Ulang' }));
  expect(reloadApp).toHaveBeenCalled();
});

// A TypeError alone does not decide: "Failed to fetch" has the same name as a code fault, but its
// message matches the transport pattern and gives false.
test.each([
  ['a fault in the code', new TypeError("Cannot read properties of undefined (reading 'data')"), true],
  ['a missing name', new ReferenceError('x is not defined'), true],
  ['a failed fetch', new TypeError('Failed to fetch'), false],
  ['a network failure', new TypeError('Network request failed'), false],
  ['a storage failure', new Error('QuotaExceededError'), false],
  ['an aborted request', Object.assign(new Error('aborted'), { name: 'AbortError' }), false],
  ['a value that is not an Error', { token: 'rahasia' }, false],
])('an unhandled rejection of %s shows the error page: %p', (_name, reason, shown) => {
  expect(leavesScreenWithoutAnswer(reason)).toBe(shown);
});

test('an unhandled rejection is reported without its value; a fault in the code replaces the screen with the page', () => {
  watchUnhandledRejections();
  // The last recorded call belongs to the watch started just above.
  const listener = (onUnhandledRejection as jest.Mock).mock.calls.at(-1)[0] as (reason: unknown) => void;
  render(
    <ErrorBoundary>
      <Text>Riwayat</Text>
    </ErrorBoundary>,
  );
  // A plain object is reported by its typeof alone, and the screen stays.
  act(() => listener({ token: 'rahasia' }));
  expect(reportError).toHaveBeenLastCalledWith(new Error('Unhandled rejection (object)'));
  expect(JSON.stringify((reportError as jest.Mock).mock.calls)).not.toContain('rahasia');
  expect(screen.getByText('Riwayat')).toBeTruthy();

  // This reaches the boundary through the listener it registered on mounting, without any error
  // while drawing.
  act(() => listener(new TypeError("Cannot read properties of undefined (reading 'data')")));
  expect(screen.getByText('Terjadi kesalahan pada aplikasi.')).toBeTruthy();
  expect(screen.queryByText('Riwayat')).toBeNull();
});
