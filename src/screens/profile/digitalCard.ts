// What one digital health card shows, read from a record of the family's active beneficiaries.
import { coverage } from './profileRows';
import type { BeneficiaryRecord } from './types';

export const EMPLOYER_NAME = 'SOLVARA';
export const FOUNDATION_NAME = 'KORVALE';

export interface DigitalCard {
  key: string;
  nama: string;
  idKeluarga: string;
  /** The number the QR code carries; empty when the beneficiary has no card yet. */
  noKartu: string;
  noBpjs: string;
  coverage: { label: string; color: string };
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

export function digitalCards(records: BeneficiaryRecord[]): DigitalCard[] {
  return records.map((record, index) => ({
    key: `${text(record.penerima_idkel)}-${index}`,
    nama: text(record.penerima_nama) || '-',
    idKeluarga: text(record.penerima_idkel) || '-',
    noKartu: text(record.penerima_tkht_kartu),
    noBpjs: text(record.penerima_bpjs_kartu) || '-',
    coverage: coverage(record.penerima_status),
  }));
}
