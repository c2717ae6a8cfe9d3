/*
 * Holds the entries of the change-password form and sends them to the server with the signed-in
 * member's token. A press on the submit button goes through the submit guard, which also supplies
 * the loading flag. The answer is then turned into a text by editPasswordText and shown in the
 * snack bar.
 */
import { useState } from 'react';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { httpPost, type ApiAnswer } from '@/core/api';
import { formatRawToFormData, showSnackBar } from '@/core/format';

/**
 * Compared with the server's message character by character, so a change of wording or case there
 * would show the raw message instead of the rule text.
 */
export const WEAK_PASSWORD_MESSAGE = 'The Password Baru format is invalid.';
// Every rule the server applies, the length included.
export const PASSWORD_RULE_TEXT =
  'Password minimal 8 karakter dan harus berisi 1 Huruf Besar, 1 Huruf Kecil dan 1 Spesial Karakter';

/** What the member reads after "Perbaharui Data"; first match wins; null shows nothing. */
export function editPasswordText(answer: ApiAnswer): string | null {
  // Must come before the general message check, which would otherwise return the server's English
  // sentence.
  if (answer.message === WEAK_PASSWORD_MESSAGE) return PASSWORD_RULE_TEXT;
  if (typeof answer.message === 'string' && answer.message !== '') return answer.message;
  // Reached only without a usable message: { status: true, data: { pengguna_id: 1 } } gives the
  // success text. The data decides here, not the status.
  if (answer.data !== undefined && answer.data !== null) return 'Ubah Password Berhasil';
  return null;
}

export function useEditPasswordInit() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.user.token);
  const [passwordLama, setPasswordLama] = useState('');
  const [passwordBaru, setPasswordBaru] = useState('');
  const [ulangiPassword, setUlangiPassword] = useState('');
  const [hidePassLama, setHidePassLama] = useState(true);
  const [hideBaru, setHideBaru] = useState(true);
  const [hideUlangi, setHideUlangi] = useState(true);
  const guard = useSubmitGuard();
  const loading = guard.busy;

  const handlePressPerbaharui = async () => {
    // A press while a request is running is dropped before a second one is built.
    if (guard.isRunning()) return;
    const answer = await guard.run(() =>
      httpPost(
        'edit_password',
        formatRawToFormData({
          password_lama: passwordLama,
          pengguna_password: passwordBaru,
          pengguna_password_konfirmasi: ulangiPassword,
        }),
        token,
      ),
    );
    // The guard can come back without an answer, and then there is nothing to show.
    if (!answer) return;
    const text = editPasswordText(answer);
    if (text !== null) showSnackBar(dispatch, text);
  };

  return {
    passwordLama,
    setPasswordLama,
    passwordBaru,
    setPasswordBaru,
    ulangiPassword,
    setUlangiPassword,
    hidePassLama,
    hideBaru,
    hideUlangi,
    toggleLama: () => setHidePassLama((h) => !h),
    toggleBaru: () => setHideBaru((h) => !h),
    toggleUlangi: () => setHideUlangi((h) => !h),
    loading,
    handlePressPerbaharui,
  };
}
