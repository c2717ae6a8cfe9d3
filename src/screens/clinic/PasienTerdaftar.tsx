/*
 * Shows how many patients are registered with each doctor on a chosen date. The hook holds the
 * date, the search text, the loaded list and whether the date picker is open; the screen only
 * draws them and passes events back. Pressing the date field opens the modal, and confirming or
 * cancelling there returns to the hook. The same date feeds the field, the long date in the band
 * and the modal, so the three cannot disagree.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananKlinikStackParamList } from '@/services/navigation/types';
import { HeaderComponents, TextComponents, TextInputComponents } from '@/components/kit';
import { ListPlaceholder, shownPhase } from '@/components/lists';
import { PressableField } from '@/components/PressableField';
import { formatLongDate, formatYyyyMmDdSlash } from '@/core/format';
import { DatePickerModal } from '@/core/platform/datePicker';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { cardShadow } from '@/theme/surfaces';
import { DoctorIdentity } from './DoctorCard';
import { CLINIC_EMPTY_TEXT } from './clinicMenu';
import type { PatientCount } from './types';
import { usePasienTerdaftarInit } from './usePasienTerdaftarInit';

/**
 * One row of the list: the doctor's identity takes the free width and the count keeps a column of
 * at least 64, so short numbers line up from card to card.
 */
function CountCard({ entry }: { entry: PatientCount }) {
  // Only a missing count becomes "-". A count of 0 is a real answer and is shown as "0", which a
  // plain truthiness check would have turned into a dash.
  const count = entry.jumlah_pasien === undefined || entry.jumlah_pasien === null ? '-' : String(entry.jumlah_pasien);
  return (
    <View style={styles.card} testID="count-card">
      <View style={styles.identity}>
        <DoctorIdentity foto={entry.foto} name={entry.nama} detail={entry.kategori} size={60} />
      </View>
      <View style={styles.count}>
        <TextComponents text={count} type="bold" fontSize={24} color={colors.blue} textAlign="center" />
        <TextComponents text="Pasien" fontSize={12} textAlign="center" />
      </View>
    </View>
  );
}

/**
 * The props are unused, since this screen neither navigates further nor reads route params; they
 * are typed so the component fits its place in the stack.
 */
export function PasienTerdaftar(_props: NativeStackScreenProps<LayananKlinikStackParamList, 'PasienTerdaftar'>) {
  const c = usePasienTerdaftarInit();
  // The date input is not editable and sits inside a pressable field, so a press opens the picker
  // instead of the keyboard. Rows are keyed by position, so after a search the card at index 0 is
  // reused for whichever doctor is now first; that suits a card without state of its own, but
  // state added to CountCard would stay with the position and not with the doctor.
  return (
    <View style={styles.container}>
      <HeaderComponents title="Jumlah Pasien Terdaftar" withBack />
      <View style={styles.row}>
        <View style={styles.cell}>
          <TextInputComponents
            noTitle
            placeholder="Cari Dokter"
            value={c.search}
            handleOnChangeText={c.setSearch}
            isSearch
          />
        </View>
        <View style={styles.cell}>
          <PressableField label="Tanggal Kunjungan" onPress={c.handlePressDate}>
            <TextInputComponents
              noTitle
              placeholder="Tanggal Kunjungan"
              value={formatYyyyMmDdSlash(c.date)}
              editable={false}
              isCalendar
            />
          </PressableField>
        </View>
      </View>
      <View style={styles.band}>
        <TextComponents text={formatLongDate(c.date)} type="medium" textAlign="center" testID="long-date" />
      </View>
      <FlatList
        data={c.filteredData}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={c.filteredData.length === 0 ? styles.emptyList : styles.list}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <ListPlaceholder
            phase={shownPhase(c.list.phase, c.filteredData.length)}
            message={c.list.message}
            emptyText={CLINIC_EMPTY_TEXT}
            onRetry={c.list.retry}
            emptyBox
          />
        }
        renderItem={({ item }) => <CountCard entry={item} />}
      />
      <DatePickerModal visible={c.open} value={c.date} onConfirm={c.handleConfirmDate} onCancel={c.handleCancelDate} />
    </View>
  );
}

/**
 * Each cell has a tiny margin on both sides, so the row's padding is reduced by the same amount.
 * The outer edges of the two fields thus line up with the normal spacing used by the band and the
 * list.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  row: { flexDirection: 'row', paddingHorizontal: spacing.normal - spacing.tiny, paddingTop: spacing.normal },
  cell: { flex: 1, marginHorizontal: spacing.tiny },
  band: { backgroundColor: colors.surfaceGrey, paddingVertical: spacing.small, paddingHorizontal: spacing.normal },
  list: { padding: spacing.normal },
  emptyList: { flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.normal,
    padding: spacing.normal,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  identity: { flex: 1 },
  count: { minWidth: 64, marginLeft: spacing.small },
});
