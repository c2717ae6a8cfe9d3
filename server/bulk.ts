import type { Db } from './db.ts';
import { hashPassword } from './lib/auth.ts';
import { dayOffset, nowText, toDmy } from './lib/util.ts';

/** The demo employee whose family receives the bulk claims. */
const BULK_NIP = '12345678';
const BULK_FAMILY = [1, 2, 3];

/**
 * Adds `count` reimbursement claims to the demo employee's family, spread over its members and the last years, so that
 * the histories and the status list can be seen with a long record. A development tool: the demo data stays as it is
 * until this is asked for.
 */
export function addBulkClaims(db: Db, count: number): number {
  const start = (db.prepare('SELECT COALESCE(MAX(pengajuan_id), 0) AS n FROM pengajuan').get() as { n: number }).n;
  const insert = db.prepare(`INSERT INTO pengajuan (pengajuan_id, jenis, pegawai_nip, penerima_id, pengguna_id, kode,
    status, alasan, tanggal_pengajuan, dibuat_pada, info, tanggal_status) VALUES (?,?,?,?,?,?,?,?,?,?,?,?)`);
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = start + i + 1;
      const ago = 3 + Math.floor(i / 2);
      const tgl = dayOffset(-ago);
      const status = 1 + (i % 6);
      const biaya = String(100000 + ((i * 7919) % 90) * 25000);
      const approved = status === 4 || status === 5;
      insert.run(
        id,
        'reimbursement',
        BULK_NIP,
        BULK_FAMILY[i % BULK_FAMILY.length],
        1,
        `RMB${tgl.slice(2).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
        status,
        status === 3 ? 'Dokumen tidak lengkap' : '',
        tgl,
        `${tgl} 08:00:00`,
        JSON.stringify({
          no_hp: '081311110001',
          email: 'budi.santoso@solvara.example',
          pegawai_idkel: '1234567801',
          total_biaya: biaya,
          tanggal_kuitansi: toDmy(dayOffset(-ago - 2)),
          jumlah_kuitansi: 1,
          biaya_disetujui: approved ? biaya : '',
          potongan_ts: approved ? '0' : '',
        }),
        '{}',
      );
    }
  })();
  return count;
}

/** Employee numbers of the bench members start here, beyond those of the demo data. */
const BENCH_NIP_FROM = 99000000;

/**
 * Adds `count` active members, each an employee of their own with the family ID `<NIP>01` and the given password, so
 * that many different members can sign in at once. Returns their family IDs. A development tool, as above.
 */
export async function addBulkMembers(db: Db, count: number, password: string): Promise<string[]> {
  const hashes = await Promise.all(Array.from({ length: count }, () => hashPassword(password)));
  const taken = db.prepare('SELECT COUNT(*) FROM pegawai WHERE nip >= ?').pluck().get(String(BENCH_NIP_FROM)) as number;
  const addPegawai = db.prepare('INSERT INTO pegawai VALUES (?,?,?,1,1,1)');
  const addPenerima = db.prepare(`INSERT INTO penerima (pegawai_nip, penerima_idkel, penerima_nama, status_keluarga,
    penerima_status, dibuat_pada) VALUES (?,?,?,'Pegawai Aktif',1,?)`);
  const addPengguna = db.prepare(
    'INSERT INTO pengguna (penerima_id, pengguna_email, password_hash, aktif, dibuat_pada) VALUES (?,?,?,1,?)',
  );
  const now = nowText();
  const ids: string[] = [];
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const nip = String(BENCH_NIP_FROM + taken + i);
      const name = `Anggota Uji ${taken + i + 1}`;
      const email = `anggota.uji.${taken + i + 1}@solvara.example`;
      addPegawai.run(nip, name, email);
      const penerimaId = addPenerima.run(nip, `${nip}01`, name, now).lastInsertRowid;
      addPengguna.run(penerimaId, email, hashes[i], now);
      ids.push(`${nip}01`);
    }
  })();
  return ids;
}

/** The demo employee's account, whose inbox receives the bulk messages. */
const BULK_PENGGUNA = 1;
const BULK_SENDERS = ['Admin Reimbursement', 'Admin - Klinik Pandurak', 'Admin Kartu', 'Admin Provider'];
const BULK_SUBJECTS = ['Kuitansi Diterima', 'Jadwal MCU', 'Kartu Baru Siap', 'Informasi Provider', 'Pengingat'];

/**
 * Adds `count` messages to the demo employee's inbox, newest first after the demo's own, a third of them unread, so
 * that the inbox and its search can be seen with a long record. A development tool like `addBulkClaims`.
 */
export function addBulkMessages(db: Db, count: number): number {
  const start = (db.prepare('SELECT COALESCE(MAX(pesan_id), 0) AS n FROM pesan').get() as { n: number }).n;
  const insert = db.prepare(`INSERT INTO pesan (pesan_id, pengguna_id, arah, layanan_id, dibuat_oleh, dibuat_pada,
    dibaca_pada, pesan_subjek, pesan_isi, pesan_isi_1) VALUES (?,?,?,?,?,?,?,?,?,?)`);
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = start + i + 1;
      const ago = 12 + Math.floor(i / 3);
      const subject = BULK_SUBJECTS[i % BULK_SUBJECTS.length];
      insert.run(
        id,
        BULK_PENGGUNA,
        'masuk',
        1 + (i % 5),
        BULK_SENDERS[i % BULK_SENDERS.length],
        `${dayOffset(-ago)} ${String(8 + (i % 9)).padStart(2, '0')}:00:00`,
        i % 3 === 0 ? '' : `${dayOffset(-ago + 1)} 08:00:00`,
        subject,
        `${subject} nomor ${id}: mohon periksa rincian pengajuan anda di aplikasi.`,
        'Terima kasih.',
      );
    }
  })();
  return count;
}

const BULK_PROVIDER_KINDS = ['RS', 'Klinik', 'Apotek', 'Lab', 'Optik'];
const BULK_PROVIDER_PLACES = ['Sudirman', 'Menteng', 'Tanah Abang', 'Kemang', 'Cempaka', 'Senayan', 'Kuningan'];

/**
 * Adds `count` providers within 4 km of the default search position (`centre`), over the regions given in turn and
 * all categories, so that both the nearest search and a region's search list them all.
 */
export function addBulkProviders(
  db: Db,
  count: number,
  centre: { lat: number; long: number },
  regions: number[] = [1],
): number {
  const start = (db.prepare('SELECT COALESCE(MAX(provider_id), 0) AS n FROM provider').get() as { n: number }).n;
  const insert =
    db.prepare(`INSERT INTO provider (provider_id, provider_nama, provider_kategori_id, provider_wilayah_id,
    provider_alamat, provider_telp, provider_url, provider_lat, provider_long, provider_info_2) VALUES (?,?,?,?,?,?,?,?,?,?)`);
  const degree = 6371.0088 * (Math.PI / 180);
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = start + i + 1;
      // A spiral out to 4 km: every distance differs, so the nearest-first order is stable.
      const km = (4 * (i + 1)) / count;
      const angle = i * 2.399963;
      const lat = centre.lat + (km * Math.sin(angle)) / degree;
      const long = centre.long + (km * Math.cos(angle)) / (degree * Math.cos((centre.lat * Math.PI) / 180));
      const kind = i % BULK_PROVIDER_KINDS.length;
      const place = BULK_PROVIDER_PLACES[i % BULK_PROVIDER_PLACES.length];
      insert.run(
        id,
        `${BULK_PROVIDER_KINDS[kind]} ${place} ${id}`,
        kind + 1,
        regions[i % regions.length],
        `Jl. ${place} No. ${1 + (i % 99)}`,
        `021-55${String(id).padStart(5, '0')}`,
        '',
        lat.toFixed(7),
        long.toFixed(7),
        '',
      );
    }
  })();
  return count;
}

const BULK_DOCTOR_KINDS: [number, string][] = [
  [1, 'Dokter Umum'],
  [2, 'Dokter Gigi'],
  [3, 'Spesialis Penyakit Dalam'],
  [3, 'Spesialis Anak'],
];
const BULK_DAYS = ['senin', 'selasa', 'rabu', 'kamis', 'jumat', 'sabtu'];

/** Adds `count` clinic doctors over the categories, each with a schedule of two or three days. */
export function addBulkDoctors(db: Db, count: number): number {
  const start = (db.prepare('SELECT COALESCE(MAX(dokter_id), 0) AS n FROM dokter').get() as { n: number }).n;
  const insert = db.prepare('INSERT INTO dokter VALUES (?,?,?,?,?,?)');
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = start + i + 1;
      const [kategori, spesialis] = BULK_DOCTOR_KINDS[i % BULK_DOCTOR_KINDS.length];
      const jadwal: Record<string, { jammasuk: string; jamkeluar: string; keterangan: string }> = {};
      for (let d = 0; d < 2 + (i % 2); d++)
        jadwal[BULK_DAYS[(i + d * 2) % BULK_DAYS.length]] = {
          jammasuk: '08:00:00',
          jamkeluar: '12:00:00',
          keterangan: '',
        };
      insert.run(
        id,
        kategori,
        `dr. Dokter ${id}`,
        spesialis,
        `images/dokter/dokter-${1 + (i % 5)}.png`,
        JSON.stringify(jadwal),
      );
    }
  })();
  return count;
}
