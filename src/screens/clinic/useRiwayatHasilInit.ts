/*
 * Holds the list of examination results with its two filters, the kind of examination and the
 * family member. Both choices live in the store's picker and change nothing by themselves: a new
 * request goes out when the filter handler runs. The first list is requested with both fields
 * empty, and leaving the screen clears both choices.
 */
import { useEffect } from 'react';
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { clearPicker, selectToken, useAppDispatch, useAppSelector } from '@/services/store';
import { useBeneficiaryPicker } from '@/components/beneficiaries';
import { FILTER_KELUARGA } from '@/components/history';
import { useListLoader } from '@/components/lists';
import { httpPost } from '@/core/api';
import { formatRawToFormData } from '@/core/format';
import { EXAM_KINDS, FILTER_LAYANAN, resultFilterFields } from './mcuRules';
import type { ExamResult } from './types';

export function useRiwayatHasilInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const filterKeluarga = useAppSelector((s) => s.picker.filter_keluarga);
  const filterLayanan = useAppSelector((s) => s.picker[FILTER_LAYANAN]);
  const family = useBeneficiaryPicker(FILTER_KELUARGA);
  // The list shows the answer of the request sent last; a failed filter empties it.
  const list = useListLoader<ExamResult[], Record<string, string>>({
    request: (fields) => httpPost('riwayathasilpemeriksaan/riwayat', formatRawToFormData(fields), token),
    initial: { params: resultFilterFields(undefined, undefined) },
  });

  // The cleanup runs when the screen is removed, not when a Picker is pushed above it, so choices
  // survive the trip to the Picker but not a new visit, whose first list is unfiltered.
  useEffect(
    () => () => {
      dispatch(clearPicker(FILTER_KELUARGA));
      dispatch(clearPicker(FILTER_LAYANAN));
    },
    [dispatch],
  );

  const handlePressKeluarga = () => helperNavigationPush(navigation, 'Picker', { key: FILTER_KELUARGA });

  const handlePressLayanan = () =>
    helperNavigationPush(navigation, 'Picker', { key: FILTER_LAYANAN, data: EXAM_KINDS });

  // Reads the choices of the current render; one that was not made is sent as an empty text.
  const handleFilterData = () => list.load(resultFilterFields(filterLayanan, filterKeluarga));

  // An entry without a document link, or with an empty one, still opens the viewer, with '-' in
  // place of the link.
  const handlePressHasil = (entry: ExamResult) =>
    helperNavigationPush(
      navigation,
      'PdfViewer',
      typeof entry.hasil_file === 'string' && entry.hasil_file ? entry.hasil_file : '-',
    );

  return {
    list,
    keluarga: family.data,
    filterKeluarga,
    filterLayanan,
    handlePressKeluarga,
    handlePressLayanan,
    handleFilterData,
    handlePressHasil,
  };
}
