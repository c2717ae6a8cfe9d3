/*
 * Lists MCU invitations, narrowed by a status filter, and offers each one as a PDF. The hook keeps
 * the loader, the picked status, the rows to show and the id of the invitation being opened. A
 * press on the button goes to the hook with its entry; while opening matches that entry's id, its
 * card shows a busy button.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananKlinikStackParamList } from '@/services/navigation/types';
import { HistoryCard, HistoryCell, HistoryRow, familyCellText } from '@/components/history';
import { HeaderComponents, PrimaryButton, TextInputComponents } from '@/components/kit';
import { ListPlaceholder, shownPhase } from '@/components/lists';
import { PressableField } from '@/components/PressableField';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { CLINIC_EMPTY_TEXT } from './clinicMenu';
import { invitationDate } from './mcuRules';
import type { McuInvitation } from './types';
import { useUndanganMcuInit } from './useUndanganMcuInit';

/**
 * Both dates go through invitationDate, while the other fields are shown as they arrive. While
 * busy the button is disabled as well as spinning, so the same PDF cannot be requested twice from
 * this card.
 */
function InvitationCard({ entry, busy, onPress }: { entry: McuInvitation; busy: boolean; onPress: () => void }) {
  return (
    <HistoryCard testID="undangan-card">
      <HistoryRow>
        <HistoryCell label="ID Keluarga" value={familyCellText(entry)} />
        <HistoryCell label="Nama Peserta" value={entry.undangan_nama_peserta} />
      </HistoryRow>
      <HistoryRow>
        <HistoryCell label="Tanggal Lahir" value={invitationDate(entry.penerima_lahir_tanggal)} />
        <HistoryCell label="Jenis Kelamin" value={entry.penerima_jenis_kelamin} />
      </HistoryRow>
      <HistoryRow>
        <HistoryCell label="Nama Program" value={entry.undangan_nama_program_mcu} />
        <HistoryCell label="Tanggal Undangan" value={invitationDate(entry.undangan_tgl_mcu)} />
      </HistoryRow>
      <PrimaryButton textButton="Unduh PDF" onPress={onPress} fontSize={13} loading={busy} disabled={busy} />
    </HistoryCard>
  );
}

export function UndanganMcu({ navigation }: NativeStackScreenProps<LayananKlinikStackParamList, 'UndanganMcu'>) {
  const c = useUndanganMcuInit(navigation);
  // Rows are keyed by undangan_id, with the index standing in when the id is null or undefined.
  // The busy test checks for undefined first: with nothing opening, an entry without an id would
  // compare undefined with undefined and spin for no reason. For example, with opening at 7 only a
  // card whose id is 7 is busy, and the others can still be pressed. The comparison is strict, so
  // opening must hold the id in the type the entry has, not as its string key.
  return (
    <View style={styles.container}>
      <HeaderComponents title="Undangan MCU" withBack />
      <View style={styles.filter}>
        <PressableField label="Filter Status" onPress={c.handlePressFilter}>
          <TextInputComponents
            textForm="Filter Status"
            placeholder="Pilih Status"
            value={c.statusPick?.name ?? ''}
            editable={false}
            isPicker
          />
        </PressableField>
      </View>
      <FlatList
        data={c.shown}
        keyExtractor={(item, index) => String(item.undangan_id ?? index)}
        contentContainerStyle={c.shown.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={
          <ListPlaceholder
            phase={shownPhase(c.list.phase, c.shown.length)}
            message={c.list.message}
            emptyText={CLINIC_EMPTY_TEXT}
            onRetry={c.list.retry}
            emptyBox
          />
        }
        renderItem={({ item }) => (
          <InvitationCard
            entry={item}
            busy={c.opening !== undefined && c.opening === item.undangan_id}
            onPress={() => void c.handlePressUnduh(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * emptyList grows so that the placeholder can fill the space below the filter; list leaves room
 * under the last card.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  filter: { paddingHorizontal: spacing.normal, paddingTop: spacing.normal },
  list: { paddingBottom: spacing.large },
  emptyList: { flexGrow: 1 },
});
