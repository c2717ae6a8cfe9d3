// The clinic's answers as the screens read them.
import type { BeneficiaryRecord, NamedChoice, ServiceModuleRecord } from '@/core/records';

export type { DaySchedule, Doctor } from './doctorSchedule';
export type { BeneficiaryRecord, NamedChoice, ServiceModuleRecord };

/** An entry of `katdokterklinik/get_all`; its name sits in one of the fields the picker labels by. */
export interface DoctorCategory {
  kategori_id?: number | string;
  kategori?: string;
  [field: string]: unknown;
}

/** An entry of `jumlahpasienterdaftar/get_data`: one doctor's patients on the chosen day. */
export interface PatientCount {
  nama?: string;
  kategori?: string;
  foto?: string;
  jumlah_pasien?: number | string;
  [field: string]: unknown;
}

/** An entry of `layananmcu/riwayat`. */
export interface RescheduleRecord {
  penerima_idkel?: string;
  penerima_nama?: string;
  status_keluarga?: string;
  telp?: string;
  /** 3: rejected; any other value: approved. */
  mcu_status?: number | string;
  mcu_persetujuan_tanggal?: string;
  tanggal_checkup?: string;
  mcu_persetujuan_alasan?: string;
  [field: string]: unknown;
}

/** An entry of `undanganMCU/grid`. */
export interface McuInvitation {
  undangan_id?: number | string;
  penerima_idkel?: string;
  penerima_nama?: string;
  undangan_nama_peserta?: string;
  penerima_lahir_tanggal?: string;
  penerima_jenis_kelamin?: string;
  undangan_nama_program_mcu?: string;
  undangan_tgl_mcu?: string;
  /** 0: new, 1: already read. */
  undangan_status_read?: number | string;
  /** Address of the invitation document. */
  file?: string;
  [field: string]: unknown;
}

/** An entry of `riwayathasilpemeriksaan/riwayat`. */
export interface ExamResult {
  penerima_idkel?: string;
  penerima_nama?: string;
  tanggal_pemeriksaan?: string;
  jenis_pemeriksaan?: string;
  tanggal_hasil?: string;
  /** Address of the result document. */
  hasil_file?: string;
  [field: string]: unknown;
}
