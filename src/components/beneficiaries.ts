import { httpPostNoBody } from '@/core/api';

/** The member and the registered family; an answer without a list gives an empty one. */
export async function fetchBeneficiaries(token?: string | null): Promise<Record<string, any>[]> {
  const answer = await httpPostNoBody('penerimabantuan/keluarga', token);
  return Array.isArray(answer.data) ? answer.data : [];
}
