/*
 * Draws a provider request from its controller alone and keeps no state. The controller's form
 * gives the title and slot labels, its pick fills in the patient, and its handlers choose the
 * person, take the photos and send. Upload progress and the busy flag flow back into the send
 * button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderComponents, TextComponents } from '@/components/kit';
import { SendWithProgress, SinglePhotoSlots } from '@/components/photos/SinglePhotoSlots';
import { dash, RequesterFields } from '@/components/RequesterFields';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import type { ProviderRequestController } from './useProviderRequestInit';

/** The one design of the four online requests: the patient, the member's contact, two documents, "Selesai". */
export function ProviderRequestForm({ controller: c }: { controller: ProviderRequestController }) {
  // Before a person is picked, the name, telephone and email are all undefined, and dash supplies
  // the name's fallback. Persisting handled taps lets a button react to the first touch while the
  // keyboard is open.
  return (
    <View style={styles.container}>
      <HeaderComponents title={c.form.title} withBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RequesterFields
          pengguna={c.pengguna}
          personLabel="ID Keluarga, Nama Pasien"
          person={dash(c.keluargaPick?.penerima_nama)}
          onPressPerson={c.handlePressIdKeluarga}
          contact={{ telp: c.keluargaPick?.penerima_telp, email: c.keluargaPick?.penerima_email }}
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
