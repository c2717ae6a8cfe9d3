/*
 * Shows the history of MCU reschedule requests, each with its decision. The controller hook feeds
 * the shared history list, which calls back for one card per record. The information modal is fed
 * apart from it, by the file value taken from the route.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/services/navigation/helpers';
import type { LayananKlinikStackParamList } from '@/services/navigation/types';
import { DecisionCell, HistoryCard, HistoryCell, HistoryList, HistoryRow, familyCellText } from '@/components/history';
import { ModalComponents } from '@/components/kit';
import { rescheduleDecision } from './mcuRules';
import type { RescheduleRecord } from './types';
import { useRiwayatPenjadwalanMcu } from './useRiwayatPenjadwalanMcu';
import { useMcuFile } from './usePenjadwalanUlangInit';

function RescheduleCard({ record }: { record: RescheduleRecord }) {
  // Worked out once per card because two places depend on it: the decision cell and the row with
  // the reason. They therefore agree on whether the request was rejected.
  const decision = rescheduleDecision(record);
  return (
    <HistoryCard testID="riwayat-card">
      <HistoryRow>
        <HistoryCell label="ID Keluarga" value={familyCellText(record)} />
        <HistoryCell label="Status Keluarga" value={record.status_keluarga} />
      </HistoryRow>
      <HistoryRow>
        <HistoryCell label="No Telepon" value={record.telp} />
        <DecisionCell date={record.mcu_persetujuan_tanggal} rejected={decision.rejected} />
      </HistoryRow>
      <HistoryRow>
        <HistoryCell label="Tanggal MCU" value={record.tanggal_checkup} />
      </HistoryRow>
      {decision.rejected ? (
        <HistoryRow>
          <HistoryCell label="Alasan Tidak Disetujui" value={record.mcu_persetujuan_alasan} />
        </HistoryRow>
      ) : null}
    </HistoryCard>
  );
}

export function RiwayatPenjadwalan({
  navigation,
  route,
}: NativeStackScreenProps<LayananKlinikStackParamList, 'RiwayatPenjadwalan'>) {
  const controller = useRiwayatPenjadwalanMcu(navigation);
  const file = useMcuFile(pushedValue(route));
  // Covered screens stay mounted in the stack, so only the focused one may draw the modal; without
  // this check another screen with the same modal could show it twice.
  const focused = useIsFocused();
  return (
    <>
      <HistoryList
        title="Riwayat Penjadwalan Ulang MCU"
        controller={controller}
        withInformation
        renderCard={(record) => <RescheduleCard record={record} />}
      />
      {focused ? <ModalComponents data={file} /> : null}
    </>
  );
}
