import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/app/navigation/helpers';
import type { PenggantianKartuStackParamList, ServiceFileParams } from '@/app/navigation/types';
import { HeaderComponents, ModalComponents, TextComponents, TextInputComponents } from '@/components/kit';
import { SendWithProgress, SinglePhotoSlots } from '@/components/photos/SinglePhotoSlots';
import { PressableField } from '@/components/PressableField';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { CARD_SLOTS, applicantText, orDash } from './cardRequest';
import { usePengajuanPenggantianInit } from './usePengajuanPenggantianInit';

const READ_ONLY = '#eeeeee';

export function PengajuanPenggantianKartu({
  navigation,
  route,
}: NativeStackScreenProps<PenggantianKartuStackParamList, 'PengajuanPenggantianKartu'>) {
  const c = usePengajuanPenggantianInit(navigation);
  const file = pushedValue<ServiceFileParams>(route)?.file ?? '';
  // The modal follows the store; a form left further down the stack must not open a second one.
  const focused = useIsFocused();

  return (
    <View style={styles.container}>
      <HeaderComponents title="Penggantian Kartu" withBack withInformation />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInputComponents
          textForm="NIP, Nama Pegawai"
          value={orDash(c.pengguna?.pengguna_nip_keluarga)}
          editable={false}
          backgroundColor={READ_ONLY}
        />
        <PressableField label="ID Keluarga, Nama Pemohon" onPress={c.handlePressIdKeluarga}>
          <TextInputComponents
            textForm="ID Keluarga, Nama Pemohon"
            value={applicantText(c.keluargaPick)}
            editable={false}
            isPicker
          />
        </PressableField>
        <TextInputComponents
          textForm="No. HP"
          value={orDash(c.pengguna?.pengguna_telp)}
          editable={false}
          backgroundColor={READ_ONLY}
        />
        <TextInputComponents
          textForm="Email"
          value={orDash(c.pengguna?.pengguna_email)}
          editable={false}
          backgroundColor={READ_ONLY}
        />
        <PressableField label="Jenis Pengajuan" onPress={c.handlePressJenis}>
          <TextInputComponents
            textForm="Jenis Pengajuan"
            value={orDash(c.jenisPick?.jenis)}
            editable={false}
            isPicker
          />
        </PressableField>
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
