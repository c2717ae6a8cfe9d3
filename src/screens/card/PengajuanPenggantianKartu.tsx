/*
 * Draws the card replacement form. Its state and handlers come from usePengajuanPenggantianInit,
 * which reads the applicant and the request kind from the store's picker, so a choice made on the
 * Picker screen appears here by re-rendering. The same hook supplies the photos, the upload
 * fraction and the action behind the send button. The service file for the modal comes separately,
 * from the route.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/services/navigation/helpers';
import type { PenggantianKartuStackParamList } from '@/services/navigation/types';
import { HeaderComponents, ModalComponents, TextComponents } from '@/components/kit';
import { SendWithProgress, SinglePhotoSlots } from '@/components/photos/SinglePhotoSlots';
import { PickerField, READ_ONLY } from '@/components/FormFields';
import { RequesterFields } from '@/components/RequesterFields';
import { useServiceFile } from '@/components/restoredRecord';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { CARD_SLOTS, applicantText, orDash } from './cardRequest';
import { usePengajuanPenggantianInit } from './usePengajuanPenggantianInit';

/**
 * The contact shown is the chosen applicant's, the same two fields that buildCardRequest sends as
 * no_hp and email. Changing one side alone would make the form show something other than what is
 * sent.
 */
export function PengajuanPenggantianKartu({
  navigation,
  route,
}: NativeStackScreenProps<PenggantianKartuStackParamList, 'PengajuanPenggantianKartu'>) {
  const c = usePengajuanPenggantianInit(navigation);
  // The service menu pushes an object with `file` and `layanan_id` to this screen.
  const file = useServiceFile(pushedValue(route));
  // The modal follows the store; a form left further down the stack must not open a second one.
  const focused = useIsFocused();

  return (
    <View style={styles.container}>
      <HeaderComponents title="Penggantian Kartu" withBack withInformation />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RequesterFields
          pengguna={c.pengguna}
          personLabel="ID Keluarga, Nama Pemohon"
          person={applicantText(c.keluargaPick)}
          onPressPerson={c.handlePressIdKeluarga}
          contact={{ telp: c.keluargaPick?.penerima_telp, email: c.keluargaPick?.penerima_email }}
        />
        <PickerField label="Jenis Pengajuan" value={orDash(c.jenisPick?.jenis)} onPress={c.handlePressJenis} />
        <View style={styles.band}>
          <TextComponents text="Upload File" type="medium" />
        </View>
        <SinglePhotoSlots labels={CARD_SLOTS} files={c.file} onPressAmbil={c.handlePressImage} />
        <SendWithProgress
          fraction={c.uploadFraction}
          loading={c.loading}
          onPress={() => void c.handlePressSelesai()}
          color={colors.green}
          textColor={colors.white}
        />
      </ScrollView>
      {focused ? <ModalComponents data={file} /> : null}
    </View>
  );
}

/**
 * The band's negative horizontal margin cancels the content padding of the same size, so the band
 * runs from edge to edge while its own padding keeps the heading in line with the fields.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.normal, paddingBottom: spacing.large },
  band: {
    backgroundColor: READ_ONLY,
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.normal,
    marginHorizontal: -spacing.normal,
    marginVertical: spacing.small,
  },
});
