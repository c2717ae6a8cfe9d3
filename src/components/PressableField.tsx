import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { InsidePressableField } from '@/components/kit';

/** A read-only field that opens a picker: the whole field is one button named after its label. */
export function PressableField({
  label,
  onPress,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
      <View style={styles.inert}>
        <InsidePressableField.Provider value>{children}</InsidePressableField.Provider>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ inert: { pointerEvents: 'none' } });
