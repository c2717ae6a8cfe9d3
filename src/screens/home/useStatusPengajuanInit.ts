/*
 * Feeds a screen that lists the submissions of one chosen service. The services are fetched
 * whenever the screen gains focus and handed to the picker screen; the choice comes back through
 * the store's picker slot, and a change there starts the request for that service's submissions.
 * Presses on a row either reopen the submission or show its documents.
 */
import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { helperNavigationNested, helperNavigationPush, type Nav } from '@/app/navigation/helpers';
import { setReimbursementData, useAppDispatch, useAppSelector } from '@/app/store';
import { httpGet, pathSegment, recordsOf } from '@/core/api';
import { useLatestRequest } from '@/components/useLatestRequest';
import type { ServiceModule } from './menuEntries';
import { canReopen, type Submission } from './submissions';

/**
 * Names the store slot the choice is read from and goes to the picker as a parameter, so both
 * sides must use this one constant.
 */
export const PICKER_KEY = 'status_pengajuan';

export function useStatusPengajuanInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.user.token);
  const chosen = useAppSelector((s) => s.picker[PICKER_KEY]) as ServiceModule | undefined;
  const [services, setServices] = useState<ServiceModule[]>([]);
  const [list, setList] = useState<Submission[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const latestServices = useLatestRequest();
  const latestList = useLatestRequest();

  useFocusEffect(
    useCallback(() => {
      void latestServices(httpGet('layanan/get_data/layanan_modul', token)).then((answer) => {
        // The first entry of the answer is dropped before it becomes the picker's data. An answer
        // without an array leaves the services of the previous focus in place.
        if (Array.isArray(answer.data)) setServices(recordsOf<ServiceModule>(answer.data.slice(1)));
      });
    }, [latestServices, token]),
  );

  const spesial = chosen?.layanan_spesial;
  useEffect(() => {
    if (typeof spesial !== 'string' || spesial === '') return;
    setLoading(true);
    setFailed(false);
    void latestList(httpGet(`pengajuanonline/get_data/${pathSegment(spesial)}`, token)).then((answer) => {
      // The field names the new service: on a failure the old service's list must not stay under it.
      const ok = Array.isArray(answer.data);
      setList(recordsOf<Submission>(answer.data));
      setFailed(!ok);
      setLoading(false);
    });
    // Every new choice asks again, even of the same service.
  }, [chosen, spesial, latestList, token, attempt]);

  // The number itself is never shown; raising it changes a dependency of the effect above, which
  // repeats the request for the same choice.
  const handlePressRetry = () => setAttempt((n) => n + 1);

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
      // The push carries no item, so the submission travels through the store and is put there
      // before the screen opens.
      dispatch(setReimbursementData(item));
      helperNavigationPush(navigation, 'ChecklistDocument');
    },
    [dispatch, navigation],
  );

  return {
    chosenName: chosen?.layanan_nama ?? '',
    hasService: typeof spesial === 'string' && spesial !== '',
    list,
    loading,
    failed,
    handlePressRetry,
    handlePressPicker,
    handlePressStatus,
    handlePressPdf,
  };
}
