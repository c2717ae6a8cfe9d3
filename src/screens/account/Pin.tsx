/*
 * Asks for the PIN and offers the password as another way in. The hook holds the digits, the
 * checking flag and the notice, and decides what a press leads to; the screen only shows that
 * state and forwards presses.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/services/navigation/types';
import { HeaderComponents, PrimaryButton, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { pressableText } from '@/theme/targets';
import { CodeBoxes } from '@/components/code/CodeBoxes';
import { monotonicNow } from '@/core/platform/clock';
import { usePinInit } from './usePinInit';

export function Pin({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'Pin'>) {
  // The clock is passed as a function, not as a reading, so the hook can ask for the time at the
  // moment of a try. `!!` turns missing params or a missing `resume` into false.
  const { pin, setPin, checking, notice, handlePressMasuk, handlePressLupaPin } = usePinInit(
    navigation,
    monotonicNow,
    !!route.params?.resume,
  );
  // The ternary gives null for an empty notice. With `notice && ...` the empty string itself would
  // become a child of the View, and React Native allows strings only inside Text.
  return (
    <View style={styles.container}>
      <HeaderComponents title="Masukan Pin" />
      <View style={styles.body}>
        <View style={styles.line}>
          <TextComponents text="Masukkan PIN" fontSize={15} type="medium" textAlign="center" />
        </View>
        <CodeBoxes boxes={pin} onChange={setPin} label="PIN" secure />
        {notice ? (
          <View style={styles.notice}>
            <TextComponents text={notice} fontSize={13} color={colors.red} textAlign="center" testID="pin-notice" />
          </View>
        ) : null}
        <View style={styles.button}>
          <PrimaryButton
            textButton="Masuk"
            textType="medium"
            onPress={handlePressMasuk}
            disabled={checking}
            loading={checking}
          />
        </View>
        <Pressable accessibilityRole="link" onPress={handlePressLupaPin} style={styles.forgot}>
          <TextComponents
            text="Lupa PIN? Masuk dengan password"
            color={colors.lightBlue}
            type="medium"
            textAlign="center"
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `pressableText` is spread first in `forgot`, so the margin, padding and alignment written after
 * it win.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.normal },
  line: { marginVertical: spacing.normal },
  notice: { marginTop: spacing.normal },
  button: { marginTop: spacing.large },
  forgot: { ...pressableText, marginTop: spacing.normal, paddingVertical: 12, alignSelf: 'center' },
});
