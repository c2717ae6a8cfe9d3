/*
 * Collects the details for a new account: a person chosen through a picker, a phone number, an
 * email address, a password typed twice, and consent to the terms. The NIP is displayed but cannot
 * be edited. State and handlers come from the hook, which receives the value pushed with the
 * route; inputs write through its setters, and the picker, the terms link and the buttons call its
 * handlers. Submitting goes through one handler, whether it starts at the button or at the last
 * field.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/services/navigation/helpers';
import type { AuthStackParamList } from '@/services/navigation/types';
import { ButtonComponents, PrimaryButton, TextComponents, TextInputComponents } from '@/components/kit';
import { PressableField } from '@/components/PressableField';
import { useFieldChain } from '@/components/useFieldChain';
import { settings } from '@/core/settings';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { pressableText } from '@/theme/targets';
import { AuthBanner } from '@/components/code/AuthBanner';
import { CheckBox } from './CheckBox';
import { useRegisterFormInit } from './useRegisterFormInit';

export function RegisterForm({ navigation, route }: NativeStackScreenProps<AuthStackParamList, 'RegisterForm'>) {
  // `hidePass` and `hidePassKon` are separate flags with separate toggles, so revealing one
  // password leaves the other masked. The chain slots 0 to 3 follow the screen order: phone,
  // email, password, confirmation. The NIP and picker inputs take no slot because they are not
  // editable, so focus has nothing to do there. A new editable field means renumbering the slots
  // after it and raising the count of 4.
  const c = useRegisterFormInit(navigation, pushedValue(route));
  // "done" on the last field sends as "DAFTAR" does (nothing until the terms are accepted).
  const field = useFieldChain(4, c.handlePressDaftar);
  // The picker input is not editable, so its PressableField wrapper supplies the press that calls
  // `handlePressPicker`. The terms row has two targets: the checkbox changes `isTerms`, while the
  // text beside it calls `handlePressTerms` and does not tick the box. That is why the checkbox
  // carries its own accessibility label. DAFTAR is disabled by `disable` or by `loading`, but
  // shows as loading only for the second. The email note takes its domain from settings, so the
  // text follows the configuration; it is only a hint and checks nothing here.
  return (
    <View style={styles.container}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <AuthBanner />
        <View style={styles.form}>
          <View style={styles.title}>
            <TextComponents text="Daftar" fontSize={18} type="medium" textAlign="center" />
          </View>
          <TextInputComponents
            textForm="NIP"
            placeholder="Masukan NIP + Status Keluarga"
            value={c.nip}
            editable={false}
            backgroundColor={colors.lightgrey}
          />
          <PressableField label="ID Keluarga, Nama" onPress={c.handlePressPicker}>
            <TextInputComponents
              textForm="ID Keluarga, Nama"
              placeholder="1234567801, Nama Lengkap"
              value={c.chosenLabel}
              editable={false}
              isPicker
            />
          </PressableField>
          <TextInputComponents
            textForm="Nomor Handphone"
            placeholder="Masukan Nomor Handphone"
            value={c.nomorHandphone}
            handleOnChangeText={c.setNomorHandphone}
            typeKeyboard="phone-pad"
            {...field(0)}
          />
          <TextInputComponents
            textForm="Email"
            placeholder="Masukan Email"
            value={c.email}
            handleOnChangeText={c.setEmail}
            typeKeyboard="email-address"
            {...field(1)}
          />
          <View style={styles.note}>
            <TextComponents
              text={`Note: Email harus menggunakan webmail @${settings.webmailDomain}`}
              fontSize={12}
              color={colors.red}
            />
          </View>
          <TextInputComponents
            textForm="Password"
            placeholder="Masukan Password"
            value={c.password}
            handleOnChangeText={c.setPassword}
            secureTextEntry={c.hidePass}
            isPassword
            handlePressPassword={c.togglePass}
            {...field(2)}
          />
          <TextInputComponents
            textForm="Konfirmasi Password"
            placeholder="Ulangi Password"
            value={c.konfirmasiPassword}
            handleOnChangeText={c.setKonfirmasiPassword}
            secureTextEntry={c.hidePassKon}
            isPassword
            handlePressPassword={c.togglePassKon}
            {...field(3)}
          />
          <View style={styles.terms}>
            <CheckBox
              checked={c.isTerms}
              onChange={c.setIsTerms}
              accessibilityLabel="Setuju dengan Syarat dan Ketentuan"
            />
            <Pressable accessibilityRole="link" onPress={c.handlePressTerms} style={styles.termsText}>
              <TextComponents
                text="Saya setuju dengan"
                fontSize={13}
                subText="Syarat dan Ketentuan"
                subTextColor={colors.lightBlue}
                childText=" yang berlaku"
              />
            </Pressable>
          </View>
          <PrimaryButton
            textButton="DAFTAR"
            textType="medium"
            onPress={c.handlePressDaftar}
            disabled={c.disable || c.loading}
            loading={c.loading}
          />
        </View>
      </ScrollView>
      <ButtonComponents
        textButton="MASUK"
        backgroundColor={colors.red}
        textColor={colors.white}
        textType="medium"
        noRadius
        onPress={c.handlePressMasuk}
      />
    </View>
  );
}

/**
 * In `termsText`, `flex: 1` gives the link the width left beside the checkbox, so a long sentence
 * wraps inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: spacing.large },
  form: { paddingHorizontal: spacing.normal },
  title: { marginVertical: spacing.normal },
  note: { marginBottom: spacing.small },
  terms: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.normal },
  termsText: { ...pressableText, flex: 1 },
});
