/*
 * Renders the kit's text field and compares what reaches the host input: style, accessibility
 * props, reading order and handler calls. Fields are mostly found by their accessible name, so a
 * changed label breaks these lookups too. The announce mock is shared by the whole module, so a
 * call recorded in one test can still be there in a later one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { announce } from '@/core/platform/announce';
import { PressableField } from '@/components/PressableField';
import { colors } from '@/theme/colors';
import { TextInputComponents } from './TextInputComponents';

// Jest hoists this above the imports, so the component gets the mock as well.
jest.mock('@/core/platform/announce', () => ({ announce: jest.fn() }));

/**
 * Flattening merges the nested style arrays, later entries winning, which leaves the style that
 * takes effect.
 */
const fieldStyle = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

interface HostNode {
  type: unknown;
  children: (HostNode | string)[];
}

/** Texts and fields from top to bottom, as the member reads them. */
function readingOrder(node: HostNode, out: string[] = []): string[] {
  if (node.type === 'Text') {
    // A caption renders its text followed by a space, so "Password " is trimmed before comparing.
    // The words of a nested Text are left out.
    out.push(String(node.children.map((c) => (typeof c === 'string' ? c : '')).join('')).trim());
    return out;
  }
  if (node.type === 'TextInput') {
    out.push('[field]');
    return out;
  }
  node.children.forEach((c) => typeof c !== 'string' && readingOrder(c, out));
  return out;
}

// Least heights: text enlarged by the system font size grows the field; none is below the 48 dp target.
test.each([
  [5, { height: 60, multiline: true }],
  [3, { height: 48, multiline: true }],
  [undefined, { height: 50, multiline: false }],
])('numberOfLines %p gives a field %j high', (numberOfLines, { height, multiline }) => {
  // Several lines take 12 each with a floor of 48: 5 lines give max(60, 48) = 60, 3 lines give
  // max(36, 48) = 48. Without numberOfLines the field is single-line and starts at 50.
  render(<TextInputComponents textForm="Keterangan" numberOfLines={numberOfLines} />);
  expect(fieldStyle('Keterangan').minHeight).toBe(height);
  expect(fieldStyle('Keterangan').height).toBeUndefined();
  expect(!!screen.getByLabelText('Keterangan').props.multiline).toBe(multiline);
});

test('an error puts "<label> tidak boleh kosong" at size 12 between the label and the field', () => {
  render(<TextInputComponents textForm="Password" error />);
  expect(readingOrder(screen.root)).toEqual(['Password', 'Password tidak boleh kosong', '[field]']);
  expect(StyleSheet.flatten(screen.getByText('Password tidak boleh kosong').props.style).fontSize).toBe(12);
});

test('noTitle drops the label; the placeholder then names the field', () => {
  render(<TextInputComponents noTitle placeholder="Cari provider" isSearch />);
  expect(readingOrder(screen.root)).toEqual(['[field]']);
  expect(screen.getByLabelText('Cari provider').props.placeholderTextColor).toBe(colors.grey);
  expect(screen.getByTestId('icon-search')).toBeOnTheScreen();
});

test('typing reaches the handler; the field offers no copy menu and no autofill', () => {
  const onChange = jest.fn();
  render(<TextInputComponents textForm="NIP" value="" handleOnChangeText={onChange} typeKeyboard="numeric" />);
  const field = screen.getByLabelText('NIP');
  fireEvent.changeText(field, '12345');
  expect(onChange).toHaveBeenCalledWith('12345');
  expect(field.props).toMatchObject({
    contextMenuHidden: true,
    autoComplete: 'off',
    importantForAutofill: 'no',
    keyboardType: 'numeric',
  });
  expect(StyleSheet.flatten(field.props.style)).toMatchObject({ fontFamily: 'Poppins-Regular', fontSize: 14 });
});

test.each([
  [true, 'Tampilkan password', 'icon-show'],
  [false, 'Sembunyikan password', 'icon-hide'],
])('password eye with secureTextEntry %p is "%s" and shows %s', (secure, name, icon) => {
  const onEye = jest.fn();
  render(<TextInputComponents textForm="Password" isPassword secureTextEntry={secure} handlePressPassword={onEye} />);
  expect(screen.getByTestId(icon)).toBeOnTheScreen();
  // The eye is named after what a press will do, so hidden text goes with "Tampilkan". The press
  // only calls the handler; secureTextEntry stays as the parent passed it.
  fireEvent.press(screen.getByRole('button', { name }));
  expect(onEye).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(secure);
});

test.each([
  ['isPicker', 'icon-arrowBottom'],
  ['isCalendar', 'icon-calendar'],
])('%s adds the %s decoration', (flag, icon) => {
  render(<TextInputComponents textForm="Tanggal" {...{ [flag]: true }} />);
  expect(screen.getByTestId(icon)).toBeOnTheScreen();
  // The decoration is a plain View without a role, unlike the password eye.
  expect(screen.queryByRole('button')).toBeNull();
});

test('the caption is the label of its field, and an error line is spoken as it appears', () => {
  // The earlier error test also calls this mock, and that call could fail the not-called check
  // below.
  jest.mocked(announce).mockClear();
  const { rerender } = render(<TextInputComponents textForm="Email" />);
  const captionId = screen.getByText('Email').props.nativeID;
  expect(captionId).toBeTruthy();
  expect(screen.getByLabelText('Email').props['aria-labelledby']).toBe(captionId);
  expect(announce).not.toHaveBeenCalled();
  // The same field stays mounted, so the effect runs again because `error` changed.
  rerender(<TextInputComponents textForm="Email" error />);
  expect(announce).toHaveBeenCalledWith('Email tidak boleh kosong');
});

test('inside a field pressed as a whole, the input takes no focus: the one control is the field', () => {
  render(
    <PressableField label="Tanggal Kuitansi" onPress={() => undefined}>
      <TextInputComponents textForm="Tanggal Kuitansi" value="01/02/2026" editable={false} isCalendar />
    </PressableField>,
  );
  // Looked up by value, since the button around it has the same name. Focus is turned off by the
  // InsidePressableField context, not by editable={false}.
  const input = screen.getByDisplayValue('01/02/2026');
  expect(input.props).toMatchObject({ focusable: false, 'aria-disabled': true });
  expect(screen.getByRole('button', { name: 'Tanggal Kuitansi' })).toBeOnTheScreen();
});
