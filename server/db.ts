/*
 * Opens the SQLite database and owns its table definitions, the upgrade of older files and the
 * change counter that the long list answers depend on. Opening runs the upgrade and then adds the
 * counter, indexes and triggers for whichever tables exist; on an empty file that leaves only the
 * counter table. A reset is dropAll followed by createSchema: the counter table outlives the drop,
 * while the triggers go with their tables and are made again with the new ones. The account
 * table's definition is shared between the schema and the upgrade, so a new file and an upgraded
 * one end up with the same columns.
 */
import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Account ids are never handed out twice, not even the highest one after its account was removed. */
function accountTable(name: string): string {
  // AUTOINCREMENT makes SQLite remember the highest id ever used. With accounts 1 to 5 and number
  // 5 deleted, a plain INTEGER PRIMARY KEY would hand out 5 again, while this table goes on with
  // 6. The name goes into the SQL as it is, so pass only a fixed identifier.
  return `CREATE TABLE ${name} (
  pengguna_id INTEGER PRIMARY KEY AUTOINCREMENT, penerima_id INTEGER NOT NULL UNIQUE REFERENCES penerima(penerima_id),
  pengguna_telp TEXT NOT NULL DEFAULT '', pengguna_email TEXT NOT NULL DEFAULT '',
  password_hash TEXT, foto TEXT NOT NULL DEFAULT '', aktif INTEGER NOT NULL DEFAULT 0,
  fcm_token TEXT NOT NULL DEFAULT '', dibuat_pada TEXT NOT NULL
)`;
}

/**
 * No table here has IF NOT EXISTS, so running this on a database that still holds one of them
 * throws. Column order matters as well: server/bulk.ts fills pegawai and dokter by position, so a
 * column added or moved there must be matched in those inserts. Several text columns use ''
 * instead of NULL for "not set", such as dibaca_pada in pesan for an unread message.
 */
