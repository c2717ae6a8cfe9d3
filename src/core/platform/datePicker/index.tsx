/*
 * Mounts the community date picker while visible is true and turns its change event into a confirm
 * or a cancel.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DatePickerContract } from './types';

export type { DatePickerModalProps } from './types';

// Android draws its own dialog while the picker is mounted.
export const DatePickerModal: DatePickerContract['DatePickerModal'] = ({
  visible,
  value,
  maximumDate,
  minimumDate,
  onConfirm,
  onCancel,
}) =>
  visible ? (
    <DateTimePicker
      mode="date"
      display="default"
      value={value}
      maximumDate={maximumDate}
      minimumDate={minimumDate}
      onChange={(event, date) => {
        // Dismissing the dialog also arrives as a change event, so the type decides.
        if (event.type === 'set' && date) onConfirm(date);
        else onCancel();
      }}
    />
  ) : null;
