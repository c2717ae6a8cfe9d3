/*
 * Holds the three password entries and their hide flags for the change form, and sends them
 * through `useSubmission`. `PASSWORD_CHANGE` tells that hook which operation runs and how its
 * outcome is worded, while the hook supplies `busy` and `send`. The entries sit in component state
 * and go out as typed, the repeated one included.
 */
import { useState } from 'react';
import type { Nav } from '@/services/navigation/helpers';
import { PASSWORD_LOST_TEXT, useSubmission, type SubmissionRecord } from '@/components/submission';
import { formatRawToFormData } from '@/core/format';

/**
 * Compared with `===` in `messageOf`, so it must equal the server's text to the letter, full stop
 * included.
 */
export const WEAK_PASSWORD_MESSAGE = 'The Password Baru format is invalid.';
// Every rule the server applies, the length included.
export const PASSWORD_RULE_TEXT =
  'Password minimal 8 karakter dan harus berisi 1 Huruf Besar, 1 Huruf Kecil dan 1 Spesial Karakter';

export const PASSWORD_CHANGED_TEXT = 'Ubah Password Berhasil';

/** The password change keeps no draft: a password is never written to the device. */
export const PASSWORD_CHANGE: SubmissionRecord = {
  operation: 'edit_password',
  then: 'own',
  sentText: PASSWORD_CHANGED_TEXT,
  serverSentText: true,
  lostText: PASSWORD_LOST_TEXT,
  // `undefined` means no rewording: "Password lama salah" keeps the server's words, and only the
  // weak-password text turns into the rule.
  messageOf: (answer) => (answer.message === WEAK_PASSWORD_MESSAGE ? PASSWORD_RULE_TEXT : undefined),
};

export function useEditPasswordInit(navigation: Nav) {
  const [passwordLama, setPasswordLama] = useState('');
  const [passwordBaru, setPasswordBaru] = useState('');
  const [ulangiPassword, setUlangiPassword] = useState('');
  const [hidePassLama, setHidePassLama] = useState(true);
  const [hideBaru, setHideBaru] = useState(true);
  const [hideUlangi, setHideUlangi] = useState(true);
  const submission = useSubmission(PASSWORD_CHANGE, { navigation });
  const loading = submission.busy;

  const handlePressPerbaharui = () =>
    submission.send({
      body: formatRawToFormData({
        password_lama: passwordLama,
        pengguna_password: passwordBaru,
        pengguna_password_konfirmasi: ulangiPassword,
      }),
    });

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
    // The updater form flips the latest value, so two taps before a redraw cancel out.
    toggleLama: () => setHidePassLama((h) => !h),
    toggleBaru: () => setHideBaru((h) => !h),
    toggleUlangi: () => setHideUlangi((h) => !h),
    loading,
    handlePressPerbaharui,
  };
}
