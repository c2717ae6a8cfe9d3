/*
 * Draws the form for changing a password: the old one, the new one and the new one repeated. The
 * component keeps no state: values, setters, the three hide flags with their toggles, the loading
 * flag and the submit handler come from useEditPasswordInit. useFieldChain adds its own props to
 * the inputs and is given the same submit handler as the button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ProfileStackParamList } from '@/services/navigation/types';
import { HeaderComponents, PrimaryButton, TextInputComponents } from '@/components/kit';
import { useFieldChain } from '@/components/useFieldChain';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useEditPasswordInit } from './useEditPasswordInit';

/**
 * The header title comes from the route's own `params` field; opened without it, the screen shows
 * an empty title.
 */
export function EditPassword({ navigation, route }: NativeStackScreenProps<ProfileStackParamList, 'EditPassword'>) {
  const c = useEditPasswordInit(navigation);
  // The count must match the inputs below, which take indexes 0 to 2 in the order drawn. An added
  // input needs a count of 4 and its own index. The chain's props are spread last, so they win
  // over a prop of the same name written above them.
  const field = useFieldChain(3, c.handlePressPerbaharui);
  // With taps "handled", a press on the button works while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <View style={styles.container}>
      <HeaderComponents title={route.params?.params ?? ''} withBack />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <TextInputComponents
          textForm="Password Lama"
          placeholder="Masukkan Password Lama"
          value={c.passwordLama}
          handleOnChangeText={c.setPasswordLama}
          secureTextEntry={c.hidePassLama}
          isPassword
          handlePressPassword={c.toggleLama}
          {...field(0)}
        />
        <TextInputComponents
          textForm="Password Baru"
          placeholder="Masukkan Password Baru"
          value={c.passwordBaru}
          handleOnChangeText={c.setPasswordBaru}
          secureTextEntry={c.hideBaru}
          isPassword
          handlePressPassword={c.toggleBaru}
          {...field(1)}
        />
        <TextInputComponents
          textForm="Ulangi Password Baru"
          placeholder="Masukkan Ulang Password Baru"
          value={c.ulangiPassword}
          handleOnChangeText={c.setUlangiPassword}
          secureTextEntry={c.hideUlangi}
          isPassword
          handlePressPassword={c.toggleUlangi}
          {...field(2)}
        />
        <View style={styles.button}>
          <PrimaryButton
            textButton="Perbaharui Data"
            textType="medium"
            onPress={c.handlePressPerbaharui}
            disabled={c.loading}
            loading={c.loading}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  form: { padding: spacing.normal },
  button: { marginTop: spacing.normal },
});
