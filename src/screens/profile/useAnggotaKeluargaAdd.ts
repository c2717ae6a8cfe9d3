import { useState } from 'react';
import { helperNavigationPush, type Nav } from '@/app/navigation/helpers';
import { useAppDispatch } from '@/app/store';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { httpPostRaw } from '@/core/api';
import { answerMessage } from '@/core/answerMessage';
import { showSnackBar } from '@/core/format';
import { chosenNumbers, decodedId, decodedName, toggleChoice, type FamilyEntry } from './familyChoice';
import { useFamilyCheck } from './useFamilyCheck';

export function useAnggotaKeluargaAdd(navigation: Nav) {
  const dispatch = useAppDispatch();
  const check = useFamilyCheck();
  const [selectedItems, setSelectedItems] = useState<FamilyEntry[]>([]);
  const guard = useSubmitGuard();

  const handlePressItem = (entry: FamilyEntry) => setSelectedItems((current) => toggleChoice(current, entry));

  const isChosen = (entry: FamilyEntry) => selectedItems.some((e) => decodedId(e) === decodedId(entry));

  // An empty choice is sent as it is: the server's answer says what is missing.
  const handlePressLanjut = () =>
    guard.run(async () => {
      const answer = await httpPostRaw(
        'registrasi_by_pegawai/insert',
        { penerima_idkel: chosenNumbers(selectedItems) },
        check.token,
      );
      if (answer.data !== undefined && answer.data !== null && typeof answer.data === 'object') {
        helperNavigationPush(navigation, 'OtpAnggotaKeluarga', {
          ...answer.data,
          nama_anggota: selectedItems.map(decodedName),
        });
      } else {
        showSnackBar(dispatch, answerMessage(answer, 'Terjadi Kesalahan'));
      }
    });

  return {
    unregistered: check.data.anggota_tidak_terdaftar,
    phase: check.phase,
    message: check.message,
    reload: check.reload,
    loading: guard.busy,
    isChosen,
    handlePressItem,
    handlePressLanjut,
  };
}
