/*
 * Renders the button with different props and checks three things: its reaction to presses, its
 * merged style and its label. The table of shapes pins down how `height`, `noRadius` and
 * `customStyle` turn into a minimum height, a corner radius and a flex value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '@/theme/colors';
import { ButtonComponents } from './ButtonComponents';

/**
 * Merges the style list into one object in which later entries win, so the checks see the values
 * that take effect.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

test('a disabled blue button is drawn lightgrey and ignores presses', () => {
  const onPress = jest.fn();
  render(
    <ButtonComponents
      textButton="LANJUT"
      backgroundColor={colors.blue}
      customStyle={{ backgroundColor: colors.green }}
      disabled
      onPress={onPress}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'LANJUT' }));
  expect(onPress).not.toHaveBeenCalled();
  // The disabled colour has to win over both the `backgroundColor` prop and the one in
  // `customStyle`.
  expect(buttonStyle().backgroundColor).toBe('lightgrey');
  expect(screen.getByRole('button')).toBeDisabled();
});

test('an enabled button keeps its colour, is pressable while loading and shows the spinner', () => {
  const onPress = jest.fn();
  render(<ButtonComponents textButton="KIRIM" backgroundColor={colors.blue} loading onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'KIRIM' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(buttonStyle().backgroundColor).toBe(colors.blue);
  expect(screen.UNSAFE_getByType(require('react-native').ActivityIndicator).props.color).toBe(colors.white);
});

// Heights are minimums, so a label enlarged by the system font size grows its button; none is below 48.
test.each([
  [{}, { minHeight: 50, borderRadius: 8, backgroundColor: '#FFFFFF' }, undefined],
  [{ height: 56 }, { minHeight: 56, flex: 1 }, 1],
  [{ height: 40 }, { minHeight: 48, flex: 1 }, 1],
  [{ noRadius: true }, { minHeight: 50, borderRadius: 0 }, undefined],
  [{ customStyle: { height: 40, width: '45%' as const } }, { minHeight: 48, width: '45%', borderRadius: 8 }, undefined],
  [{ customStyle: { height: 60 } }, { minHeight: 60 }, undefined],
])('shape of %j', (props, expected, flex) => {
  render(<ButtonComponents textButton="Ok" {...props} />);
  expect(buttonStyle()).toMatchObject(expected);
  // Checked apart from the shape, because `toMatchObject` ignores extra keys and would miss a
  // `flex` that should not be there. Only the `height` prop brings `flex: 1`; a height inside
  // `customStyle` does not.
  expect(buttonStyle().flex).toBe(flex);
  // A height of 40 becomes a minimum of 48 and 60 stays 60, but a fixed `height` left in the style
  // would stop the button from growing with its label.
  expect(buttonStyle().height).toBeUndefined();
});

test('the label is centred and takes the text style', () => {
  render(<ButtonComponents textButton="MASUK" textColor={colors.white} textType="medium" fontSize={13} />);
  expect(StyleSheet.flatten(screen.getByText('MASUK').props.style)).toMatchObject({
    color: colors.white,
    fontFamily: 'Poppins-Medium',
    fontSize: 13,
    textAlign: 'center',
  });
});
