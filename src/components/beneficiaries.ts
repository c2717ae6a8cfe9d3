import { httpPostNoBody } from '@/core/api';
import { listOf, type BeneficiaryRecord } from '@/core/records';

/** The member and the registered family; an answer without a list gives an empty one. */
export async function fetchBeneficiaries(token?: string | null): Promise<BeneficiaryRecord[]> {
  const answer = await httpPostNoBody('penerimabantuan/keluarga', token);
  return listOf<BeneficiaryRecord>(answer.data);
}
