/*
 * Looks up an employee number and, when the answer carries data, opens the registration form with
 * that data as its parameter. A press during a running lookup is ignored.
 */
import { useState } from 'react';
import { helperNavigationBack, helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { useAppDispatch } from '@/services/store';
import { httpGet, pathSegment } from '@/core/api';
import { showSnackBar } from '@/core/format';
import { settings } from '@/core/settings';
import { answerMessage } from '@/core/answerMessage';

export function useRegisterInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const [nip, setNip] = useState('');
  const guard = useSubmitGuard();
  const loading = guard.busy;

  const handlePressLanjut = async () => {
    if (guard.isRunning()) return;
    // The typed number becomes part of the path, hence pathSegment.
    const answer = await guard.run(() => httpGet('pegawai/cek_nip/' + pathSegment(nip), null, settings.staticToken));
    if (!answer) return;
    // Success is judged by the presence of data here, not by the answer's status.
    if (answer.data) helperNavigationPush(navigation, 'RegisterForm', answer.data);
    else showSnackBar(dispatch, answerMessage(answer));
  };

  return { nip, setNip, loading, handlePressLanjut, handlePressMasuk: () => helperNavigationBack(navigation) };
}
