/*
 * Checks the snackbar's entry and exit, its look, its spoken text and its tap. Fake timers drive
 * the 200 ms animation, so a test can stop halfway and read opacity and offset through `frame`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { announce } from '@/core/platform/announce';
import { Snackbar } from './Snackbar';

// Jest hoists this call above the imports, so `Snackbar` also gets the mock and its calls can be
// counted.
jest.mock('@/core/platform/announce', () => ({ announce: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(announce).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Flattens the style array, then picks `translateY` out of the transform list.
 */
function frame() {
  const style = StyleSheet.flatten(screen.getByTestId('snackbar').props.style);
  const translateY = (style.transform as { translateY?: number }[] | undefined)?.find(
    (t) => 'translateY' in t,
  )?.translateY;
  return { opacity: style.opacity, translateY };
}

/**
 * `act` lets the state change at the animation's end, which unmounts the box, be applied before
 * the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('draws nothing while hidden', () => {
  render(<Snackbar text="Berhasil" visible={false} />);
  expect(screen.queryByTestId('snackbar')).toBeNull();
});

test('enters through the keyframes in 200 ms and leaves the same way back', () => {
  const { rerender } = render(<Snackbar text="Data berhasil dikirim" visible />);
  expect(frame()).toEqual({ opacity: 0, translateY: 100 });
  advance(100);
  expect(frame().opacity).toBeCloseTo(0.5, 1);
  // A precision of -1 accepts a difference below 5, since the frame drawn nearest to 100 ms need
  // not be exactly halfway.
  expect(frame().translateY).toBeCloseTo(50, -1);
  // 100 + 150 = 250 ms, past the 200 ms duration, so the last frame has been drawn.
  advance(150);
  expect(frame()).toEqual({ opacity: 1, translateY: 0 });
  expect(screen.getByTestId('snackbar')).toHaveTextContent('Data berhasil dikirim');
  // Screen readers hear it once, as it appears.
  expect(jest.mocked(announce).mock.calls).toEqual([['Data berhasil dikirim']]);

  rerender(<Snackbar text="Data berhasil dikirim" visible={false} />);
  advance(100);
  expect(frame().opacity).toBeCloseTo(0.5, 1);
  advance(150);
  expect(screen.queryByTestId('snackbar')).toBeNull();
});

test('a dark box 90 % wide with white text at 13', () => {
  render(<Snackbar text="Gagal" visible />);
  expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style)).toMatchObject({
    position: 'absolute',
    width: '90%',
  });
  expect(StyleSheet.flatten(screen.getByText('Gagal').props.style)).toMatchObject({ fontSize: 13, color: '#FFFFFF' });
});

test('a tap closes it', () => {
  const onPress = jest.fn();
  render(<Snackbar text="Pengajuan gagal dikirim" visible onPress={onPress} />);
  // The button role exists only because `onPress` is given; without it the text is drawn bare.
  fireEvent.press(screen.getByRole('button', { name: 'Pengajuan gagal dikirim' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
