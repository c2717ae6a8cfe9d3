import { useEffect, useRef } from 'react';
// The kit's input cannot take a ref, and the boxes must move the focus themselves.
import { StyleSheet, TextInput, View } from 'react-native';
import { colors } from '@/theme/colors';
import { MIN_TARGET } from '@/theme/targets';
import { BOX_COUNT, changeBox, keyPressFocus } from './codeBoxRules';

export function CodeBoxes({
  boxes,
  onChange,
  label,
  secure,
}: {
  boxes: string[];
  onChange: (boxes: string[]) => void;
  /** Accessible name of each box, followed by its position: "PIN 1", "Kode 2". */
  label: string;
  secure?: boolean;
}) {
  const refs = useRef<(TextInput | null)[]>([]);

  useEffect(() => {
    const t = setTimeout(() => refs.current[0]?.focus(), 0);
    return () => clearTimeout(t);
  }, []);

  return (
    <View style={styles.row}>
      {boxes.map((value, index) => (
        <TextInput
          key={index}
          ref={(r) => {
            refs.current[index] = r;
          }}
          accessibilityLabel={`${label} ${index + 1}`}
          style={styles.box}
          value={value}
          // Room for a whole code pasted beside the digit the box holds; one digit stays (changeBox).
          maxLength={BOX_COUNT + 1}
          keyboardType="number-pad"
          secureTextEntry={secure}
          // A mailed code may be pasted; a PIN never is.
          contextMenuHidden={!!secure}
          autoComplete="off"
          importantForAutofill="no"
          textContentType="none"
          selectTextOnFocus
          onChangeText={(text) => {
            const next = changeBox(boxes, index, text);
            onChange(next.boxes);
            if (next.focus !== null) refs.current[next.focus]?.focus();
          }}
          onKeyPress={(event) => {
            const focus = keyPressFocus(boxes, index, event.nativeEvent.key);
            if (focus === null) return;
            // On the web the key would otherwise go on to erase the digit of the box the focus moves to.
            event.preventDefault();
            refs.current[focus]?.focus();
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  box: {
    width: MIN_TARGET,
    minHeight: MIN_TARGET,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    textAlign: 'center',
    fontFamily: 'Poppins-Bold',
    fontSize: 18,
    color: colors.black,
    backgroundColor: colors.white,
    padding: 0,
  },
});
