/*
 * Draws the form that asks for a new MCU date: a patient, a date and a phone number, then a button
 * to send them. The form hook holds the values and handlers, and the patient and date are filled
 * through pickers, not typed. Separately, the file value taken from the route feeds the
 * information modal, which is drawn over the form.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/services/navigation/helpers';
import type { LayananKlinikStackParamList } from '@/services/navigation/types';
import { ButtonComponents, HeaderComponents, ModalComponents, TextInputComponents } from '@/components/kit';
import { PickerField } from '@/components/FormFields';
import { formatYyyyMmDdSlash } from '@/core/format';
import { DatePickerModal } from '@/core/platform/datePicker';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { mcuPatientText } from './mcuRules';
import { usePengajuanOnlineMcu } from './usePengajuanOnlineMcu';
import { useMcuFile } from './usePenjadwalanUlangInit';

type Props = NativeStackScreenProps<LayananKlinikStackParamList, 'PengajuanOnline'>;

export function PengajuanOnline({ navigation, route }: Props) {
  // The value pushed with the route goes through the same hook as on the reschedule history
  // screen, and the result is what the information modal shows.
  const file = useMcuFile(pushedValue(route));
  const c = usePengajuanOnlineMcu(navigation);
  // The information modal follows the store; only the screen in front draws it.
  const focused = useIsFocused();
  // While loading is set the send button is both disabled and spinning, so a second press cannot
  // start another submission. Its handler returns a promise that is dropped with void, so nothing
  // here waits for the result. The modal is unmounted when the screen loses focus: a stack keeps
  // covered screens mounted, and each of them would otherwise draw its own copy.
  return (
    <View style={styles.container}>
      <HeaderComponents title="Pengajuan Penjadwalan Ulang MCU" withBack withInformation />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PickerField
          label="ID Keluarga, Nama Pasien"
          placeholder="Pilih Anggota Keluarga"
          value={mcuPatientText(c.pasien)}
          onPress={c.handlePressPasien}
        />
        <PickerField
          label="Jadwal Ulang Tanggal MCU"
          placeholder="Jadwal Ulang Tanggal MCU"
          value={formatYyyyMmDdSlash(c.date)}
          onPress={c.handlePressDate}
          opens="calendar"
        />
        <TextInputComponents
          textForm="No Handphone"
          placeholder="No Handphone"
          typeKeyboard="numeric"
          value={c.telp}
          handleOnChangeText={c.setTelp}
        />
        <View style={styles.gap} />
        <ButtonComponents
          textButton="Selesai"
          onPress={() => void c.handlePressSelesai()}
          backgroundColor={colors.green}
          textColor={colors.white}
          disabled={c.loading}
          loading={c.loading}
        />
      </ScrollView>
      <DatePickerModal visible={c.open} value={c.date} onConfirm={c.handleConfirmDate} onCancel={c.handleCancelDate} />
      {focused ? <ModalComponents data={file} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.normal },
  gap: { height: spacing.normal },
});
