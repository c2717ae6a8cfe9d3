import type { NestedTarget } from '@/services/navigation/helpers';
import type { Pengguna } from '@/services/store';

/** The forms that keep drafts. */
export type DraftKind =
  'reimbursement' | 'rawatinap' | 'perawatangigi' | 'bayitabung' | 'tindakanlasik' | 'mcu' | 'kartu' | 'pesan';

/** Where each form opens from the home tab's notice, and the status list (`layanan_spesial`) its sends land in. */
export const DRAFT_FORMS: Record<DraftKind, { target: NestedTarget; service?: string }> = {
  reimbursement: {
    target: { stack: 'LayananReimbursementStack', screen: 'PengajuanReimbursement' },
    service: 'layanan_non_provider',
  },
  rawatinap: { target: { stack: 'LayananProviderStack', screen: 'RawatInap' }, service: 'layanan_provider' },
  perawatangigi: { target: { stack: 'LayananProviderStack', screen: 'PerawatanGigi' }, service: 'layanan_provider' },
  bayitabung: { target: { stack: 'LayananProviderStack', screen: 'ProgramBayiTabung' }, service: 'layanan_provider' },
  tindakanlasik: { target: { stack: 'LayananProviderStack', screen: 'TindakanLasik' }, service: 'layanan_provider' },
  mcu: { target: { stack: 'LayananKlinikStack', screen: 'PengajuanOnline' }, service: 'layanan_klinik' },
  kartu: {
    target: { stack: 'PenggantianKartuStack', screen: 'PengajuanPenggantianKartu' },
    service: 'penggantian_kartu_modul',
  },
  pesan: { target: { stack: 'LainnyaStack', screen: 'CreatePesan' } },
};

/** One draft per form kind and member; a correction has one per claim. */
export function draftId(kind: DraftKind, key?: unknown): string {
  return key === undefined || key === null || key === '' ? kind : `${kind}:${String(key)}`;
}

/** The form kind and key a draft id stands for; null for an id no form of this version knows. */
export function parseDraftId(id: string): { kind: DraftKind; key?: string } | null {
  const [kind, ...rest] = id.split(':');
  if (!(kind in DRAFT_FORMS)) return null;
  return rest.length ? { kind: kind as DraftKind, key: rest.join(':') } : { kind: kind as DraftKind };
}

/** Whose drafts these are: the account's id, else its family ID; empty (no drafts) when the record has neither. */
export function draftMemberId(pengguna: Pengguna | undefined): string {
  const id = pengguna?.pengguna_id ?? pengguna?.pengguna_nip_keluarga;
  return id === undefined || id === null ? '' : String(id);
}
