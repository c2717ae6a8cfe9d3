import type { Pengguna } from '@/services/store';
import type { IconName } from '@/components/icons';
import type { NestedTarget, RouteName } from '@/services/navigation/helpers';

/** One entry of the server's service menu; the app's own entries carry only name, kind and icon. */
export interface ServiceModule {
  layanan_id?: number | string;
  layanan_nama?: string;
  layanan_spesial?: string;
  layanan_ikon?: string;
  layanan_file?: string;
  layanan_sub_modul?: ServiceModule[];
  layanan_status?: number;
  layanan_urutan?: number;
  layanan_kode?: string;
  [field: string]: unknown;
}

const NO_ICON = 'ikon_bawaan';
const added = (layanan_nama: string, layanan_spesial: string): ServiceModule => ({
  layanan_nama,
  layanan_spesial,
  layanan_ikon: NO_ICON,
});

export const DAFTAR_PROVIDER = 'Daftar Provider Kesehatan SOLVARA';
export const MANUAL_GUIDE = 'Manual Guide';
export const STATUS_PENGAJUAN_ONLINE = 'Status Pengajuan Online';
export const CARI_LOKASI = 'Cari Lokasi';

export function isPensioner(pengguna: Pengguna | undefined): boolean {
  const special = pengguna?.kategori?.pengguna_kategori_spesial;
  return typeof special === 'string' && special.toLowerCase() === 'pensiunan';
}

/** The server's modules with the entries the app adds for the member's category. */
export function completeMenu(modules: ServiceModule[], pensioner: boolean): ServiceModule[] {
  const list = [...modules];
  if (pensioner) {
    list.push(added(CARI_LOKASI, 'cari_provider'));
    return list;
  }
  // splice appends when the index lies beyond the end.
  list.splice(2, 0, added(DAFTAR_PROVIDER, 'daftar_provider'));
  list.push(added(MANUAL_GUIDE, 'manual_guide'));
  list.splice(5, 0, added(STATUS_PENGAJUAN_ONLINE, 'status_pengajuan_online'));
  return list;
}

/** Built-in icons of the added entries; every other entry shows the picture at its `layanan_ikon`. */
export const BUILT_IN_ICONS: Record<string, IconName> = {
  [DAFTAR_PROVIDER]: 'daftarProvider',
  [STATUS_PENGAJUAN_ONLINE]: 'pengajuanOnline',
  [MANUAL_GUIDE]: 'manualGuide',
  // The pensioners' way to the provider directory.
  [CARI_LOKASI]: 'daftarProvider',
};

export type MenuAction =
  ({ kind: 'nested' } & NestedTarget) | { kind: 'push'; route: RouteName } | { kind: 'manualGuide' } | { kind: 'none' };

const ACTIONS: Record<string, MenuAction> = {
  'Ketentuan Fasilitas Kesehatan SOLVARA': {
    kind: 'nested',
    stack: 'KetentuanFasilitasStack',
    screen: 'KetentuanFasilitas',
  },
  'Layanan Klinik Pandurak': { kind: 'nested', stack: 'LayananKlinikStack', screen: 'LayananKlinik' },
  [MANUAL_GUIDE]: { kind: 'manualGuide' },
  [STATUS_PENGAJUAN_ONLINE]: { kind: 'push', route: 'StatusPengajuan' },
  [DAFTAR_PROVIDER]: { kind: 'nested', stack: 'DaftarProviderStack', screen: 'DaftarProvider' },
  [CARI_LOKASI]: { kind: 'nested', stack: 'DaftarProviderStack', screen: 'DaftarProvider' },
  'Layanan Provider Kesehatan SOLVARA': { kind: 'nested', stack: 'LayananProviderStack', screen: 'LayananProvider' },
  'Layanan Reimbursement': { kind: 'nested', stack: 'LayananReimbursementStack', screen: 'LayananReimbursement' },
  'Penggantian Kartu Kesehatan': { kind: 'nested', stack: 'PenggantianKartuStack', screen: 'PenggantianKartu' },
};

/** Chosen by the exact displayed name. */
export function menuAction(name: unknown): MenuAction {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ACTIONS, name)
    ? ACTIONS[name]
    : { kind: 'none' };
}
