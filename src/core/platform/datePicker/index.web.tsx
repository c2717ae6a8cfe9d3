// The browser has no date dialog of its own to call up: a small modal holds the browser's date field.
import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { fromDateInputValue, toDateInputValue } from './dateInput';
import type { DatePickerContract } from './types';

export type { DatePickerModalProps } from './types';

/**
 * The field's text is the only state; the date and its validity are worked out from it on each
 * render. The confirmed date is local midnight, so the time of day in value is not kept.
 */
export const DatePickerModal: DatePickerContract['DatePickerModal'] = ({
  visible,
  value,
  maximumDate,
  minimumDate,
  onConfirm,
  onCancel,
}) => {
  const [text, setText] = useState(() => toDateInputValue(value));
  // The component keeps its state while hidden, so without this a choice abandoned by cancelling
  // would still be in the field at the next opening. Dates are compared by identity here: callers
  // need to pass the same Date object while the dialog is open, as a new one resets the field.
  useEffect(() => {
    if (visible) setText(toDateInputValue(value));
  }, [visible, value]);

  // Bounds shrink to whole local days: a maximum of 5 January 2024, 09:30 becomes '2024-01-05', so
  // that entire day can still be picked.
  const max = maximumDate ? toDateInputValue(maximumDate) : undefined;
  const min = minimumDate ? toDateInputValue(minimumDate) : undefined;
  // Null while the field is empty, which disables the confirm button. The range is checked as well
  // because the input's min and max do not stop a typed date: with max '2024-01-05', the text
  // '2024-01-10' compares greater and is refused.
  const picked = fromDateInputValue(text);
  // YYYY-MM-DD texts compare in calendar order.
  const inRange = picked !== null && (!max || text <= max) && (!min || text >= min);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel} aria-label="Pilih tanggal">
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog" aria-label="Pilih tanggal">
          {createElement('input', {
            type: 'date',
            value: text,
            max,
            min,
            'aria-label': 'Tanggal',
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: {
              fontFamily: 'Poppins-Regular',
              fontSize: 16,
              padding: 8,
              minHeight: 48,
              border: '1px solid #bdbdbd',
              borderRadius: 6,
            },
          })}
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Batal</Text>
            </Pressable>
            <Pressable
              role="button"
              disabled={!inRange}
              aria-disabled={!inRange}
              onPress={() => picked && inRange && onConfirm(picked)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, !inRange && styles.disabled]}>Pilih</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontFamily: 'Poppins-Medium', fontSize: 14, color: '#2a63ad' },
  disabled: { color: '#bdbdbd' },
});
