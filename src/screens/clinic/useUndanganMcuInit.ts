import { useEffect, useState } from 'react';
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { clearPicker, selectToken, useAppDispatch, useAppSelector } from '@/services/store';
import { ALL_CHOICE, isAllChoice, useListLoader } from '@/components/lists';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { httpGet, httpPostNoBody, pathSegment, type ApiAnswer } from '@/core/api';
import { listOf, type NamedChoice } from '@/core/records';
import { STATUS_OPTIONS, STATUS_PICK, invitationsOf } from './mcuRules';
import type { McuInvitation } from './types';

export function useUndanganMcuInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const picked = useAppSelector((s) => s.picker[STATUS_PICK]);
  const statusPick = isAllChoice(picked) ? undefined : picked;
  const [opening, setOpening] = useState<unknown>(undefined);
  const guard = useSubmitGuard();
  const list = useListLoader<McuInvitation[], NamedChoice | undefined>({
    request: () => httpGet('undanganMCU/grid', token),
    read: (answer: ApiAnswer) => (Array.isArray(answer.data) ? listOf<McuInvitation>(answer.data) : undefined),
  });

  // At opening, and on every choice of the status filter, also the one already chosen (each choice is a fresh
  // item). A status still chosen from an earlier visit filters the first list, so the list matches the field.
  // "Semua" clears the filter.
  const { load } = list;
  useEffect(() => {
    if (isAllChoice(picked)) dispatch(clearPicker(STATUS_PICK));
    else load(picked);
  }, [dispatch, load, picked]);

  const handlePressFilter = () =>
    helperNavigationPush(navigation, 'Picker', {
      key: STATUS_PICK,
      data: [{ ...ALL_CHOICE }, ...STATUS_OPTIONS.map((o) => ({ ...o }))],
    });

  // The invitation is marked read first; the document opens whatever that answer was. The list stays as it is
  // until it is next loaded.
  const handlePressUnduh = async (entry: McuInvitation) => {
    const done = await guard.run(async () => {
      setOpening(entry.undangan_id);
      await httpPostNoBody(`undanganMCU/read_undangan/${pathSegment(entry.undangan_id)}`, token);
      return true;
    });
    setOpening(undefined);
    if (done) helperNavigationPush(navigation, 'PdfViewer', typeof entry.file === 'string' ? entry.file : '');
  };

  return {
    statusPick,
    list,
    shown: invitationsOf(list.data, list.params),
    opening: guard.busy ? opening : undefined,
    handlePressFilter,
    handlePressUnduh,
  };
}