const SCHEMA = `
CREATE TABLE kategori_pengguna (id INTEGER PRIMARY KEY, nama TEXT NOT NULL, spesial TEXT NOT NULL);
CREATE TABLE divisi (divisi_id INTEGER PRIMARY KEY, divisi_nama TEXT NOT NULL);
CREATE TABLE wilayah (wilayah_id INTEGER PRIMARY KEY, wilayah_nama TEXT NOT NULL);
CREATE TABLE pegawai (
  nip TEXT PRIMARY KEY, nama TEXT NOT NULL, email TEXT NOT NULL,
  kategori_id INTEGER NOT NULL REFERENCES kategori_pengguna(id),
  divisi_id INTEGER NOT NULL REFERENCES divisi(divisi_id),
  wilayah_id INTEGER NOT NULL REFERENCES wilayah(wilayah_id)
);
CREATE TABLE penerima (
  penerima_id INTEGER PRIMARY KEY, pegawai_nip TEXT NOT NULL REFERENCES pegawai(nip),
  penerima_idkel TEXT NOT NULL UNIQUE, penerima_nama TEXT NOT NULL, status_keluarga TEXT NOT NULL,
  penerima_telp TEXT NOT NULL DEFAULT '', penerima_email TEXT NOT NULL DEFAULT '',
  penerima_jenis_kelamin TEXT NOT NULL DEFAULT '', penerima_lahir_tempat TEXT NOT NULL DEFAULT '',
  penerima_lahir_tanggal TEXT NOT NULL DEFAULT '', penerima_status INTEGER NOT NULL,
  penerima_nilai_rebah TEXT NOT NULL DEFAULT '', penerima_bpjs_kartu TEXT NOT NULL DEFAULT '',
  penerima_tkht_kartu TEXT NOT NULL DEFAULT '', dibuat_pada TEXT NOT NULL
);
CREATE INDEX penerima_nip ON penerima(pegawai_nip);
${accountTable('pengguna')};
CREATE TABLE sesi (
  token_hash TEXT PRIMARY KEY, pengguna_id INTEGER NOT NULL, dibuat_pada TEXT NOT NULL, dicabut_pada TEXT,
  berkas_id TEXT
);
CREATE INDEX sesi_pengguna ON sesi(pengguna_id);
CREATE UNIQUE INDEX sesi_berkas ON sesi(berkas_id);
CREATE TABLE kode_otp (
  id INTEGER PRIMARY KEY, pengguna_id INTEGER NOT NULL, tujuan TEXT NOT NULL, kode_hash TEXT NOT NULL,
  kedaluwarsa INTEGER NOT NULL, dipakai INTEGER NOT NULL DEFAULT 0, percobaan INTEGER NOT NULL DEFAULT 0,
  muatan TEXT NOT NULL DEFAULT '[]'
);
CREATE TABLE layanan (
  layanan_id INTEGER PRIMARY KEY, induk_id INTEGER, layanan_nama TEXT NOT NULL, layanan_spesial TEXT NOT NULL DEFAULT '',
  layanan_ikon TEXT NOT NULL DEFAULT '', layanan_file TEXT NOT NULL DEFAULT '', layanan_status INTEGER NOT NULL DEFAULT 1,
  layanan_urutan INTEGER NOT NULL DEFAULT 0, layanan_kode TEXT NOT NULL DEFAULT '', layanan_deskripsi TEXT NOT NULL DEFAULT ''
);
CREATE TABLE artikel (
  artikel_id INTEGER PRIMARY KEY, artikel_judul TEXT NOT NULL, artikel_isi TEXT NOT NULL, artikel_gambar TEXT NOT NULL,
  artikel_jenis TEXT NOT NULL, artikel_status INTEGER NOT NULL, dibuat_pada TEXT NOT NULL
);
CREATE TABLE introduction (introduction_id INTEGER PRIMARY KEY, gambar TEXT NOT NULL, isi TEXT NOT NULL);
CREATE TABLE panduan (jenis TEXT PRIMARY KEY, file TEXT NOT NULL);
CREATE TABLE kategori_dokter (kategori_id INTEGER PRIMARY KEY, kategori TEXT NOT NULL);
CREATE TABLE dokter (
  dokter_id INTEGER PRIMARY KEY, kategori_id INTEGER NOT NULL, nama_dokter TEXT NOT NULL, spesialis TEXT NOT NULL,
  foto TEXT NOT NULL, jadwal TEXT
);
CREATE TABLE pasien_terdaftar (dokter_id INTEGER NOT NULL, hari INTEGER NOT NULL, jumlah INTEGER NOT NULL, PRIMARY KEY (dokter_id, hari));
CREATE TABLE provider_kategori (provider_kategori_id INTEGER PRIMARY KEY, provider_kategori_nama TEXT NOT NULL);
CREATE TABLE provider (
  provider_id INTEGER PRIMARY KEY, provider_nama TEXT NOT NULL, provider_kategori_id INTEGER NOT NULL,
  provider_wilayah_id INTEGER NOT NULL, provider_alamat TEXT NOT NULL DEFAULT '', provider_telp TEXT NOT NULL DEFAULT '',
  provider_url TEXT NOT NULL DEFAULT '', provider_lat TEXT NOT NULL, provider_long TEXT NOT NULL,
  provider_info_2 TEXT NOT NULL DEFAULT ''
);
CREATE TABLE faq (faq_id INTEGER PRIMARY KEY, faq_pertanyaan TEXT, faq_jawaban TEXT NOT NULL, status INTEGER NOT NULL);
CREATE TABLE callcenter (
  call_center_id INTEGER PRIMARY KEY, kategori TEXT NOT NULL, call_center_nama TEXT NOT NULL,
  call_center_nomor TEXT NOT NULL, keterangan TEXT NOT NULL DEFAULT ''
);
CREATE TABLE pesan (
  pesan_id INTEGER PRIMARY KEY, pengguna_id INTEGER NOT NULL, arah TEXT NOT NULL, layanan_id INTEGER,
  dibuat_oleh TEXT NOT NULL, dibuat_pada TEXT NOT NULL, dibaca_pada TEXT NOT NULL DEFAULT '',
  pesan_subjek TEXT NOT NULL, pesan_isi TEXT NOT NULL, pesan_isi_1 TEXT NOT NULL DEFAULT '',
  pesan_isi_2 TEXT NOT NULL DEFAULT '', pesan_file TEXT NOT NULL DEFAULT ''
);
CREATE INDEX pesan_pengguna ON pesan(pengguna_id, arah);
CREATE TABLE undangan (
  undangan_id INTEGER PRIMARY KEY, penerima_id INTEGER NOT NULL, nama_program TEXT NOT NULL, tgl_mcu TEXT NOT NULL,
  status_read INTEGER NOT NULL DEFAULT 0, file TEXT NOT NULL
);
CREATE TABLE hasil (
  hasil_id INTEGER PRIMARY KEY, penerima_id INTEGER NOT NULL, tanggal_pemeriksaan TEXT NOT NULL,
  jenis_pemeriksaan TEXT NOT NULL, tanggal_hasil TEXT NOT NULL, hasil_file TEXT NOT NULL
);
CREATE TABLE pengajuan (
  pengajuan_id INTEGER PRIMARY KEY, jenis TEXT NOT NULL, pegawai_nip TEXT NOT NULL, penerima_id INTEGER NOT NULL,
  pengguna_id INTEGER, kode TEXT NOT NULL UNIQUE, status INTEGER NOT NULL DEFAULT 0, alasan TEXT NOT NULL DEFAULT '',
  tanggal_pengajuan TEXT NOT NULL, dibuat_pada TEXT NOT NULL, info TEXT NOT NULL DEFAULT '{}',
  tanggal_status TEXT NOT NULL DEFAULT '{}'
);
CREATE INDEX pengajuan_keluarga ON pengajuan(pegawai_nip, jenis);
CREATE TABLE dokumen (
  dokumen_id INTEGER PRIMARY KEY, pengajuan_id INTEGER NOT NULL, dokumen_kode TEXT NOT NULL, file TEXT NOT NULL,
  urutan INTEGER NOT NULL
);
CREATE INDEX dokumen_pengajuan ON dokumen(pengajuan_id);
CREATE TABLE meta (k TEXT PRIMARY KEY, v TEXT NOT NULL);
`;

