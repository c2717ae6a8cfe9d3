import { useState } from 'react';
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { useSubmission, type SubmissionRecord } from '@/components/submission';
import { chosenNumbers, decodedId, decodedName, toggleChoice, type FamilyEntry } from './familyChoice';
import { useFamilyCheck } from './useFamilyCheck';

/** The accounts for the chosen members: the code screen follows with the server's answer. */
const FAMILY_ACCOUNTS: SubmissionRecord = {
  operation: 'registrasi_by_pegawai/insert',
  json: true,
  failureText: 'Terjadi Kesalahan',
  then: 'own',
};

export function useAnggotaKeluargaAdd(navigation: Nav) {
  const check = useFamilyCheck();
  const [selectedItems, setSelectedItems] = useState<FamilyEntry[]>([]);
  const submission = useSubmission(FAMILY_ACCOUNTS, {
    navigation,
    // The code screen names the chosen members once their accounts are active.
    onSent: (answer) =>
      helperNavigationPush(navigation, 'OtpAnggotaKeluarga', {
        ...(answer.data as object),
        nama_anggota: selectedItems.map(decodedName),
      }),
  });

  const handlePressItem = (entry: FamilyEntry) => setSelectedItems((current) => toggleChoice(current, entry));

  const isChosen = (entry: FamilyEntry) => selectedItems.some((e) => decodedId(e) === decodedId(entry));

  // An empty choice is sent as it is: the server's answer says what is missing.
  const handlePressLanjut = () => submission.send({ body: { penerima_idkel: chosenNumbers(selectedItems) } });

  return {
    unregistered: check.data.anggota_tidak_terdaftar,
    phase: check.phase,
    message: check.message,
    reload: check.reload,
    loading: submission.busy,
    isChosen,
    handlePressItem,
    handlePressLanjut,
  };
}
