import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { InsidePressableField } from '@/components/kit';

/** A screen left this soon after a press was opened by it (the picker the field opens). */
const OPENED_WITHIN_MS = 2000;

/**
 * A read-only field that opens a picker: the whole field is one button named after its label. When the picker it
 * opened closes, the focus comes back to the field, so a keyboard or screen reader goes on from where it was.
 */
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
  const navigation = useContext(NavigationContext);
  const field = useRef<View>(null);
  const pressedAt = useRef(-Infinity);
  const openedPicker = useRef(false);

  useEffect(() => {
    if (!navigation) return;
    const offBlur = navigation.addListener('blur', () => {
      openedPicker.current = Date.now() - pressedAt.current < OPENED_WITHIN_MS;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!openedPicker.current) return;
      openedPicker.current = false;
      (field.current as { focus?: () => void } | null)?.focus?.();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  return (
    <Pressable
      ref={field}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        pressedAt.current = Date.now();
        onPress();
      }}
      testID={testID}
    >
      <View style={styles.inert}>
        <InsidePressableField.Provider value>{children}</InsidePressableField.Provider>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ inert: { pointerEvents: 'none' } });
