/*
 * Lists examination results, filtered by family member and kind of examination, and opens a
 * result's document. Both filters live in the picker store, while the list and the family are
 * local. The first request is unfiltered; after that, picking a filter changes nothing in the list
 * until handleFilterData sends the picks. Leaving the screen clears both picks.
 */
import { useEffect, useState } from 'react';
import { helperNavigationPush, type Nav } from '@/app/navigation/helpers';
import { clearPicker, useAppDispatch, useAppSelector } from '@/app/store';
import { fetchBeneficiaries } from '@/components/beneficiaries';
import { FILTER_KELUARGA } from '@/components/history';
import { useLatestRequest } from '@/components/useLatestRequest';
import { httpPost } from '@/core/api';
import { formatRawToFormData } from '@/core/format';
import { listOf } from '@/core/records';
import { EXAM_KINDS, FILTER_LAYANAN, resultFilterFields } from './mcuRules';
import type { BeneficiaryRecord, ExamResult } from './types';

export function useRiwayatHasilInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.user.token);
  // The picker writes under FILTER_KELUARGA, so that constant and this key must name the same
  // slot, or the pick would never be seen here.
  const filterKeluarga = useAppSelector((s) => s.picker.filter_keluarga);
  const filterLayanan = useAppSelector((s) => s.picker[FILTER_LAYANAN]);
  const [list, setList] = useState<ExamResult[]>([]);
  const [loading, setLoading] = useState(true);
  const [keluarga, setKeluarga] = useState<BeneficiaryRecord[]>([]);
  // The list shows the answer of the request sent last.
  const latest = useLatestRequest();

  // A new request does not empty the list first, so the earlier results are still held if the
  // answer brings no array.
  const load = (fields: Record<string, string>) => {
    setLoading(true);
    void latest(httpPost('riwayathasilpemeriksaan/riwayat', formatRawToFormData(fields), token)).then((answer) => {
      setLoading(false);
      // A failed answer keeps the list it had.
      if (Array.isArray(answer.data)) setList(listOf<ExamResult>(answer.data));
    });
  };

  useEffect(() => {
    let live = true;
    void fetchBeneficiaries(token).then((family) => {
      if (live) setKeluarga(family);
    });
    // Two missing choices become two empty texts, not absent fields, so the server receives the
    // same field names in each request.
    load(resultFilterFields(undefined, undefined));
    return () => {
      live = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect body does nothing on opening; only the returned cleanup acts. Without it the picks
  // would stay in the store, and the next visit would show them as chosen beside an unfiltered
  // first list.
  useEffect(
    () => () => {
      dispatch(clearPicker(FILTER_KELUARGA));
      dispatch(clearPicker(FILTER_LAYANAN));
    },
    [dispatch],
  );

  const handlePressKeluarga = () =>
    helperNavigationPush(navigation, 'Picker', { key: FILTER_KELUARGA, data: keluarga });

  const handlePressLayanan = () =>
    helperNavigationPush(navigation, 'Picker', { key: FILTER_LAYANAN, data: EXAM_KINDS });

  // With Laboratorium and the person with id 3 picked, this sends jenis_pemeriksaan 'Laboratorium'
  // and penerima_id '3'.
  const handleFilterData = () => load(resultFilterFields(filterLayanan, filterKeluarga));

  // A missing, empty or non-text link opens the viewer with "-", the same mark the procedure entry
  // of the reschedule menu uses.
  const handlePressHasil = (entry: ExamResult) =>
    helperNavigationPush(
      navigation,
      'PdfViewer',
      typeof entry.hasil_file === 'string' && entry.hasil_file ? entry.hasil_file : '-',
    );

  return {
    list,
    loading,
    keluarga,
    filterKeluarga,
    filterLayanan,
    handlePressKeluarga,
    handlePressLayanan,
    handleFilterData,
    handlePressHasil,
  };
}
