import { useCallback, useEffect, useState } from 'react';
import { useAppSelector } from '@/app/store';
import { useLatestRequest } from '@/components/useLatestRequest';
import { httpGet, pathSegment } from '@/core/api';
import { answerMessage } from '@/core/answerMessage';
import { emptyFamilyCheck, readFamilyCheck, type FamilyCheck } from './familyChoice';

export const FAMILY_CHECK_FAILED_TEXT = 'Data anggota keluarga tidak dapat dimuat.';

export type FamilyCheckPhase = 'loading' | 'ready' | 'failed';

/** The family check of the signed-in employee, loaded when the screen opens and again on `reload`. */
export function useFamilyCheck() {
  const token = useAppSelector((s) => s.user.user.token);
  const pengguna = useAppSelector((s) => s.user.user.pengguna);
  const nip = pengguna?.pengguna_nip_keluarga;
  const [data, setData] = useState<FamilyCheck>(emptyFamilyCheck);
  const [phase, setPhase] = useState<FamilyCheckPhase>('loading');
  const [message, setMessage] = useState('');
  const latest = useLatestRequest();

  const reload = useCallback(() => {
    setPhase('loading');
    void latest(httpGet(`pegawai/cek_nip_by_pegawai/${pathSegment(nip)}`, token)).then((answer) => {
      if (answer.data !== undefined && answer.data !== null && typeof answer.data === 'object') {
        setData(readFamilyCheck(answer.data));
        setPhase('ready');
      } else {
        // The lists shown before stay: a failed reload after a removal must not look like an empty family.
        setMessage(answerMessage(answer, FAMILY_CHECK_FAILED_TEXT));
        setPhase('failed');
      }
    });
  }, [latest, nip, token]);

  useEffect(() => {
    reload();
  }, [reload]);

  return { data, phase, message, reload, pengguna, token };
}
