// What the two tabs of the employee profile show, as label and value pairs.
import type { UserRecord } from '@/services/store';
import { formatDateProfile, formatDdMmYyyy, formatRupiahInput } from '@/core/format';
import { listOf } from '@/core/records';
import { colors } from '@/theme/colors';
import type { BeneficiaryRecord, RegionRecord } from './types';

export type Row = [label: string, value: string];

/** A field as text: absent values read as the empty text, numbers by their text. */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const orDash = (v: unknown): string => text(v) || '-';

export function employeeRows(user: UserRecord, divisiNama: string): Row[] {
  const pengguna = user.pengguna ?? {};
  const penerima = pengguna.penerima ?? {};
  const masuk = text(penerima.dibuat_pada);
  return [
    ['NIP', text(pengguna.pengguna_nip_keluarga)],
    ['Nama', text(pengguna.pengguna_nama)],
    ['Jenis Kelamin', text(penerima.penerima_jenis_kelamin)],
    ['Pangkat', text(pengguna.kategori?.pengguna_kategori_nama)],
    ['Tanggal Masuk', masuk ? formatDdMmYyyy(masuk) : ''],
    ['Alamat', text(penerima.wilayah_nama)],
    ['Satuan Kerja', divisiNama],
  ];
}

/** Coverage of a beneficiary: only the number 0 means not covered. */
export function coverage(status: unknown): { label: string; color: string } {
  return Number(status) === 0 && text(status) !== ''
    ? { label: 'Tidak Ditanggung', color: colors.merahTua }
    : { label: 'Ditanggung', color: colors.blue };
}

export function familyRows(record: BeneficiaryRecord, regionName: string): Row[] {
  return [
    ['Id Keluarga', text(record.penerima_idkel)],
    ['Nama', text(record.penerima_nama)],
    ['Jenis Kelamin', text(record.penerima_jenis_kelamin)],
    ['Status', Number(record.penerima_status) === 1 ? 'Pegawai Aktif' : '-'],
    [
      'Tempat Tanggal Lahir',
      `${text(record.penerima_lahir_tempat)}, ${formatDateProfile(record.penerima_lahir_tanggal)}`,
    ],
    ['No Telepon', text(record.penerima_telp)],
    ['Email', text(record.penerima_email)],
    ['Wilayah Kesehatan', regionName],
    ['Nilai Rebah', formatRupiahInput(record.penerima_nilai_rebah)],
    ['No Kartu BPJS', orDash(record.penerima_bpjs_kartu)],
    ['No Kartu Kesehatan', orDash(record.penerima_tkht_kartu)],
  ];
}

/** The name of the member's health region, or the empty text when the list has no such region. */
export function regionName(regions: unknown, id: unknown): string {
  if (!Array.isArray(regions) || text(id) === '') return '';
  const match = listOf<RegionRecord | null>(regions).find((r) => r && text(r.wilayah_id) === text(id));
  return match ? text(match.wilayah_nama) : '';
}
