/*
 * Lists earlier card replacement requests, one card per record. The controller from
 * useRiwayatPenggantianInit feeds HistoryList, which calls back for the card of a record, while
 * the service file from the route goes to the modal.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/services/navigation/helpers';
import type { PenggantianKartuStackParamList } from '@/services/navigation/types';
import {
  DecisionCell,
  HistoryCard,
  HistoryCell,
  HistoryList,
  HistoryRow,
  StageCell,
  familyCellText,
} from '@/components/history';
import { ModalComponents } from '@/components/kit';
import { useServiceFile } from '@/components/restoredRecord';
import type { CardReplacementRecord } from './types';
import { useRiwayatPenggantianInit } from './useRiwayatPenggantianInit';

/**
 * The named fields of a record are optional, so the cells may receive undefined. familyCellText
 * and StageCell get the whole record and pick their own fields from it.
 */
function CardRequestCard({ record }: { record: CardReplacementRecord }) {
  return (
    <HistoryCard testID="riwayat-card">
      <HistoryRow>
        <HistoryCell label="ID Keluarga, Nama Pemohon" value={familyCellText(record)} />
        <HistoryCell label="Jenis Pengajuan" value={record.penggantian_kartu_jenis_pengajuan} />
      </HistoryRow>
      <HistoryRow>
        <DecisionCell date={record.penggantian_kartu_persetujuan_tanggal} />
        <StageCell record={record} />
      </HistoryRow>
    </HistoryCard>
  );
}

export function RiwayatPenggantianKartu({
  navigation,
  route,
}: NativeStackScreenProps<PenggantianKartuStackParamList, 'RiwayatPenggantianKartu'>) {
  const controller = useRiwayatPenggantianInit(navigation);
  const file = useServiceFile(pushedValue(route));
  // The modal is mounted only while this screen has the focus, so a list lying further down the
  // stack does not put up one of its own.
  const focused = useIsFocused();
  return (
    <>
      <HistoryList
        title="Riwayat Penggantian Kartu"
        controller={controller}
        withInformation
        renderCard={(record) => <CardRequestCard record={record} />}
      />
      {focused ? <ModalComponents data={file} /> : null}
    </>
  );
}
