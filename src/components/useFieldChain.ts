import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * The keyboard's action key across a form's fields: `field(i)` gives field i its ref and its "next" (focus field
 * i + 1) or, on the last field, "done" (send the form).
 */
export function useFieldChain(count: number, send: () => unknown) {
  const refs = useRef<(TextInput | null)[]>([]);
  const sendRef = useRef(send);
  sendRef.current = send;

  const field = useCallback(
    (index: number) => {
      const last = index === count - 1;
      return {
        inputRef: (r: TextInput | null) => {
          refs.current[index] = r;
        },
        returnKeyType: last ? ('done' as const) : ('next' as const),
        onSubmitEditing: last ? () => void sendRef.current() : () => refs.current[index + 1]?.focus(),
      };
    },
    [count],
  );

  return field;
}
