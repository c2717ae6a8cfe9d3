// The provider histories' answers as the cards read them. The directory's records sit beside its search
// (`providerSearch.ts`), the menu's beside the menu (`providerMenus.ts`).
import type { BeneficiaryRecord } from '@/core/records';

export type { BeneficiaryRecord };

/**
 * An entry of a provider history (inpatient, outpatient, dental, IVF, LASIK). Each card reads its own fields; LASIK
 * reads the dental ones. Amounts arrive as digits.
 */
export interface ProviderHistoryRecord {
  /** The stage the status list shows for the same submission. */
  status_text?: string;
  penerima_idkel?: string;
  penerima_nama?: string;
  status_keluarga?: string;
  // Inpatient, IVF.
  telp?: string;
  mcu_persetujuan_tanggal?: string;
  tanggal_checkup?: string;
  // Outpatient.
  diproses_tanggal?: string;
  rajal_nominal?: string | number;
  rajal_diagnosa?: string;
  // Dental, LASIK.
  jenis_layanan?: string;
  tanggal_berobat?: string;
  nama_dokter?: string;
  total_biaya?: string | number;
  gigi_persetujuan_tanggal?: string;
  // Outpatient, dental, LASIK.
  total_tanggungan?: string | number;
  [field: string]: unknown;
}
