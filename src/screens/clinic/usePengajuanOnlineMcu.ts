/*
 * Holds the form that asks for a new MCU date: the person, the phone number and the day. The
 * person lives in the store's picker because another screen chooses it, while number and day are
 * local state. All three go into the draft given to the submission, which can put them back
 * through restore, and into the body that is sent.
 */
import { useState } from 'react';
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { selectPengguna, updatePicker, useAppDispatch, useAppSelector } from '@/services/store';
import { useBeneficiaryPicker } from '@/components/beneficiaries';
import { useSubmission, type SubmissionRecord } from '@/components/submission';
import { formatRawToFormData, formatYyyyMmDd } from '@/core/format';
import { PASIEN_MCU, mcuRequestFields, ownPhone } from './mcuRules';

export const MCU_SEND_FAILED_TEXT = 'Pengajuan penjadwalan ulang MCU belum terkirim. Silakan coba lagi.';

/** A sent request resets the stack to the home tab with the status list above it. */
const MCU_REQUEST: SubmissionRecord = {
  draft: 'mcu',
  operation: 'layananmcu',
  failureText: MCU_SEND_FAILED_TEXT,
  then: 'status',
};

export function usePengajuanOnlineMcu(navigation: Nav) {
  const dispatch = useAppDispatch();
  const pengguna = useAppSelector(selectPengguna);
  const pasien = useAppSelector((s) => s.picker[PASIEN_MCU]);
  const [open, setOpen] = useState(false);
  const [date, setDate] = useState(() => new Date());
  const family = useBeneficiaryPicker(PASIEN_MCU);
  // The member's own number is only the starting value; a later change of the user record does not
  // overwrite what was typed.
  const [telp, setTelp] = useState(() => ownPhone(pengguna));
  const submission = useSubmission(MCU_REQUEST, {
    navigation,
    draft: {
      fields: { date: formatYyyyMmDd(date), telp, pasien: pasien ?? null },
      // The draft keeps the day as text, so '2026-01-31' is split and rebuilt as new Date(2026, 0,
      // 31), local midnight with months counted from 0. Handing the text to Date directly would
      // read it as UTC and could show the day before. A text of another shape leaves the current
      // day, and a draft without a person leaves the picker untouched.
      restore: ({ fields }) => {
        const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(fields.date ?? ''));
        if (day) setDate(new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])));
        setTelp(String(fields.telp ?? ''));
        if (fields.pasien) dispatch(updatePicker({ key: PASIEN_MCU, value: fields.pasien }));
      },
    },
  });

  const handlePressPasien = () => helperNavigationPush(navigation, 'Picker', { key: PASIEN_MCU });

  const handlePressDate = () => setOpen((o) => !o);

  const handleConfirmDate = (picked: Date) => {
    setOpen(false);
    setDate(picked);
  };

  const handleCancelDate = () => setOpen(false);

  const handlePressSelesai = () =>
    submission.send(() => ({
      body: formatRawToFormData(mcuRequestFields({ pasien, telp, date })),
      sent: { patient: pasien?.penerima_idkel, checkupDate: formatYyyyMmDd(date) },
    }));

  return {
    open,
    date,
    keluarga: family.data,
    telp,
    setTelp,
    pasien,
    loading: submission.busy,
    handlePressPasien,
    handlePressDate,
    handleConfirmDate,
    handleCancelDate,
    handlePressSelesai,
    hasUnsavedChange: submission.hasUnsavedChange,
  };
}
