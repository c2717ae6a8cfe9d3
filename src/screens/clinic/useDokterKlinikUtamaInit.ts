/*
 * Holds the state of the clinic's doctor list: a category filter answered by the server and a
 * keyword search done on the device. The chosen category lives in the store's picker, so a choice
 * made on the Picker screen comes back here as a changed selection and sets off a new request. The
 * keyword only narrows the doctors already loaded.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { clearPicker, pickerKeys, selectToken, useAppDispatch, useAppSelector } from '@/services/store';
import { ALL_CHOICE, isAllChoice, useListLoader, usePickerSource } from '@/components/lists';
import { httpGet, httpPost } from '@/core/api';
import { formatRawToFormData } from '@/core/format';
import { filterDoctors, type Doctor } from './doctorSchedule';
import type { DoctorCategory } from './types';

export const KATEGORI_DOKTER = pickerKeys.doctorCategory;

/**
 * A missing id becomes the empty text, which is what the request carries when no category is
 * chosen; id 0 is kept as '0'.
 */
const kategoriId = (kategori: DoctorCategory | null | undefined): string =>
  kategori?.kategori_id === undefined || kategori?.kategori_id === null ? '' : String(kategori.kategori_id);

export function useDokterKlinikUtamaInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const picked = useAppSelector((s) => s.picker[KATEGORI_DOKTER]) as DoctorCategory | undefined;
  // The "all" entry counts as no category, so the request and the screen never see it as a real
  // one.
  const kategori = isAllChoice(picked) ? undefined : picked;
  const [searchKeyword, setSearchKeyword] = useState('');
  // A category still chosen from an earlier visit filters the first list too: the screen shows what the filter holds.
  const doctors = useListLoader<Doctor[], DoctorCategory | undefined>({
    request: (chosen) =>
      httpPost('jadwaldokterklinik', formatRawToFormData({ kategori_id: kategoriId(chosen) }), token),
    initial: { params: kategori },
  });
  const categories = useListLoader<DoctorCategory[]>({
    request: () => httpGet('katdokterklinik/get_all', token),
    initial: { params: undefined },
  });
  // The "all" entry goes first, so the offered list is never empty. That is why the phase 'empty'
  // is turned into 'data'; loading and failure pass through unchanged.
  const offered = useMemo(
    () => ({
      ...categories,
      data: [ALL_CHOICE, ...categories.data],
      phase: categories.phase === 'empty' ? ('data' as const) : categories.phase,
    }),
    [categories],
  );
  usePickerSource(KATEGORI_DOKTER, offered);

  // "Semua" clears the choice; every other choice loads its list.
  const shown = useRef(kategori);
  const { load } = doctors;
  // On the first run the category equals the remembered one, so the list already requested at
  // opening is not loaded twice. Going from a category to "Semua" loads once with undefined;
  // clearing the picker then leaves the category undefined and causes no second load.
  useEffect(() => {
    if (isAllChoice(picked)) dispatch(clearPicker(KATEGORI_DOKTER));
    if (kategori === shown.current) return;
    shown.current = kategori;
    load(kategori);
  }, [dispatch, kategori, load, picked]);

  const filteredData = useMemo(() => filterDoctors(doctors.data, searchKeyword), [doctors.data, searchKeyword]);

  const handlePressFilter = () => helperNavigationPush(navigation, 'Picker', { key: KATEGORI_DOKTER });

  const handlePressDoctor = useCallback(
    (doctor: Doctor) => helperNavigationPush(navigation, 'DokterKlinikJadwal', doctor),
    [navigation],
  );

  return {
    kategori,
    doctors,
    categories: categories.data,
    searchKeyword,
    setSearchKeyword,
    filteredData,
    handlePressFilter,
    handlePressDoctor,
  };
}
