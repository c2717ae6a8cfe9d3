import type { Db } from './db.ts';
import { dayOffset, toDmy } from './lib/util.ts';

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
