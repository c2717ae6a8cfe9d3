/*
 * Posts the e-mail address to `lupa_password` and, when the answer carries data, opens the 'Otp'
 * screen with that data as its parameter. The submit guard wraps the request and supplies
 * `loading`.
 */
import { useState } from 'react';
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { useAppDispatch } from '@/services/store';
import { httpPost } from '@/core/api';
import { formatRawToFormData, showSnackBar } from '@/core/format';

export function useForgotPasswordInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const [emailChoice, setEmailChoice] = useState(true);
  const [email, setEmail] = useState('');
  const telp = '';
  const guard = useSubmitGuard();
  const loading = guard.busy;

  const handlePressLanjut = async () => {
    // A press during a running request ends here, before a second one is built.
    if (guard.isRunning()) return;
    const answer = await guard.run(() => httpPost('lupa_password', formatRawToFormData({ telp, email })));
    if (!answer) return;
    if (answer.data) helperNavigationPush(navigation, 'Otp', answer.data);
  };

  return {
    emailChoice,
    setEmailChoice,
    email,
    setEmail,
    telp,
    loading,
    // Only shows a notice; `emailChoice` stays as it was.
    handlePressNomorHp: () => showSnackBar(dispatch, 'Fitur saat ini belum dapat digunakan'),
    handlePressLanjut,
  };
}
