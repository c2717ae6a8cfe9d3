import { useRef } from 'react';
import { TextInputComponents } from '@/components/kit';
import { PressableField } from '@/components/PressableField';
import { formatRupiahInput, typedRupiah } from '@/core/format';
import { colors } from '@/theme/colors';

/** The grey of a value read from the member's account, not typed. */
export const READ_ONLY = colors.surfaceGrey;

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

/** An amount in rupiah, shown grouped ("Rp 1.500.000"); `onChangeDigits` receives the whole rupiah as digits. */
export function AmountField({
  label,
  placeholder,
  digits,
  onChangeDigits,
}: {
  label: string;
  placeholder?: string;
  digits: string;
  onChangeDigits: (digits: string) => void;
}) {
  const afterComma = useRef(false);
  const onChange = (text: string) => {
    const next = typedRupiah({ digits, afterComma: afterComma.current }, text);
    afterComma.current = next.afterComma;
    onChangeDigits(next.digits);
  };
  return (
    <TextInputComponents
      textForm={label}
      placeholder={placeholder}
      typeKeyboard="numeric"
      value={formatRupiahInput(digits)}
      handleOnChangeText={onChange}
    />
  );
}
