import { selectToken, useAppSelector } from '@/services/store';
import { httpPostNoBody, type ApiAnswer } from '@/core/api';
import { listOf, type BeneficiaryRecord } from '@/core/records';
import { useListLoader, usePickerSource, type ListLoader } from './lists';

const FAMILY_PATH = 'penerimabantuan/keluarga';

/** The family list out of an answer: a refused or failed answer holds none; a successful one without a list is empty. */
export const readBeneficiaries = (answer: ApiAnswer): BeneficiaryRecord[] | undefined =>
  answer.kind === 'ok' ? listOf<BeneficiaryRecord>(answer.data) : undefined;

/** The member and the registered family; an answer without a list gives an empty one. */
export async function fetchBeneficiaries(token?: string | null): Promise<BeneficiaryRecord[]> {
  const answer = await httpPostNoBody(FAMILY_PATH, token);
  return listOf<BeneficiaryRecord>(answer.data);
}

/**
 * The family list, loaded when the screen opens, offered by the picker opened with `pickerKey` and no `data` (which
 * then shows the list's loading or failure with "Coba Lagi" in place of its choices).
 */
export function useBeneficiaryPicker(pickerKey: string): ListLoader<BeneficiaryRecord[], void> {
  const token = useAppSelector(selectToken);
  const loader = useListLoader<BeneficiaryRecord[], void>({
    request: () => httpPostNoBody(FAMILY_PATH, token),
    read: readBeneficiaries,
    initial: { params: undefined },
  });
  usePickerSource(pickerKey, loader);
  return loader;
}
