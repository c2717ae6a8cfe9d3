// Records that more than one service reads, with the server's own field names. Fields the server may leave out are
// optional; fields the app does not read pass through unchanged.

/**
 * The member or a family member: an entry of `penerimabantuan/keluarga`, of `penerimabantuan/keluarga_aktif`, and
 * the member's own `penerima` in the user record. The registration and family-member checks send `penerima_idkel`
 * and `penerima_nama` scrambled.
 */
export interface BeneficiaryRecord {
  penerima_id?: number | string;
  /** Employee number followed by the family status; forms send it as `pegawai_idkel`. */
  penerima_idkel?: string;
  penerima_nama?: string;
  /** The family status in words; "Pegawai Aktif" marks the employee's own record. */
  status_keluarga?: string;
  penerima_telp?: string;
  penerima_email?: string;
  penerima_jenis_kelamin?: string;
  penerima_lahir_tempat?: string;
  /** YYYY-MM-DD. */
  penerima_lahir_tanggal?: string;
  /** 0: not covered; any other value: covered (1 also reads as an active employee). */
  penerima_status?: number | string;
  /** Amount in rupiah, as digits. */
  penerima_nilai_rebah?: string | number;
  penerima_bpjs_kartu?: string;
  penerima_tkht_kartu?: string;
  /** Region id of the health card. */
  penerima_tkht_wilayah?: number | string;
  /** Division id, the key of `divisi/detail/<penerima_kpw>`. */
  penerima_kpw?: number | string;
  wilayah_nama?: string;
  /** Date of entry. */
  dibuat_pada?: string;
  [field: string]: unknown;
}

/** An entry of the server's service menu, `layanan/get_data/layanan_modul`, with its sub-modules. */
export interface ServiceModuleRecord {
  layanan_id?: number | string;
  layanan_nama?: string;
  /** The kind of service the entry opens ("mcu", "layanan_non_provider", "penggantian_kartu" ...). */
  layanan_spesial?: string;
  layanan_ikon?: string;
  /** Address of the procedure document, under the server's files. */
  layanan_file?: string;
  layanan_sub_modul?: ServiceModuleRecord[];
  /** 1: shown by the menus that filter on it. */
  layanan_status?: number;
  layanan_urutan?: number;
  layanan_kode?: string;
  [field: string]: unknown;
}

/** An entry of `wilayah`: a health region. */
export interface RegionRecord {
  wilayah_id?: number | string;
  wilayah_nama?: string;
}

/** An item of a fixed choice list labelled by `name` (sort orders, invitation states, examination kinds). */
export interface NamedChoice {
  id?: number;
  name: string;
  value?: string | number;
}

/** The entries of a list answer, or none when the answer carries no list. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

/** An object answer, or undefined when the answer carries none. */
export function recordOf<T extends object>(data: unknown): T | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as T) : undefined;
}
