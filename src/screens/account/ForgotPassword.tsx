/*
 * Draws the forgotten-password form, in which email is the only way that can be filled in. The
 * email box drives `emailChoice`, which both unlocks the email input and switches its background
 * from grey to the normal colour. The phone input stays locked and grey, and its box is drawn
 * unticked whatever happens; a press on it only calls handlePressNomorHp. State and handlers come
 * from useForgotPasswordInit, and the LANJUT button is disabled while loading.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AuthStackParamList } from '@/services/navigation/types';
import { PrimaryButton, TextComponents, TextInputComponents } from '@/components/kit';
import { useFieldChain } from '@/components/useFieldChain';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { AuthBanner } from '@/components/code/AuthBanner';
import { CheckBox } from './CheckBox';
import { useForgotPasswordInit } from './useForgotPasswordInit';

export function ForgotPassword({ navigation }: NativeStackScreenProps<AuthStackParamList, 'ForgotPassword'>) {
  const c = useForgotPasswordInit(navigation);
  // A chain of one: the email input takes index 0, and the phone input is left out because it
  // cannot be edited. Making it editable would mean a count of 2 and spreading field(1) on it.
  const field = useFieldChain(1, c.handlePressLanjut);
  // The scroll view is the root here, so the banner scrolls away with the form. Taps are "handled"
  // so that LANJUT and the boxes respond at the first press while the keyboard is open.
  return (
    <ScrollView style={styles.container} keyboardShouldPersistTaps="handled">
      <AuthBanner />
      <View style={styles.form}>
        <View style={styles.title}>
          <TextComponents text="LUPA PASSWORD" fontSize={18} type="medium" textAlign="center" />
        </View>
        <View style={styles.choice}>
          <CheckBox checked={c.emailChoice} onChange={c.setEmailChoice} label="Email" />
        </View>
        <TextInputComponents
          noTitle
          placeholder="Masukan Email Anda"
          value={c.email}
          handleOnChangeText={c.setEmail}
          editable={c.emailChoice}
          backgroundColor={c.emailChoice ? colors.background : colors.lightgrey}
          typeKeyboard="email-address"
          {...field(0)}
        />
        <View style={styles.choice}>
          <CheckBox checked={false} onChange={c.handlePressNomorHp} label="Nomor HP" />
        </View>
        <TextInputComponents
          noTitle
          placeholder="Masukan Nomor HP Anda"
          value={c.telp}
          editable={false}
          backgroundColor={colors.lightgrey}
          typeKeyboard="number-pad"
        />
        <PrimaryButton
          textButton="LANJUT"
          textType="medium"
          onPress={c.handlePressLanjut}
          disabled={c.loading}
          loading={c.loading}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  form: { paddingHorizontal: spacing.normal, paddingBottom: spacing.large },
  title: { marginVertical: spacing.normal },
  choice: { marginVertical: spacing.small },
});
