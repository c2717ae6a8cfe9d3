/*
 * Checks the typed code with the server and routes the member by where the code came from. A
 * recovery goes on to 'UpdatePassword' with the code added to the parameter, while a registration
 * ends at 'Login'. Sending and resending share one submit guard, so `loading` covers both.
 */
import { useState } from 'react';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { helperNavigationPush, helperNavigationReplace, type Nav } from '@/services/navigation/helpers';
import { useAppDispatch } from '@/services/store';
import { httpPost } from '@/core/api';
import { answerMessage } from '@/core/answerMessage';
import { formatRawToFormData, showSnackBar } from '@/core/format';
import { emptyBoxes, joinBoxes } from '@/components/code/codeBoxRules';

export const CODE_FAILED_TEXT = 'Terjadi gangguan!';
export const CODE_RESENT_TEXT = 'Kode OTP telah dikirim ulang';

/** The answer that opened the code screen: a registration's, or a password recovery's (it carries `pegawai_email`). */
export interface CodeParam {
  pengguna_id?: number | string;
  pengguna_email?: string;
  pegawai_email?: string;
}

/**
 * Tests for undefined and null rather than falsiness, so an id of 0 is sent as "0".
 */
const orEmpty = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function useOtpInit(navigation: Nav, param: CodeParam | undefined) {
  const dispatch = useAppDispatch();
  const [otp, setOtp] = useState<string[]>(emptyBoxes);
  const { busy: loading, run } = useSubmitGuard();
  // An empty `pegawai_email` counts as absent and takes the registration path.
  const isRecovery = !!param?.pegawai_email;
  // `||` also skips empty strings; the "-" is for display, and requests read `param` instead.
  const email = param?.pengguna_email || param?.pegawai_email || '-';

  const handlePressKirim = () =>
    run(async () => {
      // Joined once, so the code passed on is the one the server checked, even if the boxes change
      // during the request.
      const code = joinBoxes(otp);
      const answer = await httpPost(
        'registrasi/cek_otp',
        formatRawToFormData({ pengguna_id: orEmpty(param?.pengguna_id), pengguna_otp: code }),
      );
      // Only a real `true` passes: a status of 1 or "true" is handled as a refusal.
      if (answer.status !== true) {
        // A wrong or expired code: the server says which.
        showSnackBar(dispatch, answerMessage(answer, CODE_FAILED_TEXT));
        return;
      }
      if (isRecovery) {
        helperNavigationPush(navigation, 'UpdatePassword', { ...param, pengguna_otp: code });
      } else {
        if (answer.message) showSnackBar(dispatch, answer.message);
        helperNavigationReplace(navigation, 'Login');
      }
    });

  const handlePressKirimUlang = () =>
    run(async () => {
      const answer = await httpPost(
        'registrasi/kirim_ulang_otp',
        formatRawToFormData({
          pengguna_id: orEmpty(param?.pengguna_id),
          pengguna_email: orEmpty(param?.pengguna_email),
        }),
      );
      // The member learns whether a new code is on its way.
      showSnackBar(dispatch, answer.status === true ? CODE_RESENT_TEXT : answerMessage(answer, CODE_FAILED_TEXT));
    });

  return { otp, setOtp, loading, email, handlePressKirim, handlePressKirimUlang };
}
