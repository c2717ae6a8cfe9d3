/*
 * Lets the user type a PIN, switch its use on or off, and save. The hook owns the PIN boxes, the
 * switch state and the saving flag, while the screen draws them and reports changes back. The
 * switch and the Simpan button have separate handlers, so toggling and saving reach the hook as
 * two different events.
 */
import { Platform, StyleSheet, Switch, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ProfileStackParamList } from '@/services/navigation/types';
import { HeaderComponents, PrimaryButton, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { MIN_TARGET } from '@/theme/targets';
import { CodeBoxes } from '@/components/code/CodeBoxes';
import { usePengaturanKeamananInit } from './usePengaturanKeamananInit';

export function PengaturanKeamanan({
  navigation,
  route,
}: NativeStackScreenProps<ProfileStackParamList, 'PengaturanKeamanan'>) {
  // The switch is controlled by `active`: if `handleToggle` leaves it unchanged, the thumb returns
  // to its old side. `saving` both disables the button and shows it as loading, so it takes no
  // second press while a save is running.
  const { pin, setPin, active, saving, handleToggle, handlePressSimpan } = usePengaturanKeamananInit(navigation);
  // The title is read from a param that is itself called `params`. Opened without route params,
  // the screen gets an empty title instead of throwing.
  return (
    <View style={styles.container}>
      <HeaderComponents title={route.params?.params ?? ''} withBack />
      <View style={styles.body}>
        <View style={styles.line}>
          <TextComponents text="Tambahkan PIN" fontSize={15} type="medium" textAlign="center" />
        </View>
        <CodeBoxes boxes={pin} onChange={setPin} label="PIN" secure />
        <View style={styles.switchRow}>
          <TextComponents text="Aktifkan PIN" />
          <Switch
            accessibilityLabel="Aktifkan PIN"
            value={active}
            onValueChange={handleToggle}
            trackColor={{ false: colors.lightgrey, true: colors.blue }}
            thumbColor={colors.switchThumb}
            // Android's switch has its 48 dp touch area; the browser's is drawn as high as it is pressable.
            style={Platform.OS === 'web' ? { height: MIN_TARGET } : undefined}
          />
        </View>
        <PrimaryButton
          textButton="Simpan"
          textType="medium"
          onPress={handlePressSimpan}
          disabled={saving}
          loading={saving}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.normal },
  line: { marginVertical: spacing.normal },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: spacing.large,
  },
});
