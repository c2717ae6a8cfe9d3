/*
 * Lists past examination results with two filters above them, family member and kind of service.
 * The filter fields open pickers through the hook, and the chosen values come back from it as
 * filterKeluarga and filterLayanan. Picking only fills the fields here; the filter block's own
 * action calls handleFilterData. Pressing a card's button hands that entry back to the hook.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananKlinikStackParamList } from '@/services/navigation/types';
import {
  FilterField,
  FilterRow,
  HistoryCard,
  HistoryCell,
  HistoryFilters,
  HistoryRow,
  familyCellText,
} from '@/components/history';
import { HeaderComponents, PrimaryButton, TextComponents } from '@/components/kit';
import { LoaderPlaceholder } from '@/components/lists';
import { settings } from '@/core/settings';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { CLINIC_EMPTY_TEXT } from './clinicMenu';
import type { ExamResult } from './types';
import { useRiwayatHasilInit } from './useRiwayatHasilInit';

/**
 * Put together once when the module loads, because the phone numbers come from settings and are
 * the same for each card. A number changed in settings while the app runs would not show here.
 */
const RESULT_NOTE =
  'Note: Hasil Pemeriksaan harus dikonsultasikan kepada Dokter. Informasi lebih lanjut hubungi ' +
  `${settings.clinicPhoneRadiologi} (Radiologi), ${settings.clinicPhoneLaboratorium} (Laboratorium), ` +
  `${settings.clinicPhoneMcu} (MCU).`;

/**
 * The card knows nothing of navigation: the list binds onPress to the entry, and the card passes
 * it to the button.
 */
function ResultCard({ entry, onPress }: { entry: ExamResult; onPress: () => void }) {
  return (
    <HistoryCard testID="hasil-card">
      <HistoryRow>
        <HistoryCell label="ID Keluarga" value={familyCellText(entry)} />
        <HistoryCell label="Tanggal Pemeriksaan" value={entry.tanggal_pemeriksaan} />
      </HistoryRow>
      <HistoryRow>
        <HistoryCell label="Jenis Pemeriksaan" value={entry.jenis_pemeriksaan} />
        <HistoryCell label="Tanggal Hasil" value={entry.tanggal_hasil} />
      </HistoryRow>
      <PrimaryButton textButton="Hasil Pemeriksaan" onPress={onPress} fontSize={13} />
      <TextComponents text={RESULT_NOTE} fontSize={12} color={colors.darkGrey} style={styles.note} />
    </HistoryCard>
  );
}

export function RiwayatHasil({ navigation }: NativeStackScreenProps<LayananKlinikStackParamList, 'RiwayatHasil'>) {
  const c = useRiwayatHasilInit(navigation);
  // Built as an element, not as a component declared inside the render. An inline component would
  // have a new type on each render, so React would unmount and rebuild the filters each time. A
  // filter that is not chosen shows an empty string.
  const header = (
    <HistoryFilters onFilter={c.handleFilterData}>
      <FilterRow>
        <FilterField
          label="ID Keluarga"
          value={c.filterKeluarga?.penerima_nama ?? ''}
          onPress={c.handlePressKeluarga}
          opens="picker"
        />
        <FilterField
          label="Jenis Layanan"
          value={c.filterLayanan?.name ?? ''}
          onPress={c.handlePressLayanan}
          opens="picker"
        />
      </FilterRow>
    </HistoryFilters>
  );
  // As the list's header the filters scroll away with the cards, and they stay in place when there
  // are no rows, so a filter that finds nothing can still be changed. The placeholder takes the
  // whole loader here, since the rows shown are exactly the loader's data with no local search in
  // between.
  return (
    <View style={styles.container}>
      <HeaderComponents title="Riwayat Hasil Pemeriksaan" withBack />
      <FlatList
        data={c.list.data}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={header}
        ListEmptyComponent={<LoaderPlaceholder loader={c.list} emptyText={CLINIC_EMPTY_TEXT} emptyBox />}
        contentContainerStyle={c.list.data.length === 0 ? styles.emptyList : styles.list}
        renderItem={({ item }) => <ResultCard entry={item} onPress={() => c.handlePressHasil(item)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: spacing.large },
  emptyList: { flexGrow: 1 },
  note: { marginTop: spacing.small },
});
