/*
 * Draws the sign-in form: a scrolling column with a banner, two text fields, a checkbox and links,
 * with a floating call button over it and a register button under it. The screen keeps no state of
 * its own. Values, flags and handlers come from the controller's object, and edits go back through
 * its handlers, so a keystroke shows only once the controller's form holds the new text. The login
 * handler can be reached in two ways, from the LOGIN button and from the end of the field chain.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AuthStackParamList } from '@/services/navigation/types';
import { ButtonComponents, PrimaryButton, TextComponents, TextInputComponents } from '@/components/kit';
import { Icons } from '@/components/icons';
import { useFieldChain } from '@/components/useFieldChain';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { pressableText } from '@/theme/targets';
import { AuthBanner } from '@/components/code/AuthBanner';
import { CheckBox } from './CheckBox';
import { useLoginController } from './useLoginController';
import { raisedShadow } from '@/theme/surfaces';

export function Login({ navigation }: NativeStackScreenProps<AuthStackParamList, 'Login'>) {
  // The username and password in `loginForm` may be null or undefined, so both inputs fall back to
  // an empty string with `??` and stay controlled from the first render.
  const c = useLoginController(navigation);
  // The count 2 has to match the slots spread below: 0 for the username and 1 for the password.
  // The spread stands last in both inputs, so a prop it returns wins over one of the same name
  // written before it. A third field needs slot 2 and a count of 3.
  const field = useFieldChain(2, c.handlePressLogin);
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button or link work while the keyboard
  // is open; by default the first tap would only close the keyboard. The call button stands
  // outside the ScrollView, and after it, so it is painted on top and stays in place while the
  // form scrolls.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AuthBanner />
        <View style={styles.form}>
          <View style={styles.title}>
            <TextComponents text="Login" fontSize={18} type="medium" textAlign="center" />
          </View>
          <TextInputComponents
            textForm="ID Keluarga"
            placeholder="Masukan NIP + Status Keluarga"
            value={c.loginForm.pengguna_username ?? ''}
            handleOnChangeText={c.handleChangeUsername}
            autoComplete="username"
            {...field(0)}
          />
          <TextInputComponents
            textForm="Password"
            placeholder="Masukan Password"
            value={c.loginForm.pengguna_password ?? ''}
            handleOnChangeText={c.handleChangePassword}
            autoComplete="current-password"
            secureTextEntry={c.hidePassword}
            isPassword
            handlePressPassword={c.handlePressPassword}
            {...field(1)}
          />
          <View style={styles.row}>
            <CheckBox checked={c.isRemember} onChange={c.handlePressRemember} label="Ingatkan Saya" />
            <Pressable accessibilityRole="link" onPress={c.handlePressForgot} style={pressableText}>
              <TextComponents text="Lupa Password ?" color={colors.lightBlue} type="medium" />
            </Pressable>
          </View>
          <PrimaryButton
            textButton="LOGIN"
            textType="medium"
            onPress={c.handlePressLogin}
            disabled={c.loading}
            loading={c.loading}
          />
          <Pressable accessibilityRole="link" onPress={c.handlePressGuide} style={[pressableText, styles.guide]}>
            <TextComponents text="Baca Panduan Registrasi" color={colors.lightBlue} type="medium" textAlign="center" />
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.callCenter}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Call Center"
          onPress={c.handlePressCallCenter}
          style={styles.callButton}
        >
          <Icons.wa width={30} height={30} />
        </Pressable>
        <TextComponents text="Call Center" fontSize={12} color={colors.green} type="medium" textAlign="center" />
      </View>
      <ButtonComponents
        textButton="DAFTAR DISINI"
        backgroundColor={colors.red}
        textColor={colors.white}
        textType="medium"
        noRadius
        onPress={c.handlePressRegister}
      />
    </View>
  );
}

/**
 * The call button is placed 64 from the bottom of the whole container, not of the scroll area, and
 * is 60 high, so it reaches at least 124 up, plus its caption. The scroll padding of 140 gives the
 * last link room to move clear of it. The radius of 30 is half of 60, which makes the button a
 * circle, so change these together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: 140 },
  form: { paddingHorizontal: spacing.normal },
  title: { marginVertical: spacing.normal },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.normal },
  guide: { marginTop: spacing.normal, alignSelf: 'center' },
  callCenter: { position: 'absolute', right: spacing.normal, bottom: 64, alignItems: 'center' },
  callButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...raisedShadow,
  },
});