/**
 * One number that goes up with every change to the submissions and the beneficiaries, the only tables the long list
 * answers read: an answer kept in memory stays valid while it is unchanged (see lib/listAnswers.ts). The triggers count
 * every writer, whichever connection or process it comes from; the table survives a reset, so the number never comes
 * back to a value an old answer was built at.
 */
export const DATA_VERSION_TABLE = 'versi_data';
/**
 * A table whose rows enter a long list answer has to be named here, or changes to it would leave
 * the number as it was and an outdated answer would still count as valid.
 */
const VERSIONED_TABLES = ['pengajuan', 'penerima'];

/** What the long lists need beside the tables; made where missing, so that databases already on disk get it too. */
export function ensureListSupport(db: Db): void {
  // The CHECK allows a single row, and INSERT OR IGNORE leaves that row alone when it exists, so
  // opening the file again keeps the number instead of setting it back to 0.
  db.exec(`CREATE TABLE IF NOT EXISTS ${DATA_VERSION_TABLE} (id INTEGER PRIMARY KEY CHECK (id = 1), versi INTEGER NOT NULL);
    INSERT OR IGNORE INTO ${DATA_VERSION_TABLE} (id, versi) VALUES (1, 0);`);
  // Indexes and triggers can't be made on a missing table. The lookup lets this run on an empty
  // file and again after createSchema has made the tables.
  const present = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?");
  if (present.get('pengajuan')) {
    // Both lists come in date order from these, without sorting a long record.
    db.exec(`CREATE INDEX IF NOT EXISTS pengajuan_dibuat ON pengajuan(pegawai_nip, jenis, dibuat_pada);
      CREATE INDEX IF NOT EXISTS pengajuan_tanggal ON pengajuan(pegawai_nip, jenis, tanggal_pengajuan);`);
  }
  // Three triggers per table, named for example versi_data_pengajuan_tambah. The fixed names with
  // IF NOT EXISTS make repeated runs harmless, but they also mean that an edited trigger body does
  // not reach a file that already has a trigger of that name.
  for (const table of VERSIONED_TABLES) {
    if (!present.get(table)) continue;
    for (const [event, name] of [
      ['INSERT', 'tambah'],
      ['UPDATE', 'ubah'],
      ['DELETE', 'hapus'],
    ]) {
      // SQLite triggers run once per row, so inserting ten claims raises the number by ten; what
      // matters is that it changes, not by how much. The update belongs to the transaction of the
      // write, so a rollback undoes both.
      db.exec(`CREATE TRIGGER IF NOT EXISTS ${DATA_VERSION_TABLE}_${table}_${name} AFTER ${event} ON ${table}
        BEGIN UPDATE ${DATA_VERSION_TABLE} SET versi = versi + 1 WHERE id = 1; END;`);
    }
  }
}

