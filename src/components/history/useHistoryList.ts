/*
 * Holds the state and the requests behind a history list. On mount it fetches the beneficiaries
 * and an unfiltered list; after that only `handleFilterData` asks for a new list, so a changed
 * date or picker entry has no effect on the rows until it is called. The two dates live in local
 * state, while the two picker choices are read from the store under the same keys that
 * `handlePick` hands to the picker screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { helperNavigationPush, type Nav } from '@/app/navigation/helpers';
import { clearPicker, useAppDispatch, useAppSelector } from '@/app/store';
import { fetchBeneficiaries } from '@/components/beneficiaries';
import { useLatestRequest } from '@/components/useLatestRequest';
import { httpPost, recordsOf } from '@/core/api';
import { formatRawToFormData } from '@/core/format';
import {
  FILTER_KELUARGA,
  FILTER_SORT,
  FILTER_SORT_OPTIONS,
  FIRST_LOAD_FIELDS,
  historyFilterFields,
} from './historyFilter';

export type HistoryPick = 'tanggalAwal' | 'tanggalAkhir' | 'idKeluarga' | 'urutanFilter';

/** The controller every history screen shares; a member only names its endpoint. */
export function useHistoryList(endpoint: string, navigation: Nav) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.user.token);
  const filterKeluarga = useAppSelector((s) => s.picker[FILTER_KELUARGA]);
  const filterSort = useAppSelector((s) => s.picker[FILTER_SORT]);
  const [tanggalAwal, setTanggalAwal] = useState(() => new Date());
  const [tanggalAkhir, setTanggalAkhir] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  const [options, setOptions] = useState<'' | 'tanggalAwal' | 'tanggalAkhir'>('');
  const [keluarga, setKeluarga] = useState<Record<string, unknown>[]>([]);
  const [data, setData] = useState<Record<string, unknown>[]>([]);
  // Whether any answer has come yet: only then can an empty list say that nothing matched.
  const [answered, setAnswered] = useState(false);
  // The list shows the answer of the request sent last; an older answer that arrives later is dropped.
  const latestList = useLatestRequest();
  // Kept apart from `latestList`, so that sending a list request does not make the beneficiaries'
  // answer count as outdated.
  const latestFamily = useLatestRequest();

  useEffect(() => {
    void latestFamily(fetchBeneficiaries(token)).then(setKeluarga);
    void latestList(httpPost(endpoint, formatRawToFormData(FIRST_LOAD_FIELDS), token)).then((answer) => {
      // An answer without an array leaves the rows as they are, yet still counts as answered.
      if (Array.isArray(answer.data)) setData(recordsOf(answer.data));
      setAnswered(true);
    });
    // Opening only: the list is not reloaded on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The picker choices sit in the store, which outlives the screen; without this cleanup the next
  // history screen would start with the filters of the last one.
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
      helperNavigationPush(navigation, 'Picker', { key: FILTER_KELUARGA, data: keluarga });
    } else {
      helperNavigationPush(navigation, 'Picker', { key: FILTER_SORT, data: FILTER_SORT_OPTIONS });
    }
  };

  // `handlePick` has stored which of the two dates is being chosen, so one open flag and one
  // confirm handler serve both fields.
  const handleConfirmDate = (date: Date) => {
    setOpen(false);
    if (options === 'tanggalAwal') setTanggalAwal(date);
    else if (options === 'tanggalAkhir') setTanggalAkhir(date);
  };

  const handleCancelDate = () => setOpen(false);

  // Shares `latestList` with the first load, so a filter sent before that load is answered takes
  // its place.
  const handleFilterData = useCallback(() => {
    const fields = historyFilterFields({ tanggalAwal, tanggalAkhir, filterKeluarga, filterSort });
    void latestList(httpPost(endpoint, formatRawToFormData(fields), token)).then((answer) => {
      setData(recordsOf(answer.data));
      setAnswered(true);
    });
  }, [endpoint, filterKeluarga, filterSort, latestList, tanggalAkhir, tanggalAwal, token]);

  return {
    tanggalAwal,
    tanggalAkhir,
    open,
    options,
    keluarga,
    data,
    answered,
    filterKeluarga,
    filterSort,
    handlePick,
    handleConfirmDate,
    handleCancelDate,
    handleFilterData,
  };
}

export type HistoryListController = ReturnType<typeof useHistoryList>;
