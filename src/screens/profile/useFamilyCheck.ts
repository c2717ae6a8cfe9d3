import { selectPengguna, selectToken, useAppSelector } from '@/services/store';
import { useListLoader } from '@/components/lists';
import { httpGet, pathSegment } from '@/core/api';
import { emptyFamilyCheck, readFamilyCheck, type FamilyCheck } from './familyChoice';

export const FAMILY_CHECK_FAILED_TEXT = 'Data anggota keluarga tidak dapat dimuat.';

export type FamilyCheckPhase = 'loading' | 'ready' | 'failed';

/** The family check of the signed-in employee, loaded when the screen opens and again on `reload`. */
export function useFamilyCheck() {
  const token = useAppSelector(selectToken);
  const pengguna = useAppSelector(selectPengguna);
  const nip = pengguna?.pengguna_nip_keluarga;
  // A failed load empties the lists and says why: it must not look like a family without members.
  const check = useListLoader<FamilyCheck>({
    request: () => httpGet(`pegawai/cek_nip_by_pegawai/${pathSegment(nip)}`, token),
    read: (answer) =>
      answer.kind === 'ok' && answer.data !== null && typeof answer.data === 'object'
        ? readFamilyCheck(answer.data)
        : undefined,
    empty: emptyFamilyCheck(),
    isEmpty: () => false,
    failedText: FAMILY_CHECK_FAILED_TEXT,
    initial: { params: undefined },
  });
  const phase: FamilyCheckPhase = check.phase === 'loading' ? 'loading' : check.phase === 'failed' ? 'failed' : 'ready';
  return { data: check.data, phase, message: check.message, reload: check.retry, pengguna, token };
}
