/*
 * Pins down how a text run turns its props into font, colour and content. Styles are flattened
 * before they are compared, so the checks see the final values and not how the styles were
 * layered. The nested sub-text is looked up by its own words, since it carries a style apart from
 * the run around it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TextComponents } from './TextComponents';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Only exact lower-case names count: a missing type or "regular" gives Regular and "bold" gives
// Bold. "Bold" with a capital falls to Medium, as "semibold" does.
test.each([
  [undefined, 'Poppins-Regular'],
  ['regular', 'Poppins-Regular'],
  ['bold', 'Poppins-Bold'],
  ['medium', 'Poppins-Medium'],
  ['semibold', 'Poppins-Medium'],
  ['Bold', 'Poppins-Medium'],
])('type %p draws in %s, and subTextType follows the same rule', (type, family) => {
  render(<TextComponents testID="run" text="Nama" type={type} subText="Budi" subTextType={type} />);
  expect(styleOf('run').fontFamily).toBe(family);
  expect(StyleSheet.flatten(screen.getByText('Budi').props.style).fontFamily).toBe(family);
});

test('defaults: size 14, black, left, regular, unlimited lines', () => {
  render(<TextComponents testID="run" text="Halo" />);
  expect(styleOf('run')).toMatchObject({
    fontSize: 14,
    color: '#000000',
    textAlign: 'left',
    fontFamily: 'Poppins-Regular',
  });
  expect(screen.getByTestId('run').props.numberOfLines).toBeUndefined();
});

test('the run is text, a space, subText, then childText; subText takes its own weight and colour', () => {
  render(
    <TextComponents
      testID="run"
      text="Tidak terima kode ?"
      color="#2a63ad"
      fontSize={12}
      numberOfLines={2}
      subText="kirim ulang"
      subTextType="bold"
      childText="!"
    />,
  );
  const run = screen.getByTestId('run');
  // One space separates text and sub-text, while `childText` follows directly: "Tidak terima kode
  // ?" and "kirim ulang" and "!" end as "kirim ulang!".
  expect(run).toHaveTextContent('Tidak terima kode ? kirim ulang!', { exact: true });
  expect(run.props.numberOfLines).toBe(2);
  // No `subTextColor` is given here, so the sub-text takes the run's `color`.
  expect(StyleSheet.flatten(screen.getByText('kirim ulang').props.style)).toMatchObject({
    fontFamily: 'Poppins-Bold',
    color: '#2a63ad',
  });
});

test('subText colour falls back to black when no colour is given, and subTextColor wins over colour', () => {
  const { rerender } = render(<TextComponents text="a" subText="b" />);
  expect(StyleSheet.flatten(screen.getByText('b').props.style).color).toBe('#000000');
  // Both colours are given, and the sub-text must show the red one rather than the white of the
  // run.
  rerender(<TextComponents text="a" color="#FFFFFF" subText="b" subTextColor="#FF0000" />);
  expect(StyleSheet.flatten(screen.getByText('b').props.style).color).toBe('#FF0000');
});
