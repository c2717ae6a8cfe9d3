/*
 * Drives a screen where the member picks a service and sees the submissions made for it. One
 * loader feeds the picker, the choice comes back through the store under PICKER_KEY, and its
 * `layanan_spesial` starts the second loader. From a row the member goes on to the reimbursement
 * form or to the document checklist.
 */
import { useCallback, useEffect } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { helperNavigationNested, helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { pickerKeys, selectToken, setReimbursementData, useAppDispatch, useAppSelector } from '@/services/store';
import { httpGet, pathSegment, recordsOf } from '@/core/api';
import { useKeptAnswer, useListLoader, usePickerSource } from '@/components/lists';
import type { ServiceModule } from './menuEntries';
import { canReopen, type Submission } from './submissions';

export const PICKER_KEY = pickerKeys.statusService;

export function useStatusPengajuanInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const chosen = useAppSelector((s) => s.picker[PICKER_KEY]) as ServiceModule | undefined;
  // The services menu, loaded on every focus; the picker shows its loading or failure with "Coba Lagi".
  const services = useListLoader<ServiceModule[]>({
    request: () => httpGet('layanan/get_data/layanan_modul', token),
    // The menu's first record is left out of the picker. An answer without an array reads as
    // undefined, which keeps it distinct from an empty menu.
    read: (answer) => (Array.isArray(answer.data) ? recordsOf<ServiceModule>(answer.data.slice(1)) : undefined),
    ...useKeptAnswer<ServiceModule[]>('status-layanan'),
  });
  usePickerSource(PICKER_KEY, services);
  // The field names the chosen service: a failed list for it empties the old service's list.
  const list = useListLoader<Submission[], string>({
    request: (service) => httpGet(`pengajuanonline/get_data/${pathSegment(service)}`, token),
    ...useKeptAnswer<Submission[], string>((service) => `status|${service}`),
  });

  const loadServices = services.load;
  // Memoised because useFocusEffect runs again whenever it receives a new function; an inline one
  // would load on every render.
  useFocusEffect(useCallback(() => loadServices(), [loadServices]));

  const spesial = chosen?.layanan_spesial;
  // Taken out so the effect depends on this function and not on the whole loader object.
  const { load } = list;
  useEffect(() => {
    if (typeof spesial === 'string' && spesial !== '') load(spesial);
    // Every new choice asks again, even of the same service.
  }, [chosen, spesial, load]);

  const handlePressPicker = () => helperNavigationPush(navigation, 'Picker', { key: PICKER_KEY });

  const handlePressStatus = useCallback(
    (item: Submission) => {
      // A press on any other submission does nothing.
      if (canReopen(item))
        helperNavigationNested(navigation, 'LayananReimbursementStack', 'PengajuanReimbursement', item);
    },
    [navigation],
  );

  const handlePressPdf = useCallback(
    (item: Submission) => {
      // Stored before the push, since the checklist route gets no parameter and the record travels
      // through the store.
      dispatch(setReimbursementData(item));
      helperNavigationPush(navigation, 'ChecklistDocument');
    },
    [dispatch, navigation],
  );

  return {
    chosenName: chosen?.layanan_nama ?? '',
    hasService: typeof spesial === 'string' && spesial !== '',
    list,
    handlePressPicker,
    handlePressStatus,
    handlePressPdf,
  };
}
