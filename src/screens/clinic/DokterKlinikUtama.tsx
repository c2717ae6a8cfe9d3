/*
 * Draws the clinic's doctor list with a search box, a category filter and one card per doctor. The
 * hook owns the data and the handlers: doctors is the loader with its phase, message and retry,
 * and filteredData is the part of the list that is drawn. Typing goes to the hook through
 * setSearchKeyword and comes back as a new filteredData, while the filter button hands over to the
 * hook's picker handler. Cards are memoised, so the callbacks passed to them have to keep their
 * identity between renders.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananKlinikStackParamList } from '@/services/navigation/types';
import { Icons } from '@/components/icons';
import { HeaderComponents, PrimaryButton, TextComponents, TextInputComponents } from '@/components/kit';
import { ListPlaceholder, shownPhase, useRowKeyExtractor } from '@/components/lists';
import { pickerLabel } from '@/components/pickerLabel';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { cardShadow } from '@/theme/surfaces';
import { DoctorIdentity } from './DoctorCard';
import { scheduleDayNames, type Doctor } from './doctorSchedule';
import { CLINIC_EMPTY_TEXT } from './clinicMenu';
import { KATEGORI_DOKTER, useDokterKlinikUtamaInit } from './useDokterKlinikUtamaInit';

/** Drawn again only when its own doctor changes. */
const DoctorListCard = memo(function DoctorListCard({
  doctor,
  onPressDoctor,
}: {
  doctor: Doctor;
  onPressDoctor: (doctor: Doctor) => void;
}) {
  // One handler serves both the identity row and the button, so either opens the same doctor. It
  // is new on each render of the card, which costs little because the memo around the card already
  // stops needless renders.
  const onPress = () => onPressDoctor(doctor);
  // The spoken label is trimmed because a doctor without a name would otherwise give "Jadwal "
  // with a trailing space; it then reads just "Jadwal".
  return (
    <View style={styles.card} testID="doctor-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Jadwal ${doctor.nama_dokter ?? ''}`.trim()}
        onPress={onPress}
        style={({ pressed }) => [styles.identity, pressed && styles.pressed]}
      >
        <DoctorIdentity foto={doctor.foto} name={doctor.nama_dokter} detail={doctor.spesialis} />
      </Pressable>
      <View style={styles.divider} />
      <TextComponents
        text="Jadwal :"
        type="bold"
        fontSize={12}
        subText={scheduleDayNames(doctor)}
        testID="doctor-days"
      />
      <View style={styles.gap} />
      <PrimaryButton textButton="Detail Jadwal" onPress={onPress} fontSize={13} />
    </View>
  );
});

export function DokterKlinikUtama({
  navigation,
}: NativeStackScreenProps<LayananKlinikStackParamList, 'DokterKlinikUtama'>) {
  const c = useDokterKlinikUtamaInit(navigation);
  // Taken out of the hook's result so that renderItem can depend on the handler alone; c as a
  // dependency would tie the callback to the whole result object.
  const { handlePressDoctor } = c;
  // The whole loaded list, not the searched one. The key extractor is built from it, so narrowing
  // the search does not change what the keys are based on.
  const loaded = c.doctors.data;
  // Keyed by the doctor: a keystroke in the search keeps the cards it still shows.
  const keyOf = useRowKeyExtractor(loaded, 'dokter_id');
  // The memo on the card compares props by identity. An inline renderItem with a fresh handler
  // would redraw every visible card on each keystroke; this one changes only when
  // handlePressDoctor does.
  const renderItem = useCallback(
    ({ item }: { item: Doctor }) => <DoctorListCard doctor={item} onPressDoctor={handlePressDoctor} />,
    [handlePressDoctor],
  );
  // The category line is drawn only while a category is held. The placeholder gets its phase from
  // the loader's phase together with the number of rows left after the search, so a search without
  // hits and a failed load can be told apart, and its retry goes to the loader. Taps are handled
  // while the keyboard is open, so a card can be pressed straight after typing without a first tap
  // to close the keyboard.
  return (
    <View style={styles.container}>
      <HeaderComponents title="Daftar Dokter Klinik Utama" withBack />
      <View style={styles.filters}>
        <View style={styles.search}>
          <TextInputComponents
            noTitle
            placeholder="Cari Nama Dokter / Spesialis"
            value={c.searchKeyword}
            handleOnChangeText={c.setSearchKeyword}
            isSearch
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter Kategori"
          onPress={c.handlePressFilter}
          style={({ pressed }) => [styles.filterButton, pressed && styles.pressed]}
        >
          <Icons.filter width={25} height={25} color={colors.white} />
        </Pressable>
      </View>
      {c.kategori ? (
        <View style={styles.chosen}>
          <TextComponents
            text="Kategori:"
            fontSize={12}
            subText={pickerLabel(KATEGORI_DOKTER, c.kategori)}
            subTextType="medium"
            testID="chosen-category"
          />
        </View>
      ) : null}
      <FlatList
        data={c.filteredData}
        keyExtractor={keyOf}
        contentContainerStyle={c.filteredData.length === 0 ? styles.emptyList : styles.list}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={5}
        ListEmptyComponent={
          <ListPlaceholder
            phase={shownPhase(c.doctors.phase, c.filteredData.length)}
            message={c.doctors.message}
            emptyText={CLINIC_EMPTY_TEXT}
            onRetry={c.doctors.retry}
            emptyBox
          />
        }
        renderItem={renderItem}
      />
    </View>
  );
}

/**
 * emptyList grows to the full height so the placeholder has the whole list area to fill, while
 * list only pads its rows. The minimum height of 48 keeps the identity row an easy touch target
 * when its content is short.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  filters: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.normal,
    paddingTop: spacing.normal,
  },
  search: { flex: 1 },
  filterButton: {
    width: 52,
    height: 52,
    marginLeft: spacing.small,
    borderRadius: 8,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { paddingHorizontal: spacing.normal },
  pressed: { opacity: 0.8 },
  list: { padding: spacing.normal },
  emptyList: { flexGrow: 1 },
  card: {
    marginBottom: spacing.normal,
    padding: spacing.normal,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  identity: { minHeight: 48 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: spacing.small },
  gap: { height: spacing.small },
});
