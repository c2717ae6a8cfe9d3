import type { JSX } from 'react';

export interface DatePickerModalProps {
  visible: boolean;
  value: Date;
  maximumDate?: Date;
  minimumDate?: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
}

export interface DatePickerContract {
  /** A date-only picker shown while visible; it answers once with onConfirm or onCancel. */
  DatePickerModal(props: DatePickerModalProps): JSX.Element | null;
}
