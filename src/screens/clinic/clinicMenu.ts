import { serverFile } from '@/core/api';
import type { IconName } from '@/components/icons';
import type { ServiceModuleRecord } from '@/core/records';

/** The picture the clinic's document entries show; the server keeps it. */
export const MENU_PICTURE = 'uploads/images/layanan/1683269156.png';

export interface ClinicMenuEntry {
  layanan_id: string;
  layanan_nama: string;
  layanan_ikon: string;
  layanan_file: string;
  layanan_spesial: string;
}

const NAMES = [
  'Tata Cara/Tahapan',
  'Dokter Klinik Utama',
  'Jumlah Pasien Terdaftar',
  'Penjadwalan Ulang MCU',
  'Undangan MCU',
  'Riwayat Hasil Pemeriksaan',
];

/** The clinic's menu is held in the app; nothing is fetched for it. */
export function clinicMenu(): ClinicMenuEntry[] {
  return NAMES.map((layanan_nama, i) => ({
    layanan_id: `static-${i + 1}`,
    layanan_nama,
    layanan_ikon: serverFile(MENU_PICTURE),
    layanan_file: '',
    layanan_spesial: '',
  }));
}

/** Icons are chosen by name; the entries without a kit icon show their picture. */
export const MENU_ICONS: Record<string, IconName | undefined> = {
  'Dokter Klinik Utama': 'dokterKlinik',
  'Jumlah Pasien Terdaftar': 'pasienTerdaftar',
  'Penjadwalan Ulang MCU': 'penjadwalanMcu',
  'Riwayat Hasil Pemeriksaan': 'riwayatPemeriksaan',
  'Pengajuan Online': 'pengajuan',
  'Riwayat Penjadwalan Ulang MCU': 'riwayat',
};

/** The clinic's MCU sub-modules, handed to the reschedule menu. */
export function mcuSubModules(clinic: ServiceModuleRecord | null | undefined): ServiceModuleRecord[] {
  const subs = clinic?.layanan_sub_modul;
  return Array.isArray(subs) ? subs.filter((s) => s?.layanan_spesial === 'mcu') : [];
}

/** What the clinic's lists say for an answer without entries. */
export const CLINIC_EMPTY_TEXT = 'Data Tidak Ditemukan';