/**
 * Brings a database file made by an earlier server up to date: account ids that are never reused, and sessions that
 * name themselves in the signatures of document addresses (sessions open before get a name now).
 */
export function migrate(db: Db): void {
  // Reads a table's own CREATE statement, as text because of pluck, or undefined when there is no
  // such table. The checks below look into that text, so an empty file or one already up to date
  // passes through unchanged.
  const table = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").pluck();
  const accounts = table.get('pengguna') as string | undefined;
  if (accounts && !/AUTOINCREMENT/i.test(accounts)) {
    // SQLite can't add AUTOINCREMENT to an existing table, so the rows move to a new one that then
    // takes the old name. The transaction keeps a failure from leaving the accounts half moved.
    db.transaction(() => {
      // The INSERT names no target columns, so the SELECT must list them in the order of
      // accountTable; a column added there needs a value here too. Ids are copied unchanged
      // because sesi, kode_otp, pesan and pengajuan refer to them, and later ids continue above
      // the highest one copied.
      db.exec(`${accountTable('pengguna_baru')};
        INSERT INTO pengguna_baru SELECT pengguna_id, penerima_id, pengguna_telp, pengguna_email, password_hash, foto,
          aktif, fcm_token, dibuat_pada FROM pengguna;
        DROP TABLE pengguna;
        ALTER TABLE pengguna_baru RENAME TO pengguna;`);
    })();
  }
  const sessions = table.get('sesi') as string | undefined;
  if (sessions && !/berkas_id/.test(sessions)) {
    // randomblob is evaluated for each row, giving every open session its own name of 32 hex
    // digits. The unique index comes last, after the names are filled in, and is separate because
    // ADD COLUMN can't declare a column UNIQUE.
    db.exec(`ALTER TABLE sesi ADD COLUMN berkas_id TEXT;
      UPDATE sesi SET berkas_id = lower(hex(randomblob(16)));
      CREATE UNIQUE INDEX IF NOT EXISTS sesi_berkas ON sesi(berkas_id);`);
  }
}

export function openDb(path: string): Db {
  const db = new Database(path);
  // WAL lets readers carry on while another connection writes. The mode is stored in the file,
  // whereas the two settings below hold for this connection only.
  db.pragma('journal_mode = WAL');
  // A statement that meets another connection's lock waits up to 5 seconds before it fails as
  // busy.
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  migrate(db);
  ensureListSupport(db);
  return db;
}

/**
 * Looks only for the meta table, not for rows in it. SCHEMA creates meta last, so a file that was
 * merely opened, or whose schema run stopped partway, still gives false.
 */
export function isSeeded(db: Db): boolean {
  return !!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
}

export function dropAll(db: Db): void {
  // Tables named sqlite_ are SQLite's own and can't be dropped. all() reads the full list before
  // the first DROP, so no query is open while the schema changes.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name != ?")
    .all(DATA_VERSION_TABLE) as { name: string }[];
  for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
}

/**
 * Needs a database without these tables, either a new file or one after dropAll.
 */
export function createSchema(db: Db): void {
  db.exec(SCHEMA);
  // The call made by openDb may have found no tables yet, and dropping a table removes its
  // triggers and indexes, so they are made here for the new tables.
  ensureListSupport(db);
  // DROP TABLE fires no DELETE triggers and the new tables start empty, so without this step a
  // reset could leave the number unchanged and answers from before it would still look current.
  db.prepare(`UPDATE ${DATA_VERSION_TABLE} SET versi = versi + 1 WHERE id = 1`).run();
}
