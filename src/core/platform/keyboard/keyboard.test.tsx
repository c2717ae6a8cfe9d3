/*
 * Renders one KeyboardRoom inside another and checks that together they produce a single padded
 * view and still show their content.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Text } from 'react-native';
import { KeyboardRoom } from './index';

test('only the outermost room makes way for the keyboard, with padding', () => {
  render(
    <KeyboardRoom>
      <KeyboardRoom>
        <Text>Form</Text>
      </KeyboardRoom>
    </KeyboardRoom>,
  );
  // Looked up by component type, since the view has no text to find it by.
  const rooms = screen.UNSAFE_getAllByType(KeyboardAvoidingView);
  expect(rooms).toHaveLength(1);
  expect(rooms[0].props.behavior).toBe('padding');
  expect(screen.getByText('Form')).toBeTruthy();
});
