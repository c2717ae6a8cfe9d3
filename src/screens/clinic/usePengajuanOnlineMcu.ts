import { useEffect, useState } from 'react';
import { helperNavigationPush, helperNavigationResetAfterSend, type Nav } from '@/app/navigation/helpers';
import { clearPicker, updatePicker, useAppDispatch, useAppSelector } from '@/app/store';
import { useBeneficiaryPicker } from '@/components/beneficiaries';
import { useFormDraft } from '@/components/drafts';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { httpGet, httpPost } from '@/core/api';
import { formatRawToFormData, formatYyyyMmDd, showSnackBar } from '@/core/format';
import { PASIEN_MCU, clinicService, mcuRequestFields, ownPhone } from './mcuRules';

export const MCU_SEND_FAILED_TEXT = 'Pengajuan penjadwalan ulang MCU belum terkirim. Silakan coba lagi.';

export function usePengajuanOnlineMcu(navigation: Nav) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.user.token);
  const pengguna = useAppSelector((s) => s.user.user.pengguna);
  const pasien = useAppSelector((s) => s.picker[PASIEN_MCU]);
  const [open, setOpen] = useState(false);
  const [date, setDate] = useState(() => new Date());
  const family = useBeneficiaryPicker(PASIEN_MCU);
  const [telp, setTelp] = useState(() => ownPhone(pengguna));
  const guard = useSubmitGuard();
  const draft = useFormDraft({
    kind: 'mcu',
    fields: { date: formatYyyyMmDd(date), telp, pasien: pasien ?? null },
    photos: [],
    restore: ({ fields }) => {
      const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(fields.date ?? ''));
      if (day) setDate(new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])));
      setTelp(String(fields.telp ?? ''));
      if (fields.pasien) dispatch(updatePicker({ key: PASIEN_MCU, value: fields.pasien }));
    },
    navigation,
  });

  useEffect(() => {
    // The status list opened after a send shows the clinic's service.
    void httpGet('layanan/get_data/layanan_modul', token).then((answer) => {
      if (!Array.isArray(answer.data)) return;
      const service = clinicService(answer.data);
      dispatch(service ? updatePicker({ key: 'status_pengajuan', value: service }) : clearPicker('status_pengajuan'));
    });
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePressPasien = () => helperNavigationPush(navigation, 'Picker', { key: PASIEN_MCU });

  const handlePressDate = () => setOpen((o) => !o);

  const handleConfirmDate = (picked: Date) => {
    setOpen(false);
    setDate(picked);
  };

  const handleCancelDate = () => setOpen(false);

  const handlePressSelesai = async () => {
    const sent = { patient: pasien?.penerima_idkel, checkupDate: formatYyyyMmDd(date) };
    const answer = await guard.run(async () =>
      (await draft.beforeSend(sent))
        ? httpPost('layananmcu', formatRawToFormData(mcuRequestFields({ pasien, telp, date })), token)
        : undefined,
    );
    if (!answer) return;
    const failure = draft.afterAnswer(answer, MCU_SEND_FAILED_TEXT);
    if (answer.status === true) {
      helperNavigationResetAfterSend(navigation, { name: 'StatusPengajuan' });
      return;
    }
    // Every field stays as it was, so the member can correct it and send again.
    showSnackBar(dispatch, failure);
  };

  return {
    open,
    date,
    keluarga: family.data,
    telp,
    setTelp,
    pasien,
    loading: guard.busy,
    handlePressPasien,
    handlePressDate,
    handleConfirmDate,
    handleCancelDate,
    handlePressSelesai,
    hasUnsavedChange: draft.hasUnsavedChange,
  };
}
