import type { LayananProviderStackParamList } from '@/services/navigation/types';
import type { ProviderServiceModule, SubService } from './menuRecords';

export type { ProviderServiceModule, SubService };

export const LAYANAN_PROVIDER_MENU = ['Tata Cara/Tahapan', 'Pengajuan Online', 'Riwayat'] as const;

const NOT_ONLINE = [
  'Program Pencegahan',
  'Terapi Anak Berkebutuhan Khusus',
  'Pengobatan Luar Tempat Kedudukan',
  'Alat Bantu Kesehatan',
  'Home Care',
];

/** Outpatient care has a history but no online request. */
export const EXCLUDED = {
  PengajuanOnline: [...NOT_ONLINE, 'Rawat Jalan'],
  Riwayat: NOT_ONLINE,
} as const;

/** Where each sub-menu entry leads, by its displayed name. */
export const SUB_MENU_TARGETS = {
  PengajuanOnline: {
    'Rawat Inap': 'RawatInap',
    'Perawatan Gigi': 'PerawatanGigi',
    'Program Bayi Tabung': 'ProgramBayiTabung',
    'Tindakan Lasik': 'TindakanLasik',
  },
  Riwayat: {
    'Rawat Inap': 'RiwayatRawatInap',
    'Rawat Jalan': 'RiwayatRawatJalan',
    'Perawatan Gigi': 'RiwayatPerawatanGigi',
    'Program Bayi Tabung': 'RiwayatBayiTabung',
    'Tindakan Lasik': 'RiwayatTindakanLasik',
  },
} as const;

export type SubMenu = keyof typeof SUB_MENU_TARGETS;

/** The entries a sub-menu lists: the server's order, without the excluded names and without inactive entries. */
export function subMenuEntries(menu: SubMenu, list: unknown): SubService[] {
  if (!Array.isArray(list)) return [];
  const excluded: readonly string[] = EXCLUDED[menu];
  return (list as SubService[]).filter(
    (r) =>
      r !== null &&
      typeof r === 'object' &&
      !excluded.includes(String(r.layanan_nama ?? '')) &&
      Number(r.layanan_status) === 1,
  );
}

/** The route an entry opens, or null for a name outside the table. */
export function subMenuTarget(menu: SubMenu, name: unknown): keyof LayananProviderStackParamList | null {
  const targets: Record<string, keyof LayananProviderStackParamList> = SUB_MENU_TARGETS[menu];
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(targets, name) ? targets[name] : null;
}
