/*
 * Draws the first registration step, which asks for one number and moves on with LANJUT, or goes
 * to sign-in with MASUK. The hook owns the number, the loading flag and both handlers, so the
 * screen neither checks the input nor navigates by itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AuthStackParamList } from '@/services/navigation/types';
import { ButtonComponents, PrimaryButton, TextComponents, TextInputComponents } from '@/components/kit';
import { useFieldChain } from '@/components/useFieldChain';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { AuthBanner } from '@/components/code/AuthBanner';
import { useRegisterInit } from './useRegisterInit';

export function Register({ navigation }: NativeStackScreenProps<AuthStackParamList, 'Register'>) {
  const { nip, setNip, loading, handlePressLanjut, handlePressMasuk } = useRegisterInit(navigation);
  // With a count of 1 the NIP field is both the first and the last of the chain, so finishing it
  // runs the same handler as LANJUT.
  const field = useFieldChain(1, handlePressLanjut);
  // The MASUK button is a sibling of the ScrollView, so it keeps its place at the bottom while the
  // form scrolls. Taps are "handled" so that LANJUT reacts at once even with the keyboard open.
  return (
    <View style={styles.container}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <AuthBanner />
        <View style={styles.form}>
          <View style={styles.title}>
            <TextComponents text="DAFTAR" fontSize={18} type="medium" textAlign="center" />
          </View>
          <TextInputComponents
            textForm="NIP"
            placeholder="Masukan NIP + Status Keluarga"
            value={nip}
            handleOnChangeText={setNip}
            typeKeyboard="number-pad"
            {...field(0)}
          />
          <PrimaryButton
            textButton="LANJUT"
            textType="medium"
            onPress={handlePressLanjut}
            disabled={loading}
            loading={loading}
          />
        </View>
      </ScrollView>
      <ButtonComponents
        textButton="MASUK"
        backgroundColor={colors.red}
        textColor={colors.white}
        textType="medium"
        noRadius
        onPress={handlePressMasuk}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  form: { paddingHorizontal: spacing.normal },
  title: { marginVertical: spacing.normal },
});
