/*
 * Posts a new password together with the user id and the code handed in as `param`. Two differing
 * entries are stopped by an alert before any request is made. A successful answer leads to Login,
 * while any other shows its message and leaves the typed values in place.
 */
import { useState } from 'react';
import { helperNavigationReplace, type Nav } from '@/services/navigation/helpers';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { useAppDispatch } from '@/services/store';
import { httpPost } from '@/core/api';
import { formatRawToFormData, showSnackBar } from '@/core/format';
import { showAlert } from '@/core/platform/alerts';
import { answerMessage } from '@/core/answerMessage';

export interface ResetParam {
  pengguna_id?: number | string;
  pengguna_otp?: string;
}

export const RESET_DONE_TEXT = 'Password berhasil diperbarui, silakan login';

export function useUpdatePasswordInit(navigation: Nav, param: ResetParam | undefined) {
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [konfirmasi, setKonfirmasi] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [hideKonfirmasi, setHideKonfirmasi] = useState(true);
  const guard = useSubmitGuard();
  const loading = guard.busy;

  const handlePressUbah = async () => {
    if (guard.isRunning()) return;
    if (password !== konfirmasi) {
      showAlert('Perhatian', 'Password tidak sama');
      return;
    }
    // The id may be a number or text and goes out as text: 42 becomes '42', 0 becomes '0', and a
    // missing id becomes empty text. The confirmation is posted too, although it was already
    // compared above.
    const answer = await guard.run(() =>
      httpPost(
        'update_password',
        formatRawToFormData({
          pengguna_id: param?.pengguna_id === undefined || param.pengguna_id === null ? '' : String(param.pengguna_id),
          pengguna_password: password,
          pengguna_password_konfirmasi: konfirmasi,
          pengguna_otp: param?.pengguna_otp ?? '',
        }),
      ),
    );
    if (!answer) return;
    if (answer.status === true) {
      // An empty message falls back to RESET_DONE_TEXT as well, which `??` would not do.
      showSnackBar(dispatch, answer.message || RESET_DONE_TEXT);
      helperNavigationReplace(navigation, 'Login');
    } else {
      showSnackBar(dispatch, answerMessage(answer));
    }
  };

  return {
    password,
    setPassword,
    konfirmasi,
    setKonfirmasi,
    hidePassword,
    hideKonfirmasi,
    togglePassword: () => setHidePassword((h) => !h),
    toggleKonfirmasi: () => setHideKonfirmasi((h) => !h),
    loading,
    handlePressUbah,
  };
}
