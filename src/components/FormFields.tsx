import { TextInputComponents } from '@/components/kit';
import { PressableField } from '@/components/PressableField';

/** The grey of a value read from the member's account, not typed. */
export const READ_ONLY = '#eeeeee';

/** A field showing a value from the account. */
export function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return <TextInputComponents textForm={label} value={value} editable={false} backgroundColor={READ_ONLY} />;
}

/**
 * A field that opens a picker or the calendar: the whole field is one button named after its label. `noTitle` leaves
 * the label above the field out (the filters put it in the field instead).
 */
export function PickerField({
  label,
  value,
  onPress,
  placeholder,
  opens = 'picker',
  noTitle = false,
}: {
  label: string;
  value: string;
  onPress: () => void;
  placeholder?: string;
  opens?: 'picker' | 'calendar';
  noTitle?: boolean;
}) {
  return (
    <PressableField label={label} onPress={onPress}>
      <TextInputComponents
        textForm={noTitle ? undefined : label}
        noTitle={noTitle}
        placeholder={placeholder}
        value={value}
        editable={false}
        isPicker={opens === 'picker'}
        isCalendar={opens === 'calendar'}
      />
    </PressableField>
  );
}
