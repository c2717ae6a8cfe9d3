import { useCallback, useEffect, useState } from 'react';
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { clearPicker, selectToken, useAppDispatch, useAppSelector } from '@/services/store';
import { useBeneficiaryPicker } from '@/components/beneficiaries';
import { useKeptAnswer, useListLoader } from '@/components/lists';
import { httpPost } from '@/core/api';
import { formatRawToFormData } from '@/core/format';
import {
  FILTER_KELUARGA,
  FILTER_SORT,
  FILTER_SORT_OPTIONS,
  FIRST_LOAD_FIELDS,
  historyFilterFields,
} from './historyFilter';

export type HistoryPick = 'tanggalAwal' | 'tanggalAkhir' | 'idKeluarga' | 'urutanFilter';

/**
 * The controller every history screen shares; a member only names its endpoint, and `keptKey` where its first list
 * (the one on opening, not a filter's) is kept on the device for a load without connection.
 */
export function useHistoryList(endpoint: string, navigation: Nav, keptKey?: string) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const filterKeluarga = useAppSelector((s) => s.picker[FILTER_KELUARGA]);
  const filterSort = useAppSelector((s) => s.picker[FILTER_SORT]);
  const [tanggalAwal, setTanggalAwal] = useState(() => new Date());
  const [tanggalAkhir, setTanggalAkhir] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  const [options, setOptions] = useState<'' | 'tanggalAwal' | 'tanggalAkhir'>('');
  const family = useBeneficiaryPicker(FILTER_KELUARGA);
  // Opening loads the first list; "Filter Data" replaces it. Only the answer of the request sent last is shown, and a
  // failed one empties the list.
  const list = useListLoader<Record<string, unknown>[], Record<string, string>>({
    request: (fields) => httpPost(endpoint, formatRawToFormData(fields), token),
    initial: { params: FIRST_LOAD_FIELDS },
    ...useKeptAnswer<Record<string, unknown>[], Record<string, string>>((fields) =>
      fields === FIRST_LOAD_FIELDS ? keptKey : undefined,
    ),
  });

  useEffect(
    () => () => {
      dispatch(clearPicker(FILTER_KELUARGA));
      dispatch(clearPicker(FILTER_SORT));
    },
    [dispatch],
  );

  const handlePick = (name: HistoryPick) => {
    if (name === 'tanggalAwal' || name === 'tanggalAkhir') {
      setOptions(name);
      setOpen(true);
    } else if (name === 'idKeluarga') {
      helperNavigationPush(navigation, 'Picker', { key: FILTER_KELUARGA });
    } else {
      helperNavigationPush(navigation, 'Picker', { key: FILTER_SORT, data: FILTER_SORT_OPTIONS });
    }
  };

  const handleConfirmDate = (date: Date) => {
    setOpen(false);
    if (options === 'tanggalAwal') setTanggalAwal(date);
    else if (options === 'tanggalAkhir') setTanggalAkhir(date);
  };

  const handleCancelDate = () => setOpen(false);

  const { load } = list;
  const handleFilterData = useCallback(() => {
    load(historyFilterFields({ tanggalAwal, tanggalAkhir, filterKeluarga, filterSort }));
  }, [filterKeluarga, filterSort, load, tanggalAkhir, tanggalAwal]);

  return {
    tanggalAwal,
    tanggalAkhir,
    open,
    options,
    keluarga: family.data,
    data: list.data,
    list,
    filterKeluarga,
    filterSort,
    handlePick,
    handleConfirmDate,
    handleCancelDate,
    handleFilterData,
  };
}

export type HistoryListController = ReturnType<typeof useHistoryList>;
