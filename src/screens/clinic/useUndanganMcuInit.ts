import { useEffect, useState } from 'react';
import { helperNavigationPush, type Nav } from '@/app/navigation/helpers';
import { useAppSelector } from '@/app/store';
import { useLatestRequest } from '@/components/useLatestRequest';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { httpGet, httpPostNoBody, pathSegment } from '@/core/api';
import { listOf } from '@/core/records';
import { STATUS_OPTIONS, STATUS_PICK, invitationsOf } from './mcuRules';
import type { McuInvitation } from './types';

export function useUndanganMcuInit(navigation: Nav) {
  const token = useAppSelector((s) => s.user.user.token);
  const statusPick = useAppSelector((s) => s.picker[STATUS_PICK]);
  const [list, setList] = useState<McuInvitation[]>([]);
  const [loading, setLoading] = useState(true);
  const [opening, setOpening] = useState<unknown>(undefined);
  const latest = useLatestRequest();
  const guard = useSubmitGuard();

  // At opening, and on every choice of the status filter, also the one already chosen (each choice is a fresh
  // item). A status still chosen from an earlier visit filters the first list, so the list matches the field.
  useEffect(() => {
    setLoading(true);
    void latest(httpGet('undanganMCU/grid', token)).then((answer) => {
      setLoading(false);
      setList(invitationsOf(listOf<McuInvitation>(answer.data), statusPick));
    });
  }, [latest, statusPick, token]);

  const handlePressFilter = () =>
    helperNavigationPush(navigation, 'Picker', { key: STATUS_PICK, data: STATUS_OPTIONS.map((o) => ({ ...o })) });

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
    loading,
    opening: guard.busy ? opening : undefined,
    handlePressFilter,
    handlePressUnduh,
  };
}
