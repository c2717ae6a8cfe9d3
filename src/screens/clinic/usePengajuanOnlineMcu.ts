import { useEffect, useState } from 'react';
import { helperNavigationPush, helperNavigationResetAfterSend, type Nav } from '@/app/navigation/helpers';
import { clearPicker, updatePicker, useAppDispatch, useAppSelector } from '@/app/store';
import { fetchBeneficiaries } from '@/components/beneficiaries';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { httpGet, httpPost } from '@/core/api';
import { answerMessage } from '@/core/answerMessage';
import { formatRawToFormData, showSnackBar } from '@/core/format';
import { PASIEN_MCU, clinicService, mcuRequestFields, ownPhone } from './mcuRules';
import type { BeneficiaryRecord } from './types';

export const MCU_SEND_FAILED_TEXT = 'Pengajuan penjadwalan ulang MCU belum terkirim. Silakan coba lagi.';

export function usePengajuanOnlineMcu(navigation: Nav) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.user.token);
  const pengguna = useAppSelector((s) => s.user.user.pengguna);
  const pasien = useAppSelector((s) => s.picker[PASIEN_MCU]);
  const [open, setOpen] = useState(false);
  const [date, setDate] = useState(() => new Date());
  const [keluarga, setKeluarga] = useState<BeneficiaryRecord[]>([]);
  const [telp, setTelp] = useState(() => ownPhone(pengguna));
  const guard = useSubmitGuard();

  useEffect(() => {
    let live = true;
    void fetchBeneficiaries(token).then((list) => {
      if (live && list.length > 0) setKeluarga(list);
    });
    // The status list opened after a send shows the clinic's service.
    void httpGet('layanan/get_data/layanan_modul', token).then((answer) => {
      if (!Array.isArray(answer.data)) return;
      const service = clinicService(answer.data);
      dispatch(service ? updatePicker({ key: 'status_pengajuan', value: service }) : clearPicker('status_pengajuan'));
    });
    return () => {
      live = false;
    };
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePressPasien = () => helperNavigationPush(navigation, 'Picker', { key: PASIEN_MCU, data: keluarga });

  const handlePressDate = () => setOpen((o) => !o);

  const handleConfirmDate = (picked: Date) => {
    setOpen(false);
    setDate(picked);
  };

  const handleCancelDate = () => setOpen(false);

  const handlePressSelesai = async () => {
    const answer = await guard.run(() =>
      httpPost('layananmcu', formatRawToFormData(mcuRequestFields({ pasien, telp, date })), token),
    );
    if (!answer) return;
    if (answer.status === true) {
      helperNavigationResetAfterSend(navigation, { name: 'StatusPengajuan' });
      return;
    }
    // Every field stays as it was, so the member can correct it and send again.
    showSnackBar(dispatch, answerMessage(answer, MCU_SEND_FAILED_TEXT));
  };

  return {
    open,
    date,
    keluarga,
    telp,
    setTelp,
    pasien,
    loading: guard.busy,
    handlePressPasien,
    handlePressDate,
    handleConfirmDate,
    handleCancelDate,
    handlePressSelesai,
  };
}
