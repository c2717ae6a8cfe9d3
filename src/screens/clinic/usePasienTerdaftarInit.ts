/*
 * Loads the registered patient counts per doctor for one day and narrows them by a typed keyword.
 * The first load uses today, and each confirmed date triggers another. The search runs over the
 * loaded list without a request, so it survives a change of day and applies to the new counts too.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { useLatestRequest } from '@/components/useLatestRequest';
import { httpPost } from '@/core/api';
import { answerMessage } from '@/core/answerMessage';
import { formatRawToFormData, formatYyyyMmDd, showSnackBar } from '@/core/format';
import { listOf } from '@/core/records';
import { matchesKeyword } from './doctorSchedule';
import type { PatientCount } from './types';

export const COUNTS_FAILED_TEXT = 'Jumlah pasien tidak dapat dimuat. Silakan coba lagi.';

export function usePasienTerdaftarInit() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.user.token);
  const [list, setList] = useState<PatientCount[]>([]);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  // The initializer function creates the start date once instead of on each render.
  const [date, setDate] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  // Of two quick day changes, the counts of the day picked last are the ones shown.
  const latest = useLatestRequest();

  // The day is a parameter rather than read from state, so a caller can load a day that state does
  // not hold yet.
  const load = useCallback(
    (day: Date) => {
      setLoading(true);
      void latest(
        httpPost('jumlahpasienterdaftar/get_data', formatRawToFormData({ tanggal: formatYyyyMmDd(day) }), token),
      ).then((answer) => {
        setLoading(false);
        // An empty array is a valid answer and shows no message; only an answer whose data is no
        // array reaches the snack bar below.
        if (Array.isArray(answer.data)) {
          setList(listOf<PatientCount>(answer.data));
          return;
        }
        // The counts of another day must not stand under this day's date.
        setList([]);
        showSnackBar(dispatch, answerMessage(answer, COUNTS_FAILED_TEXT));
      });
    },
    [dispatch, latest, token],
  );

  useEffect(() => {
    load(date);
    // Once, when the screen opens; a confirmed day loads again below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePressDate = () => setOpen((o) => !o);

  const handleConfirmDate = (picked: Date) => {
    setOpen(false);
    setDate(picked);
    // setDate takes effect with the next render, so date still holds the earlier day here and
    // picked has to be passed on.
    load(picked);
  };

  const handleCancelDate = () => setOpen(false);

  // Only the doctor's name is searched, not the category, and entries without a name drop out once
  // a keyword is typed.
  const filteredData = useMemo(
    () => (search === '' ? list : list.filter((entry) => matchesKeyword(search, entry?.nama))),
    [list, search],
  );

  return {
    list,
    loading,
    search,
    setSearch,
    date,
    open,
    filteredData,
    handlePressDate,
    handleConfirmDate,
    handleCancelDate,
  };
}
