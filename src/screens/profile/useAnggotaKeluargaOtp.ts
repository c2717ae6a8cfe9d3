import { useState } from 'react';
import { helperNavigationNestedReplace, type Nav } from '@/services/navigation/helpers';
import { selectToken, useAppDispatch, useAppSelector } from '@/services/store';
import { emptyBoxes, joinBoxes } from '@/components/code/codeBoxRules';
import { useSubmission, type SubmissionRecord } from '@/components/submission';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { httpGet } from '@/core/api';
import { answerMessage } from '@/core/answerMessage';
import { formatRawToFormData, showSnackBar } from '@/core/format';
import { showAlert } from '@/core/platform/alerts';
import { activatedText } from './familyChoice';

/** The account-creation answer that opened the code screen. */
export interface FamilyCodeParam {
  pengguna_email?: string;
  /** The chosen members' names, decoded, added by the screen that asked for the accounts. */
  nama_anggota?: unknown;
  /**
   * Other fields of the answer are let through as unknown, so each must be narrowed before use, as
   * is done for the address.
   */
  [field: string]: unknown;
}

export const CODE_FAILED_TEXT = 'Kode verifikasi tidak dapat diperiksa.';
export const RESENT_TEXT = 'Kode verifikasi telah dikirim ulang.';
export const RESEND_FAILED_TEXT = 'Kode verifikasi gagal dikirim ulang.';

/** The code: a new stack follows, where the add and code screens leave the history and the list loads afresh. */
const FAMILY_CODE: SubmissionRecord = {
  operation: 'registrasi_by_pegawai/cek_otp',
  failureText: CODE_FAILED_TEXT,
  then: 'own',
};

export function useAnggotaKeluargaOtp(navigation: Nav, param: FamilyCodeParam | undefined) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const [otp, setOtp] = useState<string[]>(emptyBoxes);
  const guard = useSubmitGuard();
  const email = typeof param?.pengguna_email === 'string' && param.pengguna_email !== '' ? param.pengguna_email : '-';

  const submission = useSubmission(FAMILY_CODE, {
    navigation,
    onSent: () => {
      const names = Array.isArray(param?.nama_anggota) ? param.nama_anggota.map(String) : [];
      showAlert('', activatedText(names));
      // A new stack: the add and code screens leave the history, and the list loads afresh.
      helperNavigationNestedReplace(navigation, 'ProfileStack', 'AnggotaKeluarga', { params: 'List Anggota Keluarga' });
    },
  });

  // On a failure the digits stay, so the member can correct one or ask for a new code.
  const handlePressKirim = () => submission.send({ body: formatRawToFormData({ pengguna_otp: joinBoxes(otp) }) });

  const handlePressKirimUlang = () =>
    guard.run(async () => {
      const answer = await httpGet('registrasi_by_pegawai/kirim_ulang_otp', token);
      showSnackBar(
        dispatch,
        answer.kind === 'ok' ? answer.message || RESENT_TEXT : answerMessage(answer, RESEND_FAILED_TEXT),
      );
    });

  return { otp, setOtp, loading: guard.busy || submission.busy, email, handlePressKirim, handlePressKirimUlang };
}
