import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/app/navigation/helpers';
import type { AuthStackParamList } from '@/app/navigation/types';
import { ButtonComponents, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { AuthBanner } from './AuthBanner';
import { CodeBoxes } from './CodeBoxes';
import { useOtpInit, type CodeParam } from './useOtpInit';

/** A press beside the inputs closes the keyboard; a browser has none to close, and a press there would blur the box. */
function Outside({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View>{children}</View>;
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}

export function Otp({ navigation, route }: NativeStackScreenProps<AuthStackParamList, 'Otp'>) {
  const c = useOtpInit(navigation, pushedValue<CodeParam>(route));
  return (
    <ScrollView style={styles.container} keyboardShouldPersistTaps="handled">
      <Outside>
        <AuthBanner />
        <View style={styles.instruction}>
          <TextComponents text="Masukan kode Verifikasi yang dikirimkan ke Email anda" textAlign="center" />
          <View style={styles.gap} />
          <TextComponents text={c.email} type="bold" textAlign="center" />
        </View>
        <CodeBoxes boxes={c.otp} onChange={c.setOtp} label="Kode" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="kirim ulang"
          onPress={c.handlePressKirimUlang}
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
          <ButtonComponents
            textButton="KIRIM"
            backgroundColor={colors.blue}
            textColor={colors.white}
            textType="medium"
            onPress={c.handlePressKirim}
            disabled={c.loading}
            loading={c.loading}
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
  resend: { width: '70%', alignSelf: 'center', marginTop: spacing.normal },
  button: { width: '90%', alignSelf: 'center', marginTop: 20 },
});
