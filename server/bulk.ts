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
