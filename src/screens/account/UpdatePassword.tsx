/*
 * Lets the user set a new password by typing it twice. The hook gets the value pushed with the
 * route and owns both texts, their visibility flags and the submit handler; the two texts are not
 * compared here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/services/navigation/helpers';
import type { AuthStackParamList } from '@/services/navigation/types';
import { PrimaryButton, TextComponents, TextInputComponents } from '@/components/kit';
import { useFieldChain } from '@/components/useFieldChain';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { AuthBanner } from '@/components/code/AuthBanner';
import { useUpdatePasswordInit } from './useUpdatePasswordInit';

export function UpdatePassword({ navigation, route }: NativeStackScreenProps<AuthStackParamList, 'UpdatePassword'>) {
  const c = useUpdatePasswordInit(navigation, pushedValue(route));
  // Slots 0 and 1 go to the new password and its confirmation, so finishing the confirmation runs
  // the same handler as the button. Keep the count equal to the number of slots in use.
  const field = useFieldChain(2, c.handlePressUbah);
  // The ScrollView is the root here, as no button has to stay fixed below the form. Its `style`
  // sizes and colours the visible area, not the content.
  return (
    <ScrollView style={styles.container} keyboardShouldPersistTaps="handled">
      <AuthBanner />
      <View style={styles.form}>
        <View style={styles.title}>
          <TextComponents text="Update Password" fontSize={18} type="medium" textAlign="center" />
        </View>
        <TextInputComponents
          textForm="Password Baru"
          placeholder="Masukan Password Baru"
          value={c.password}
          handleOnChangeText={c.setPassword}
          secureTextEntry={c.hidePassword}
          isPassword
          handlePressPassword={c.togglePassword}
          {...field(0)}
        />
        <TextInputComponents
          textForm="Konfirmasi Password"
          placeholder="Masukan Konfirmasi Password"
          value={c.konfirmasi}
          handleOnChangeText={c.setKonfirmasi}
          secureTextEntry={c.hideKonfirmasi}
          isPassword
          handlePressPassword={c.toggleKonfirmasi}
          {...field(1)}
        />
        <PrimaryButton
          textButton="Ubah Password"
          textType="medium"
          onPress={c.handlePressUbah}
          disabled={c.loading}
          loading={c.loading}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The space at the end of the scroll comes from the form's own bottom padding, since the
 * ScrollView has no content style.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  form: { paddingHorizontal: spacing.normal, paddingBottom: spacing.large },
  title: { marginVertical: spacing.normal },
});
