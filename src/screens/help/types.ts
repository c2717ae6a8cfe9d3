// The answers the message and help screens read.
import type { ServiceModuleRecord } from '@/core/records';

export type { FaqRecord } from './faqRules';
export type { ServiceModuleRecord };

/** A message as `pesan/grid` and `pesan/keluar` list it; the detail receives the same record. */
export interface MessageRecord {
  pesan_id?: string | number;
  dibuat_oleh?: string;
  dibuat_pada?: string;
  /** Empty while unread. */
  dibaca_pada?: string;
  pesan?: string;
  pesan_subjek?: string;
  pesan_isi_0?: string;
  pesan_isi_1?: string;
  pesan_isi_2?: string;
  /** Address of the attached document. */
  pesan_file?: string;
  [field: string]: unknown;
}

/** What the detail is opened with: the record, and whether it was opened from the member's own sent messages. */
export type MessageDetailParam = MessageRecord & { dari_pesan_keluar?: boolean };

/** The `data` of `pesan/count_pesan`. */
export interface MessageCount {
  /** Unread messages. */
  jumlah?: number | string;
  [field: string]: unknown;
}

/** An entry of `callcenter/showkategori/<category>`. */
export interface CallCenterRecord {
  call_center_nama?: string;
  call_center_nomor?: string;
  keterangan?: string;
  [field: string]: unknown;
}
