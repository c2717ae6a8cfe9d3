import type { BeneficiaryRecord } from '@/core/records';

/** A request kind offered under "penggantian_jenis". */
export interface CardRequestKind {
  jenis: string;
}

/** An entry of `penggantiankartu/riwayat`. */
export interface CardReplacementRecord {
  penerima_idkel?: string;
  penerima_nama?: string;
  /** One of the request kinds. */
  penggantian_kartu_jenis_pengajuan?: string;
  /** Date of approval, as the server writes it. */
  penggantian_kartu_persetujuan_tanggal?: string;
  status_text?: string;
  [field: string]: unknown;
}

export type { BeneficiaryRecord };
