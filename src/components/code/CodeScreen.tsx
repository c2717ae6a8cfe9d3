/*
 * Lays out the step where a member types the code sent by e-mail. It holds no state of its own:
 * the boxes come in as otp, CodeBoxes works out each edit, and the new array goes straight to
 * setOtp. Sending and asking for another code are callbacks too, and both are blocked while
 * loading is true.
 */
import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PrimaryButton, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { AuthBanner } from './AuthBanner';
import { CodeBoxes } from './CodeBoxes';

/** A press beside the inputs closes the keyboard; a browser has none to close, and a press there would blur the box. */
function Outside({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View>{children}</View>;
  // With accessible set to false the Pressable is not announced as one big element, so a screen
  // reader can still reach the boxes and buttons inside it.
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}

export interface CodeScreenProps {
  /** The address the code went to, already with its "-" fallback. */
  email: string;
  /**
   * One string per box, in order. CodeBoxes draws one input per entry, so this has to start as
   * four empty strings; an empty array would draw no box at all.
   */
  otp: string[];
  /**
   * Gets the complete new array, not one digit: typing 2 in the second box of 1, empty, empty,
   * empty passes 1, 2, empty, empty.
   */
  setOtp: (boxes: string[]) => void;
  /**
   * Disables both the send button and the resend press, while the boxes stay editable.
   */
  loading: boolean;
  onPressKirim: () => void;
  onPressKirimUlang: () => void;
}

/** The e-mailed code screen: the blue band, the address, four boxes, "kirim ulang" and "KIRIM". */
export function CodeScreen({ email, otp, setOtp, loading, onPressKirim, onPressKirimUlang }: CodeScreenProps) {
  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of being spent on closing the keyboard.
  return (
    <ScrollView style={styles.container} keyboardShouldPersistTaps="handled">
      <Outside>
        <AuthBanner />
        <View style={styles.instruction}>
          <TextComponents text="Masukan kode Verifikasi yang dikirimkan ke Email anda" textAlign="center" />
          <View style={styles.gap} />
          <TextComponents text={email} type="bold" textAlign="center" />
        </View>
        <CodeBoxes boxes={otp} onChange={setOtp} label="Kode" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="kirim ulang"
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={onPressKirimUlang}
          style={styles.resend}
        >
          <TextComponents
            text="Tidak terima kode ?"
            subText="kirim ulang"
            subTextColor={colors.blue}
            subTextType="medium"
            textAlign="center"
          />
        </Pressable>
        <View style={styles.button}>
          <PrimaryButton
            textButton="KIRIM"
            textType="medium"
            onPress={onPressKirim}
            disabled={loading}
            loading={loading}
          />
        </View>
      </Outside>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  instruction: { width: '70%', alignSelf: 'center', marginVertical: spacing.normal },
  gap: { height: spacing.small },
  resend: { width: '70%', alignSelf: 'center', marginTop: spacing.normal, minHeight: 48, justifyContent: 'center' },
  button: { width: '90%', alignSelf: 'center', marginTop: 20 },
});
