import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { helperNavigationPush, type Nav } from '@/app/navigation/helpers';
import { useAppSelector } from '@/app/store';
import { httpGet, httpPost } from '@/core/api';
import { formatRawToFormData } from '@/core/format';
import { listOf } from '@/core/records';
import { filterDoctors, type Doctor } from './doctorSchedule';
import type { DoctorCategory } from './types';

export const KATEGORI_DOKTER = 'kategori_dokter';

const kategoriId = (kategori: DoctorCategory | null | undefined): string =>
  kategori?.kategori_id === undefined || kategori?.kategori_id === null ? '' : String(kategori.kategori_id);

export function useDokterKlinikUtamaInit(navigation: Nav) {
  const token = useAppSelector((s) => s.user.user.token);
  const kategori = useAppSelector((s) => s.picker[KATEGORI_DOKTER]) as DoctorCategory | undefined;
  const [doctors, setDoctors] = useState<Doctor[]>([]);
  const [categories, setCategories] = useState<DoctorCategory[]>([]);
  const [loading, setLoading] = useState(true);
  const [searchKeyword, setSearchKeyword] = useState('');
  const mounted = useRef(true);
  // The doctor list shows the answer of the request sent last, so a list for an earlier category that answers late
  // never replaces the list of the category now chosen.
  const sent = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestDoctors = useCallback(
    async (chosen: DoctorCategory | undefined) => {
      const ticket = ++sent.current;
      const answer = await httpPost(
        'jadwaldokterklinik',
        formatRawToFormData({ kategori_id: kategoriId(chosen) }),
        token,
      );
      if (mounted.current && ticket === sent.current) setDoctors(listOf<Doctor>(answer.data));
    },
    [token],
  );

  // A category still chosen from an earlier visit filters the first list too: the screen shows what the filter holds.
  const lastCategory = useRef(kategori);
  useEffect(() => {
    void (async () => {
      await requestDoctors(lastCategory.current);
      const answer = await httpGet('katdokterklinik/get_all', token);
      if (!mounted.current) return;
      setCategories(listOf<DoctorCategory>(answer.data));
      setLoading(false);
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (kategori === lastCategory.current) return;
    lastCategory.current = kategori;
    void requestDoctors(kategori);
  }, [kategori, requestDoctors]);

  const filteredData = useMemo(() => filterDoctors(doctors, searchKeyword), [doctors, searchKeyword]);

  const handlePressFilter = () =>
    helperNavigationPush(navigation, 'Picker', { key: KATEGORI_DOKTER, data: categories });

  const handlePressDoctor = (doctor: Doctor) => helperNavigationPush(navigation, 'DokterKlinikJadwal', doctor);

  return {
    kategori,
    doctors,
    categories,
    loading,
    searchKeyword,
    setSearchKeyword,
    filteredData,
    handlePressFilter,
    handlePressDoctor,
  };
}
