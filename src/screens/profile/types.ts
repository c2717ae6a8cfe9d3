// The answers the profile screens read. The family-member check has its reader in `familyChoice.ts`.
import type { BeneficiaryRecord, RegionRecord } from '@/core/records';

export type { BeneficiaryRecord, RegionRecord };

/** The `data` of `divisi/detail/<penerima_kpw>`. */
export interface DivisionRecord {
  divisi_nama?: string;
  [field: string]: unknown;
}

/** The `data` of `pengguna/update_foto`: the account with the address of its new photo. */
export interface PhotoUpdate {
  pengguna?: { pengguna_foto?: string; [field: string]: unknown };
  [field: string]: unknown;
}
