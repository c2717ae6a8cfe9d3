import { useMemo, useState } from 'react';
import { selectToken, useAppSelector } from '@/services/store';
import { useListLoader } from '@/components/lists';
import { httpPost } from '@/core/api';
import { formatRawToFormData, formatYyyyMmDd } from '@/core/format';
import { matchesKeyword } from './doctorSchedule';
import type { PatientCount } from './types';

export const COUNTS_FAILED_TEXT = 'Jumlah pasien tidak dapat dimuat. Silakan coba lagi.';

export function usePasienTerdaftarInit() {
  const token = useAppSelector(selectToken);
  const [search, setSearch] = useState('');
  const [date, setDate] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  // Of two quick day changes, the counts of the day picked last are the ones shown; a day that fails to load shows
  // no counts of another day under its date.
  const list = useListLoader<PatientCount[], Date>({
    request: (day) =>
      httpPost('jumlahpasienterdaftar/get_data', formatRawToFormData({ tanggal: formatYyyyMmDd(day) }), token),
    failedText: COUNTS_FAILED_TEXT,
    initial: { params: date },
  });

  const handlePressDate = () => setOpen((o) => !o);

  const handleConfirmDate = (picked: Date) => {
    setOpen(false);
    setDate(picked);
    list.load(picked);
  };

  const handleCancelDate = () => setOpen(false);

  const filteredData = useMemo(
    () => (search === '' ? list.data : list.data.filter((entry) => matchesKeyword(search, entry?.nama))),
    [list.data, search],
  );

  return {
    list,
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
