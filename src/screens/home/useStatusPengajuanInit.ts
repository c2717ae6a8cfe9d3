import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { helperNavigationNested, helperNavigationPush, type Nav } from '@/app/navigation/helpers';
import { setReimbursementData, useAppDispatch, useAppSelector } from '@/app/store';
import { httpGet, pathSegment } from '@/core/api';
import { useLatestRequest } from '@/components/useLatestRequest';
import type { ServiceModule } from './menuEntries';
import { canReopen, type Submission } from './submissions';

export const PICKER_KEY = 'status_pengajuan';

export function useStatusPengajuanInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.user.token);
  const chosen = useAppSelector((s) => s.picker[PICKER_KEY]) as ServiceModule | undefined;
  const [services, setServices] = useState<ServiceModule[]>([]);
  const [list, setList] = useState<Submission[]>([]);
  const [loading, setLoading] = useState(false);
  const latestServices = useLatestRequest();
  const latestList = useLatestRequest();

  useFocusEffect(
    useCallback(() => {
      void latestServices(httpGet('layanan/get_data/layanan_modul', token)).then((answer) => {
        if (Array.isArray(answer.data)) setServices(answer.data.slice(1));
      });
    }, [latestServices, token]),
  );

  const spesial = chosen?.layanan_spesial;
  useEffect(() => {
    if (typeof spesial !== 'string' || spesial === '') return;
    setLoading(true);
    void latestList(httpGet(`pengajuanonline/get_data/${pathSegment(spesial)}`, token)).then((answer) => {
      if (Array.isArray(answer.data)) setList(answer.data);
      setLoading(false);
    });
    // Every new choice asks again, even of the same service.
  }, [chosen, spesial, latestList, token]);

  const handlePressPicker = () => helperNavigationPush(navigation, 'Picker', { key: PICKER_KEY, data: services });

  const handlePressStatus = useCallback(
    (item: Submission) => {
      if (canReopen(item))
        helperNavigationNested(navigation, 'LayananReimbursementStack', 'PengajuanReimbursement', item);
    },
    [navigation],
  );

  const handlePressPdf = useCallback(
    (item: Submission) => {
      dispatch(setReimbursementData(item));
      helperNavigationPush(navigation, 'ChecklistDocument');
    },
    [dispatch, navigation],
  );

  return {
    chosenName: chosen?.layanan_nama ?? '',
    list,
    loading,
    handlePressPicker,
    handlePressStatus,
    handlePressPdf,
  };
}
