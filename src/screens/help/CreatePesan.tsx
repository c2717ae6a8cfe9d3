/*
 * Draws the form for a new message: a service, a subject and a description, with a send button.
 * The component keeps no state; values, setters and the sending flag come from one hook, so what
 * is typed goes to the hook and returns as the value of the field.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LainnyaStackParamList } from '@/services/navigation/types';
import { HeaderComponents, PrimaryButton, TextInputComponents } from '@/components/kit';
import { PressableField } from '@/components/PressableField';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useCreatePesanInit } from './usePesanInit';

/**
 * The service field is not editable, as its value comes from the picker opened by the press on the
 * field around it. The button is disabled while sending, which keeps a second press from starting
 * another send. Taps are handled while the keyboard is open, so the first tap on the button counts
 * instead of only closing the keyboard.
 */
export function CreatePesan({ navigation }: NativeStackScreenProps<LainnyaStackParamList, 'CreatePesan'>) {
  const c = useCreatePesanInit(navigation);
  // Undefined until a service is chosen; the field then gets an empty text and shows its
  // placeholder.
  const layanan = c.valueLayanan?.layanan_nama;
  return (
    <View style={styles.container}>
      <HeaderComponents title="Buat Pesan Baru" withBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PressableField label="Pilih Layanan" onPress={c.handlePressLayanan}>
          <TextInputComponents
            textForm="Pilih Layanan"
            placeholder="Pilih Layanan Terlebih Dahulu"
            value={layanan ? String(layanan) : ''}
            editable={false}
            isPicker
          />
        </PressableField>
        <TextInputComponents
          textForm="Subjek"
          placeholder="Masukan Subjek"
          value={c.subjek}
          handleOnChangeText={c.setSubjek}
          maxLength={200}
        />
        <TextInputComponents
          textForm="Deskripsi"
          placeholder="Masukan Deskripsi"
          value={c.deskripsi}
          handleOnChangeText={c.setDeskripsi}
          numberOfLines={12}
          maxLength={5000}
        />
        <View style={styles.gap} />
        <PrimaryButton
          textButton="Kirim"
          onPress={() => void c.handlePressKirim()}
          disabled={c.sending}
          loading={c.sending}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.normal, paddingBottom: spacing.large },
  gap: { height: spacing.small },
});
