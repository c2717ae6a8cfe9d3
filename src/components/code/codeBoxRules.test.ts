/*
 * Pins down the rules behind the code boxes as plain functions, without rendering anything: how
 * boxes join into one code, what a text change does to boxes and focus, and when a key press moves
 * the focus.
 */
import { changeBox, joinBoxes, keyPressFocus } from './codeBoxRules';

// Empty boxes leave no gap, so a partly filled code shows up only as a shorter string: '1', '',
// '2', '' gives '12'.
test.each([
  [['1', '2', '3', '4'], '1234'],
  [['1', '', '2', ''], '12'],
  [['', '', '', '7'], '7'],
  [['', '', '', ''], ''],
])('the boxes %j join to %p', (boxes, joined) => {
  expect(joinBoxes(boxes)).toBe(joined);
});

describe('focus movement', () => {
  // Columns after the name: boxes before, index changed, new text, boxes after, box to focus (null
  // stays). Take '74821' in a box holding '7': five characters exceed four boxes, the leading '7'
  // is cut, and '4821' fills them all with focus on index 3. '482' is too short for a code, so
  // only its last character '2' stays and focus moves on as after typing.
  test.each([
    ['a digit in the first box moves on', ['', '', '', ''], 0, '5', ['5', '', '', ''], 1],
    ['a digit in the last box stays', ['1', '2', '3', ''], 3, '4', ['1', '2', '3', '4'], null],
    ['clearing a box stays and stores the empty text', ['1', '2', '', ''], 1, '', ['1', '', '', ''], null],
    ['a second character replaces the first', ['1', '', '', ''], 0, '19', ['9', '', '', ''], 1],
    ['a pasted code fills every box', ['', '', '', ''], 0, '4821', ['4', '8', '2', '1'], 3],
    ['a code pasted after the held digit', ['', '7', '', ''], 1, '74821', ['4', '8', '2', '1'], 3],
    ['a code pasted before the held digit', ['', '7', '', ''], 1, '48217', ['4', '8', '2', '1'], 3],
    ['pasted text that is no code keeps its last character', ['', '', '', ''], 0, 'ab12', ['2', '', '', ''], 1],
    ['three pasted digits are no code', ['', '', '', ''], 2, '482', ['', '', '2', ''], 3],
  ])('%s', (_name, boxes, index, text, after, focus) => {
    expect(changeBox(boxes, index, text)).toEqual({ boxes: after, focus });
  });

  // Backspace moves back only from an empty box. In a filled one the deletion arrives as a text
  // change, which `changeBox` handles, so moving here as well would leave the box just cleared.
  test.each([
    ['backspace in an empty box goes back', ['1', '', '', ''], 1, 'Backspace', 0],
    ['backspace in a filled box only clears it', ['1', '2', '', ''], 1, 'Backspace', null],
    ['backspace in the empty first box stays', ['', '', '', ''], 0, 'Backspace', null],
    ['another key stays', ['1', '', '', ''], 1, '3', null],
  ])('%s', (_name, boxes, index, key, focus) => {
    expect(keyPressFocus(boxes, index, key)).toBe(focus);
  });
});
