import { useRef, useState } from 'react';
import { helperNavigationPush, helperNavigationReplace, type Nav } from '@/app/navigation/helpers';
import { useAppDispatch } from '@/app/store';
import { httpPost } from '@/core/api';
import { formatRawToFormData, showSnackBar } from '@/core/format';
import { emptyBoxes, joinBoxes } from '@/components/code/codeBoxRules';

/** The answer that opened the code screen: a registration's, or a password recovery's (it carries `pegawai_email`). */
export interface CodeParam {
  pengguna_id?: number | string;
  pengguna_email?: string;
  pegawai_email?: string;
}

const orEmpty = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function useOtpInit(navigation: Nav, param: CodeParam | undefined) {
  const dispatch = useAppDispatch();
  const [otp, setOtp] = useState<string[]>(emptyBoxes);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const isRecovery = !!param?.pegawai_email;
  const email = param?.pengguna_email || param?.pegawai_email || '-';

  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await work();
    } finally {
      running.current = false;
      setLoading(false);
    }
  };

  const handlePressKirim = () =>
    run(async () => {
      const code = joinBoxes(otp);
      const answer = await httpPost(
        'registrasi/cek_otp',
        formatRawToFormData({ pengguna_id: orEmpty(param?.pengguna_id), pengguna_otp: code }),
      );
      if (answer.status !== true) {
        showSnackBar(dispatch, 'Terjadi gangguan!');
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
      await httpPost(
        'registrasi/kirim_ulang_otp',
        formatRawToFormData({
          pengguna_id: orEmpty(param?.pengguna_id),
          pengguna_email: orEmpty(param?.pengguna_email),
        }),
      );
    });

  return { otp, setOtp, loading, email, handlePressKirim, handlePressKirimUlang };
}
