import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderComponents, TextComponents, TextInputComponents } from '@/components/kit';
import { SendWithProgress, SinglePhotoSlots } from '@/components/photos/SinglePhotoSlots';
import { PressableField } from '@/components/PressableField';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import type { ProviderRequestController } from './useProviderRequestInit';

const READ_ONLY = '#eeeeee';
const dash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));

/** The one design of the four online requests: the patient, the member's contact, two documents, "Selesai". */
export function ProviderRequestForm({ controller: c }: { controller: ProviderRequestController }) {
  return (
    <View style={styles.container}>
      <HeaderComponents title={c.form.title} withBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInputComponents
          textForm="NIP, Nama Pegawai"
          value={dash(c.pengguna?.pengguna_nip_keluarga)}
          editable={false}
          backgroundColor={READ_ONLY}
        />
        <PressableField label="ID Keluarga, Nama Pasien" onPress={c.handlePressIdKeluarga}>
          <TextInputComponents
            textForm="ID Keluarga, Nama Pasien"
            value={dash(c.keluargaPick?.penerima_nama)}
            editable={false}
            isPicker
          />
        </PressableField>
        <TextInputComponents
          textForm="No. HP"
          value={dash(c.pengguna?.pengguna_telp)}
          editable={false}
          backgroundColor={READ_ONLY}
        />
        <TextInputComponents
          textForm="Email"
          value={dash(c.pengguna?.pengguna_email)}
          editable={false}
          backgroundColor={READ_ONLY}
        />
        <View style={styles.section}>
          <TextComponents text="Upload File" type="medium" fontSize={16} />
        </View>
        <SinglePhotoSlots labels={c.form.slots} files={c.file} onPressAmbil={c.handlePressImage} />
        <SendWithProgress
          fraction={c.uploadFraction}
          loading={c.loading}
          onPress={() => void c.handlePressSelesai()}
          color={colors.blue}
          textColor={colors.white}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.normal, paddingBottom: spacing.large },
  section: { marginVertical: spacing.small },
});
