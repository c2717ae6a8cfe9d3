/*
 * Shows the employee's profile in two tabs, one with the photo and employment rows and one with a
 * block for each family record. The screen calls its hook once and hands the same result to both
 * tabs, so photo upload, rows, family list and region come from one shared state. Row texts and
 * the coverage badge are worked out by the helpers in profileRows, which leaves layout and the
 * choice between placeholder and content to the components here.
 */
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ProfileStackParamList } from '@/services/navigation/types';
import { Icons } from '@/components/icons';
import { HeaderComponents, TextComponents, UploadProgress } from '@/components/kit';
import { TabViewComponents } from '@/components/TabViewComponents';
import { KeptNotice, ListPlaceholder } from '@/components/lists';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { InfoRow } from './InfoRow';
import { coverage, familyRows } from './profileRows';
import type { BeneficiaryRecord } from './types';
import { useProfilePegawaiInit } from './useProfilePegawaiInit';

/**
 * Derived from the hook's return value, so a field renamed there shows up as a type error in the
 * tabs.
 */
type Controller = ReturnType<typeof useProfilePegawaiInit>;

/**
 * Stands in for a missing profile photo and heads each family block, which shows no photo of its
 * own.
 */
function PersonFrame() {
  return (
    <View style={styles.circle}>
      <Icons.person width={70} height={70} />
    </View>
  );
}

/**
 * The photo doubles as the upload button. During an upload it is disabled and the camera badge
 * turns into a spinner, so a second press cannot start another one. The progress bar is tested
 * against null and not for truthiness, because a fraction of 0 must already show it.
 */
function DataKepegawaian({ c }: { c: Controller }) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="kepegawaian">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ubah Foto Profil"
        accessibilityState={{ busy: c.uploading, disabled: c.uploading }}
        disabled={c.uploading}
        onPress={() => void c.handlePressFoto()}
        style={styles.photoButton}
        testID="profile-photo"
      >
        <View>
          {c.foto ? (
            <View style={styles.circle}>
              <Image source={{ uri: c.foto }} style={styles.photo} resizeMode="cover" testID="profile-photo-image" />
            </View>
          ) : (
            <PersonFrame />
          )}
          <View style={styles.camera}>
            {c.uploading ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Icons.camera width={20} height={20} color={colors.white} />
            )}
          </View>
        </View>
      </Pressable>
      {c.uploadFraction !== null ? <UploadProgress fraction={c.uploadFraction} /> : null}
      {c.rows.map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} labelFlex={1} />
      ))}
    </ScrollView>
  );
}

function FamilyBlock({ record, region }: { record: BeneficiaryRecord; region: string }) {
  // A status of 0 or "0" gives the "Tidak Ditanggung" badge, while 1 or an absent status gives
  // "Ditanggung". The Status row below is decided separately and reads "Pegawai Aktif" for 1
  // alone.
  const cover = coverage(record.penerima_status);
  return (
    <View style={styles.block} testID={`keluarga-${String(record.penerima_idkel ?? '')}`}>
      <View style={styles.blockTop}>
        <PersonFrame />
        <View style={[styles.coverage, { backgroundColor: cover.color }]} testID="coverage">
          <TextComponents text={cover.label} color={colors.white} type="medium" textAlign="center" />
        </View>
      </View>
      {familyRows(record, region).map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} labelFlex={1.5} />
      ))}
    </View>
  );
}

function DataKeluarga({ c }: { c: Controller }) {
  const { family } = c;
  // A finished load with no records is passed on as the phase "empty", and a load still running or
  // failed keeps its own phase. The message goes along for a failure only, and a retry reloads the
  // family list.
  if (family.phase !== 'ready' || family.list.length === 0) {
    return (
      <ListPlaceholder
        phase={family.phase === 'ready' ? 'empty' : family.phase}
        message={family.phase === 'failed' ? family.message : undefined}
        emptyText="Belum ada data keluarga."
        onRetry={c.loadFamily}
      />
    );
  }
  // The index is part of the key because the family number may be absent or repeated: two records
  // without one get "-0" and "-1". A null item is drawn as an empty record.
  return (
    <FlatList
      data={family.list}
      keyExtractor={(item, index) => `${String(item?.penerima_idkel ?? '')}-${index}`}
      contentContainerStyle={styles.page}
      renderItem={({ item }) => <FamilyBlock record={item ?? {}} region={c.region} />}
    />
  );
}

export function ProfilePegawai({ route }: NativeStackScreenProps<ProfileStackParamList, 'ProfilePegawai'>) {
  // Called here and not inside the tabs, so both read the same instance.
  const c = useProfilePegawaiInit();
  return (
    <View style={styles.container}>
      <HeaderComponents title={route.params?.params ?? ''} withBack />
      <KeptNotice loader={c.kept} />
      <TabViewComponents
        tabs={[
          { key: 'profile', title: 'Data Kepegawaian', render: () => <DataKepegawaian c={c} /> },
          { key: 'keluarga', title: 'Data Keluarga', render: () => <DataKeluarga c={c} /> },
        ]}
      />
    </View>
  );
}

/**
 * Diameter of the circle and side of the photo in it; half of it, 50, is the corner radius that
 * makes the frame round.
 */
const PHOTO = 100;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  page: { padding: spacing.normal },
  photoButton: { alignSelf: 'center', padding: spacing.small, marginBottom: spacing.normal },
  circle: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    backgroundColor: colors.surfaceGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: PHOTO, height: PHOTO },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { marginBottom: spacing.large },
  blockTop: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.small },
  coverage: {
    flex: 1,
    marginLeft: spacing.normal,
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.normal,
    borderRadius: 8,
  },
});
