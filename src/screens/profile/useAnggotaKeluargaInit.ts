/*
 * Supplies the family account list with its rows, the employee's caption, the right to manage and
 * the removal of an account. The list comes from the shared family check; a removal is confirmed
 * first, then posted with the same token, and a success reloads that check.
 */
import { useAppDispatch } from '@/services/store';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { httpPost } from '@/core/api';
import { answerMessage } from '@/core/answerMessage';
import { formatRawToFormData, showSnackBar } from '@/core/format';
import { showAlert } from '@/core/platform/alerts';
import { managesFamily, type FamilyEntry } from './familyChoice';
import { useFamilyCheck } from './useFamilyCheck';

export const REMOVE_FAILED_TEXT = 'Anggota keluarga gagal dihapus.';

export function useAnggotaKeluargaInit() {
  const dispatch = useAppDispatch();
  const check = useFamilyCheck();
  const remove = useSubmitGuard();
  // Without an account in the store the caption falls back to ", " and nobody manages the list.
  const user = check.pengguna ?? {};

  const removeAccount = (entry: FamilyEntry) =>
    remove.run(async () => {
      // The account number goes out as text, and as an empty text when the entry has none.
      const form = formatRawToFormData({
        pengguna_id: entry.pengguna_id === undefined ? '' : String(entry.pengguna_id),
      });
      const answer = await httpPost('remove_account', form, check.token);
      if (answer.status === true) {
        showAlert('', 'Anggota keluarga berhasil dihapus.');
        // The removed entry is not cut from the list locally, so this reload is what makes it
        // disappear.
        check.reload();
      } else {
        showSnackBar(dispatch, answerMessage(answer, REMOVE_FAILED_TEXT));
      }
    });

  const handlePressHapus = (entry: FamilyEntry) => {
    // No new question opens while a removal is still running.
    if (remove.isRunning()) return;
    showAlert('Konfirmasi', 'Apakah Anda yakin ingin menghapus anggota keluarga ini?', [
      { text: 'Batal', style: 'cancel' },
      { text: 'Hapus', style: 'destructive', onPress: () => void removeAccount(entry) },
    ]);
  };

  return {
    pegawai: `${user.pengguna_nip_keluarga ?? ''}, ${user.pengguna_nama ?? ''}`,
    registered: check.data.anggota_terdaftar,
    manages: managesFamily(user.pengguna_nip_keluarga, check.data.anggota_terdaftar),
    phase: check.phase,
    message: check.message,
    reload: check.reload,
    removing: remove.busy,
    handlePressHapus,
  };
}
