/*
 * Takes in a member's submissions, from reimbursement claims and MCU rescheduling to provider
 * services and card replacement, and lists them back. Each becomes one pengajuan row whose
 * kind-specific values sit as JSON in info, with its pictures in dokumen. A handler that takes
 * pictures validates the form, stores the images, then writes the rows in one transaction, and
 * removes the images again if that throws. Status and history lists read rows as arrays through
 * prepared statements and answer through ctx.lists, under a key made from the family and the
 * filter. Members can change a claim only while its status is 0.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Ctx, Member } from '../context.ts';
import { memberOf } from '../context.ts';
import { intField, readForm, text, type Form } from '../lib/form.ts';
import {
  bad,
  dayOffset,
  earliestToday,
  forbidden,
  latestToday,
  notFound,
  nowText,
  parseDmy,
  parseYmd,
  toDmy,
} from '../lib/util.ts';
import { STATUS_DATE_FIELDS } from '../seed.ts';
import {
  checkFamilyId,
  claimablePenerima,
  fileUrl,
  json,
  PENERIMA_SELECT,
  penerimaOut,
  removeFiles,
  STATUS_TEXT,
  storeImages,
  type PenerimaRow,
} from './common.ts';

interface PengajuanRow {
  pengajuan_id: number;
  jenis: string;
  pegawai_nip: string;
  penerima_id: number;
  kode: string;
  status: number;
  alasan: string;
  tanggal_pengajuan: string;
  dibuat_pada: string;
  info: string;
  tanggal_status: string;
  penerima_idkel: string;
  penerima_nama: string;
  status_keluarga: string;
}

/**
 * Start of a kode by jenis. newKode looks a kind up without a check, so a new jenis needs an entry
 * here before it can be inserted.
 */
const PREFIX: Record<string, string> = {
  reimbursement: 'RMB',
  mcu: 'MCU',
  kartu: 'KRT',
  rawatinap: 'RNP',
  perawatangigi: 'PGG',
  bayitabung: 'PBT',
  tindakanlasik: 'TLS',
  rawatjalan: 'RJL',
};

/**
 * Read by statusEntry for each listed submission. A jenis added to STATUS_LISTS needs an entry
 * here and in LAYANAN_SPECIAL, or those two fields come out undefined.
 */
export const LAYANAN_NAME: Record<string, string> = {
  reimbursement: 'Reimbursement',
  mcu: 'Penjadwalan Ulang MCU',
  kartu: 'Penggantian Kartu Kesehatan',
  rawatinap: 'Rawat Inap',
  perawatangigi: 'Perawatan Gigi',
  bayitabung: 'Program Bayi Tabung',
  tindakanlasik: 'Tindakan Lasik',
};

export const LAYANAN_SPECIAL: Record<string, string> = {
  reimbursement: 'reimbursement',
  mcu: 'mcu',
  kartu: 'penggantian_kartu',
  rawatinap: 'rawat_inap',
  perawatangigi: 'perawatan_gigi',
  bayitabung: 'bayi_tabung',
  tindakanlasik: 'tindakan_lasik',
};

/** Which submissions the status list shows for a service module's `layanan_spesial`. */
const STATUS_LISTS: Record<string, string[]> = {
  layanan_non_provider: ['reimbursement'],
  layanan_klinik: ['mcu'],
  mcu: ['mcu'],
  penggantian_kartu_modul: ['kartu'],
  layanan_provider: ['rawatinap', 'perawatangigi', 'bayitabung', 'tindakanlasik'],
};

const RUB_SLOTS = ['RUB01', 'RUB02', 'RUB03', 'RUB04'];
const KARTU_JENIS = ['Kartu Hilang', 'Kartu Rusak', 'Perubahan Data'];

const SELECT = `SELECT s.*, p.penerima_idkel, p.penerima_nama, p.status_keluarga FROM pengajuan s
  JOIN penerima p ON p.penerima_id = s.penerima_id`;

/**
 * Builds prefix, day as YYMMDD and a running number padded to four digits: a reimbursement
 * inserted when the highest pengajuan_id is 56 ends in 0057 after RMB and the day. Larger numbers
 * are not cut, so 12345 keeps its five digits.
 */
function newKode(ctx: Ctx, jenis: string): string {
  const today = dayOffset(0).slice(2).replace(/-/g, '');
  // The number runs on across kinds and days. COALESCE covers the empty table, where MAX is null,
  // so the first number is 1. It has to be read before the insert, which would raise the maximum.
  const next = (ctx.db.prepare('SELECT COALESCE(MAX(pengajuan_id), 0) + 1 AS n FROM pengajuan').get() as { n: number })
    .n;
  return `${PREFIX[jenis]}${today}${String(next).padStart(4, '0')}`;
}

/**
 * Writes the pengajuan row with status 0 and returns what the answers need. Owner and account come
 * from the member, not from the form. Callers that also write dokumen rows wrap both in one
 * transaction.
 */
function insertPengajuan(
  ctx: Ctx,
  m: Member,
  jenis: string,
  penerimaId: number,
  info: Record<string, unknown>,
): { id: number; kode: string; dibuat_pada: string } {
  const kode = newKode(ctx, jenis);
  // Read once, so that tanggal_pengajuan, its first ten characters, and dibuat_pada agree even
  // around midnight.
  const dibuat = nowText();
  const id = Number(
    ctx.db
      .prepare(
        `INSERT INTO pengajuan (jenis, pegawai_nip, penerima_id, pengguna_id, kode, status, tanggal_pengajuan, dibuat_pada, info)
         VALUES (?,?,?,?,?,0,?,?,?)`,
      )
      .run(jenis, m.pegawai_nip, penerimaId, m.pengguna_id, kode, dibuat.slice(0, 10), dibuat, JSON.stringify(info))
      .lastInsertRowid,
  );
  return { id, kode, dibuat_pada: dibuat };
}

/** RUB0<slot>[<j>] → the document code and position; null for any other name. */
function rubSlot(field: string): { kode: string; j: number } | null {
  const m = /^(RUB0[1-4])\[(\d{1,3})\]$/.exec(field);
  return m ? { kode: m[1], j: Number(m[2]) } : null;
}

interface ClaimFields {
  penerima: PenerimaRow;
  info: Record<string, unknown>;
}

/**
 * Checks a claim form for both creating and updating, and throws at the first field that fails.
 * Callers run it before storeImages, so a refused claim leaves no pictures behind under uploads/.
 */
function readClaim(ctx: Ctx, m: Member, form: Form): ClaimFields {
  const penerima = claimablePenerima(ctx, m, text(form, 'penerima_id'));
  const pegawaiIdkel = text(form, 'pegawai_idkel');
  checkFamilyId(ctx, m, pegawaiIdkel);
  const biaya = intField(form, 'total_biaya', 'Biaya diajukan', 0) as number;
  // The cast above hides that intField may return null; null <= 0 is true in JavaScript, so a null
  // amount is refused here as well.
  if (biaya <= 0) throw bad('Biaya diajukan harus diisi');
  if (biaya > 1_000_000_000_000) throw bad('Biaya diajukan terlalu besar');
  const tanggal = parseDmy(text(form, 'tanggal_kuitansi'));
  if (!tanggal) throw bad('tanggal_kuitansi harus berformat DD-MM-YYYY');
  if (tanggal > latestToday()) throw bad('Tanggal kuitansi tidak boleh melewati hari ini');
  // Called for its check alone: the result is dropped, and info stores the number of uploaded
  // files as jumlah_kuitansi.
  intField(form, 'jumlah_kuitansi', 'Jumlah kuitansi', 0);
  if (!form.files.some((f) => rubSlot(f.field)?.kode === 'RUB01'))
    throw bad('Foto kuitansi (1. Kuitansi Bermaterai) wajib diunggah');
  return {
    penerima,
    info: {
      no_hp: text(form, 'no_hp'),
      email: text(form, 'email'),
      pegawai_idkel: pegawaiIdkel,
      total_biaya: String(biaya),
      tanggal_kuitansi: toDmy(tanggal),
      jumlah_kuitansi: form.files.length,
      biaya_disetujui: '',
      potongan_ts: '',
    },
  };
}

/**
 * Sorts pictures by position and then by upload order, not by slot: RUB02[0], RUB01[1], RUB01[0]
 * come out as RUB02[0], RUB01[0], RUB01[1]. index remembers the place in form.files, so the caller
 * can fetch the right picture. The cast needs names that rubSlot accepts, which is what RUB_FILES
 * asks readForm for.
 */
function orderedDocuments(form: Form): { kode: string; j: number; index: number }[] {
  return form.files
    .map((f, index) => ({ ...(rubSlot(f.field) as { kode: string; j: number }), index }))
    .sort((a, b) => a.j - b.j || a.index - b.index);
}

/**
 * An empty from or to means no bound on that side, and a null penerima means the whole family. All
 * four values enter the list key, so a new filter must be added there too, or differing requests
 * would share one answer.
 */
interface HistoryFilter {
  from: string;
  to: string;
  penerima: number | null;
  order: 'ASC' | 'DESC';
}

function readHistoryFilter(form: Form): HistoryFilter {
  const date = (name: string) => {
    const v = text(form, name);
    if (v === '') return '';
    const d = parseYmd(v);
    if (!d) throw bad(`${name} harus berformat YYYY-MM-DD`);
    return d;
  };
  // The direction ends up in the SQL text, where no parameter can stand, so only the two fixed
  // words below can come out. An empty order_by gives DESC, newest first.
  const order = text(form, 'order_by').toLowerCase();
  if (!['', 'asc', 'desc'].includes(order)) throw bad('order_by harus asc atau desc');
  return {
    from: date('tanggal_awal'),
    to: date('tanggal_akhir'),
    penerima: intField(form, 'penerima_id', 'penerima_id'),
    order: order === 'asc' ? 'ASC' : 'DESC',
  };
}

/** The columns a history reads, in this order: rows come as arrays, which is much cheaper on a long record. */
const HISTORY_COLUMNS = `s.pengajuan_id, s.kode, s.status, s.tanggal_pengajuan, s.info, s.penerima_id, p.penerima_idkel,
  p.penerima_nama, p.status_keluarga`;
/**
 * Positions follow HISTORY_COLUMNS exactly. A column added or moved there has to change here, in
 * baseHistory and in the places that read by index or destructure, since the compiler cannot
 * compare the SQL with the tuple.
 */
type HistoryRow = [
  id: number,
  kode: string,
  status: number,
  tanggal: string,
  info: string,
  penerimaId: number,
  idkel: string,
  nama: string,
  keluarga: string,
];

/** The status list's columns, in this order. */
const STATUS_COLUMNS = `s.pengajuan_id, s.jenis, s.kode, s.status, s.alasan, s.tanggal_pengajuan, s.info, s.tanggal_status,
  s.penerima_id, p.penerima_idkel, p.penerima_nama, p.status_keluarga`;
type StatusRow = [
  id: number,
  jenis: string,
  kode: string,
  status: number,
  alasan: string,
  tanggal: string,
  info: string,
  dates: string,
  penerimaId: number,
  idkel: string,
  nama: string,
  keluarga: string,
];

/** The stage dates of a claim, in the order the status list sends them. */
const STAGE_DATE_KEYS = Object.values(STATUS_DATE_FIELDS);
/**
 * Shared by the claims without stage dates, so it must stay empty; statusEntry only reads from it.
 */
const NO_DATES: Record<string, string> = {};

function baseHistory(r: HistoryRow) {
  const [id, kode, status, tanggal, , penerimaId, idkel, nama, keluarga] = r;
  return {
    id,
    kode,
    penerima_id: penerimaId,
    penerima_idkel: idkel,
    penerima_nama: nama,
    status_keluarga: keluarga,
    status,
    status_text: STATUS_TEXT[status] ?? '',
    tanggal_pengajuan: tanggal,
  } as Record<string, unknown>;
}

function statusEntry(r: StatusRow): Record<string, unknown> {
  const [id, jenis, kode, status, alasan, tanggal, info, dates, penerimaId, idkel, nama, keluarga] = r;
  const entry: Record<string, unknown> = {
    id,
    idkel,
    penerima_id: penerimaId,
    penerima_idkel: idkel,
    penerima_nama: nama,
    status_keluarga: keluarga,
    kode,
    no_pengajuan: kode,
    tanggal: toDmy(tanggal),
    tanggal_pengajuan: tanggal,
    layanan: LAYANAN_NAME[jenis],
    layanan_special: LAYANAN_SPECIAL[jenis],
    status,
    status_text: STATUS_TEXT[status] ?? '',
  };
  if (alasan) entry.alasan = alasan;
  if (jenis === 'reimbursement') {
    const i = json(info);
    entry.tanggal_kuitansi = i.tanggal_kuitansi;
    entry.biaya_diajukan = i.total_biaya;
    entry.biaya_disetujui = i.biaya_disetujui;
    // Skips a JSON.parse when no dates are stored. The loop below still sends each stage date key,
    // as an empty string where there is no date.
    const d = dates === '{}' ? NO_DATES : json<Record<string, string>>(dates);
    for (const k of STAGE_DATE_KEYS) entry[k] = d[k] ?? '';
  } else if (jenis === 'kartu') {
    entry.penggantian_kartu_jenis_pengajuan = json(info).penggantian_kartu_jenis_pengajuan;
  } else if (jenis === 'mcu') {
    entry.tanggal_checkup = json(info).tanggal_checkup;
  }
  return entry;
}

export function submissionRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = ctx.db;

  // The long lists: statements prepared once, answers kept until a submission or a beneficiary changes.
  const lists = ctx.lists;
  // Keyed by what the answer shows, the family's records, never by an account.
  const listKey = (m: Member, route: string, filter?: HistoryFilter) =>
    filter
      ? `keluarga:${m.pegawai_nip}|${route}|${filter.from}|${filter.to}|${filter.penerima ?? ''}|${filter.order}`
      : `keluarga:${m.pegawai_nip}|${route}`;
  const family = `FROM pengajuan s JOIN penerima p ON p.penerima_id = s.penerima_id WHERE s.pegawai_nip = ?`;
  // Prepared on first use, then kept.
  const statements = new Map<string, Database.Statement<unknown[]>>();
  // Keeps statements by their SQL text. Member data goes in as parameters, so the map stays small:
  // the texts differ only by the list's columns, the number of kinds and the sort direction.
  const prepared = (sql: string) => {
    let st = statements.get(sql);
    if (!st) {
      // raw(true) makes better-sqlite3 return arrays in column order, which the tuple types above
      // depend on.
      st = db.prepare(sql).raw(true);
      statements.set(sql, st);
    }
    return st;
  };
  const statusRows = (m: Member, kinds: string[]) =>
    prepared(
      `SELECT ${STATUS_COLUMNS} ${family} AND s.jenis IN (${kinds.map(() => '?').join(',')})
       ORDER BY s.dibuat_pada DESC, s.pengajuan_id DESC`,
    ).all(m.pegawai_nip, ...kinds) as StatusRow[];
  // from, to and penerima are bound twice, once for the test that switches the condition off and
  // once for the comparison. Both date bounds are inclusive.
  const historyRows = (m: Member, jenis: string, f: HistoryFilter) =>
    prepared(
      `SELECT ${HISTORY_COLUMNS} ${family} AND s.jenis = ? AND (? = '' OR s.tanggal_pengajuan >= ?)
       AND (? = '' OR s.tanggal_pengajuan <= ?) AND (? IS NULL OR s.penerima_id = ?)
       ORDER BY s.tanggal_pengajuan ${f.order}, s.pengajuan_id ${f.order}`,
    ).all(m.pegawai_nip, jenis, f.from, f.from, f.to, f.to, f.penerima, f.penerima) as HistoryRow[];

  app.get('/pengajuanonline/get_data/:spesial', async (req, reply) => {
    const m = memberOf(req);
    const spesial = (req.params as { spesial: string }).spesial;
    // Object.hasOwn keeps names that objects inherit, such as toString, from passing as a list. An
    // unknown module gets an empty list and a success answer, without going through ctx.lists.
    const kinds = Object.hasOwn(STATUS_LISTS, spesial) ? STATUS_LISTS[spesial] : [];
    if (!kinds.length) return { status: true, message: 'Belum ada pengajuan untuk layanan ini', data: [] };
    return lists.send(req, reply, listKey(m, `status/${spesial}`), () => ({
      status: true,
      message: 'Berhasil',
      data: statusRows(m, kinds).map(statusEntry),
    }));
  });

  // Reimbursement
  const RUB_FILES = /^RUB0[1-4]\[\d{1,3}\]$/;

  app.post('/reimbursement', async (req, reply) => {
    const m = memberOf(req);
    const form = await readForm(req, { files: RUB_FILES });
    const { penerima, info } = readClaim(ctx, m, form);
    const docs = orderedDocuments(form);
    // paths comes back in the order of docs, so paths[i] is the file of docs[i]. Storing happens
    // before the transaction because the rows need the names chosen there.
    const paths = storeImages(
      ctx,
      docs.map((d) => form.files[d.index]),
      'dokumen',
    );
    let created: { id: number; kode: string; dibuat_pada: string };
    try {
      // Submission and documents are written together or not at all. The function must stay
      // synchronous, as better-sqlite3 commits when it returns.
      created = db.transaction(() => {
        const c = insertPengajuan(ctx, m, 'reimbursement', penerima.penerima_id, info);
        const st = db.prepare('INSERT INTO dokumen (pengajuan_id, dokumen_kode, file, urutan) VALUES (?,?,?,?)');
        docs.forEach((d, i) => st.run(c.id, d.kode, paths[i], i));
        return c;
      })();
    } catch (e) {
      removeFiles(ctx, paths);
      throw e;
    }
    reply.code(201);
    const dataReimbursement = {
      reimbursement_id: created.id,
      kode: created.kode,
      penerima_id: penerima.penerima_id,
      penerima_nama: penerima.penerima_nama,
      biaya_diajukan: info.total_biaya,
      tanggal_kuitansi: info.tanggal_kuitansi,
      jumlah_kuitansi: info.jumlah_kuitansi,
      dibuat_pada: created.dibuat_pada,
      status: 0,
    };
    return {
      status: true,
      message: 'Pengajuan reimbursement berhasil dikirim',
      no_pengajuan: created.kode,
      kode: created.kode,
      data_reimbursement: dataReimbursement,
      data: dataReimbursement,
    };
  });

  // Finds a reimbursement claim by its raw id and checks that the member's family owns it. The id
  // of another kind of submission counts as not found. Used for reading as well as changing, so
  // the status check is left to the caller.
  const ownClaim = (m: Member, rawId: string): PengajuanRow => {
    if (!/^\d{1,12}$/.test(rawId)) throw bad('ID pengajuan harus berupa angka');
    const r = db.prepare(`${SELECT} WHERE s.pengajuan_id = ? AND s.jenis = 'reimbursement'`).get(Number(rawId)) as
      PengajuanRow | undefined;
    if (!r) throw notFound('Pengajuan tidak ditemukan');
    if (r.pegawai_nip !== m.pegawai_nip) throw forbidden();
    return r;
  };

  app.get('/reimbursement/detail/:id', async (req) => {
    const m = memberOf(req);
    const r = ownClaim(m, (req.params as { id: string }).id);
    const info = json(r.info);
    const p = db.prepare(`${PENERIMA_SELECT} WHERE p.penerima_id = ?`).get(r.penerima_id) as PenerimaRow;
    const docs = db.prepare('SELECT * FROM dokumen WHERE pengajuan_id = ? ORDER BY urutan').all(r.pengajuan_id) as {
      dokumen_id: number;
      dokumen_kode: string;
      file: string;
    }[];
    // Matched to RUB_SLOTS by index, so both lists change together. Each slot appears in the
    // answer, with an empty file list when nothing was uploaded for it.
    const names = ['Kuitansi Bermaterai', 'Rincian Biaya & Dokumen Pendukung', 'Resume Medis', 'Surat Rujukan'];
    return {
      status: true,
      message: 'Berhasil',
      data: {
        pasien: {
          reimbursement_id: r.pengajuan_id,
          kode: r.kode,
          biaya_diajukan: info.total_biaya,
          tanggal_kuitansi: info.tanggal_kuitansi,
          no_hp: info.no_hp,
          email: info.email,
          status: r.status,
          status_text: STATUS_TEXT[r.status],
        },
        penerima: penerimaOut(p),
        persyaratan: RUB_SLOTS.map((kode, i) => ({
          dokumen_kode: kode,
          dokumen_nama: names[i],
          file: docs
            .filter((d) => d.dokumen_kode === kode)
            .map((d) => ({
              dokumen_pengajuan_id: d.dokumen_id,
              dokumen_pengajuan_file_path: fileUrl(ctx, req, d.file),
            })),
        })),
      },
    };
  });

  // Replaces the claim's documents as a whole: the form has to carry the pictures again, RUB01
  // included, since the old rows are deleted and their files removed. The kode and submission date
  // stay.
  app.post('/reimbursement/update_data', async (req) => {
    const m = memberOf(req);
    const form = await readForm(req, { files: RUB_FILES });
    const r = ownClaim(m, text(form, 'reimbursement_id'));
    if (r.status !== 0) throw bad('Pengajuan sudah diproses dan tidak dapat diubah');
    const { penerima, info } = readClaim(ctx, m, form);
    const docs = orderedDocuments(form);
    const paths = storeImages(
      ctx,
      docs.map((d) => form.files[d.index]),
      'dokumen',
    );
    let oldFiles: string[] = [];
    try {
      db.transaction(() => {
        // Read again here so that the decision and the writes see the same state. Throwing rolls
        // the transaction back, and the catch below removes the new pictures.
        const still = db.prepare('SELECT status FROM pengajuan WHERE pengajuan_id = ?').get(r.pengajuan_id) as {
          status: number;
        };
        if (still.status !== 0) throw bad('Pengajuan sudah diproses dan tidak dapat diubah');
        oldFiles = (
          db.prepare('SELECT file FROM dokumen WHERE pengajuan_id = ?').all(r.pengajuan_id) as { file: string }[]
        ).map((d) => d.file);
        db.prepare('DELETE FROM dokumen WHERE pengajuan_id = ?').run(r.pengajuan_id);
        const st = db.prepare('INSERT INTO dokumen (pengajuan_id, dokumen_kode, file, urutan) VALUES (?,?,?,?)');
        docs.forEach((d, i) => st.run(r.pengajuan_id, d.kode, paths[i], i));
        // Values from the form win, while keys that only the stored info has survive.
        const merged = { ...json(r.info), ...info };
        db.prepare('UPDATE pengajuan SET penerima_id = ?, info = ? WHERE pengajuan_id = ?').run(
          penerima.penerima_id,
          JSON.stringify(merged),
          r.pengajuan_id,
        );
      })();
    } catch (e) {
      removeFiles(ctx, paths);
      throw e;
    }
    // Old files go only after the commit. Earlier, a rollback would leave rows pointing at deleted
    // pictures.
    removeFiles(ctx, oldFiles);
    return {
      status: true,
      message: 'Data Berhasil Disimpan',
      data: { reimbursement_id: r.pengajuan_id, kode: r.kode },
    };
  });

  app.post('/reimbursement/riwayat', async (req, reply) => {
    const m = memberOf(req);
    const f = readHistoryFilter(await readForm(req));
    return lists.send(req, reply, listKey(m, 'riwayat/reimbursement', f), () => {
      // A Map keeps insertion order, so beneficiaries appear in the order of their first row: rows
      // for 7, 9 and 7 give a group for 7 with two claims, then one for 9.
      const groups = new Map<number, Record<string, unknown> & { detail_reimbursement: unknown[] }>();
      for (const [id, kode, status, tanggal, infoText, penerimaId, idkel, nama, keluarga] of historyRows(
        m,
        'reimbursement',
        f,
      )) {
        const info = json(infoText);
        let g = groups.get(penerimaId);
        if (!g) {
          g = {
            penerima_id: penerimaId,
            penerima_idkel: idkel,
            penerima_nama: nama,
            status_keluarga: keluarga,
            detail_reimbursement: [],
          };
          groups.set(penerimaId, g);
        }
        g.detail_reimbursement.push({
          reimbursement_id: id,
          no_reg: kode,
          tanggal_pengajuan: tanggal,
          biaya_diajukan: info.total_biaya,
          biaya_disetujui: info.biaya_disetujui,
          potongan_ts: info.potongan_ts,
          status,
          status_text: STATUS_TEXT[status],
        });
      }
      return { status: true, message: 'Berhasil', data: [...groups.values()] };
    });
  });

  // MCU reschedule
  app.post('/layananmcu', async (req, reply) => {
    const m = memberOf(req);
    const form = await readForm(req);
    const penerima = claimablePenerima(ctx, m, text(form, 'penerima_id'));
    checkFamilyId(ctx, m, text(form, 'pegawai_idkel'));
    const telp = text(form, 'telp');
    if (telp !== '' && !/^\+?\d{8,15}$/.test(telp)) throw bad('Nomor handphone tidak valid');
    const tanggal = parseYmd(text(form, 'tanggal_checkup'));
    if (!tanggal) throw bad('tanggal_checkup harus berformat YYYY-MM-DD');
    if (tanggal < earliestToday()) throw bad('Tanggal MCU tidak boleh sebelum hari ini');
    const c = insertPengajuan(ctx, m, 'mcu', penerima.penerima_id, {
      telp,
      tanggal_checkup: tanggal,
      mcu_persetujuan_tanggal: '',
      mcu_persetujuan_alasan: '',
    });
    reply.code(201);
    return {
      status: true,
      message: 'Pengajuan penjadwalan ulang MCU berhasil dikirim',
      data: { id: c.id, kode: c.kode },
    };
  });

  // Provider service requests and card replacement share one form shape.
  const photoRequest = (
    path: string,
    jenis: string,
    prefix: string,
    message: string,
    extra?: (form: Form) => Record<string, unknown>,
  ) => {
    app.post(path, async (req, reply) => {
      const m = memberOf(req);
      // With prefix PK this accepts PK01[0] and PK02[0]. The prefix goes into the pattern
      // unescaped, so it has to be plain letters.
      const form = await readForm(req, { files: new RegExp(`^${prefix}0[12]\\[0\\]$`) });
      const penerima = claimablePenerima(ctx, m, text(form, 'penerima_id'));
      const pegawaiIdkel = text(form, 'pegawai_idkel');
      checkFamilyId(ctx, m, pegawaiIdkel);
      // extra runs before any picture is stored, so when it throws, as it does for an unknown card
      // request, there is nothing to clean up.
      const info = {
        no_hp: text(form, 'no_hp'),
        email: text(form, 'email'),
        pegawai_idkel: pegawaiIdkel,
        ...(extra?.(form) ?? {}),
      };
      // Sorted on a copy, so 01 comes before 02 whatever the upload order, and form.files stays as
      // it was.
      const files = [...form.files].sort((a, b) => a.field.localeCompare(b.field));
      // Field names must be unique: two pictures sent as PK01[0] give a set of one against a
      // length of two.
      if (new Set(files.map((f) => f.field)).size !== files.length)
        throw bad('Satu dokumen hanya boleh berisi satu foto');
      const paths = storeImages(ctx, files, 'dokumen');
      let c: { id: number; kode: string };
      try {
        c = db.transaction(() => {
          const made = insertPengajuan(ctx, m, jenis, penerima.penerima_id, info);
          const st = db.prepare('INSERT INTO dokumen (pengajuan_id, dokumen_kode, file, urutan) VALUES (?,?,?,?)');
          // Cuts the trailing [0], so PK01[0] is stored as PK01.
          files.forEach((f, i) => st.run(made.id, f.field.slice(0, -3), paths[i], i));
          return made;
        })();
      } catch (e) {
        removeFiles(ctx, paths);
        throw e;
      }
      reply.code(201);
      return { status: true, message, data: { id: c.id, kode: c.kode } };
    });
  };
  // Blank values a submission starts with, so the keys exist in info from the start. The object is
  // shared between services but only spread, not changed.
  const approval = { tanggal_checkup: '', mcu_persetujuan_tanggal: '' };
  const dental = {
    jenis_layanan: '',
    tanggal_berobat: '',
    nama_dokter: '',
    total_biaya: '',
    gigi_persetujuan_tanggal: '',
    total_tanggungan: '',
  };
  photoRequest(
    '/layananprovider/rawatinap',
    'rawatinap',
    'RANAP',
    'Pengajuan rawat inap berhasil dikirim',
    () => approval,
  );
  photoRequest('/perawatangigi', 'perawatangigi', 'PG', 'Pengajuan perawatan gigi berhasil dikirim', () => ({
    ...dental,
    jenis_layanan: 'Perawatan Gigi Khusus',
  }));
  photoRequest('/bayitabung', 'bayitabung', 'PBT', 'Pengajuan program bayi tabung berhasil dikirim', () => approval);
  photoRequest('/tindakanlasik', 'tindakanlasik', 'TL', 'Pengajuan tindakan lasik berhasil dikirim', () => ({
    ...dental,
    jenis_layanan: 'Tindakan Lasik',
  }));
  photoRequest('/penggantiankartu', 'kartu', 'PK', 'Pengajuan penggantian kartu berhasil dikirim', (form) => {
    const jenis = text(form, 'penggantian_kartu_jenis_pengajuan');
    if (!KARTU_JENIS.includes(jenis)) throw bad('Pilih jenis pengajuan: Kartu Hilang, Kartu Rusak atau Perubahan Data');
    return { penggantian_kartu_jenis_pengajuan: jenis, penggantian_kartu_persetujuan_tanggal: '' };
  });

  // Histories that list one record per submission
  const history = (path: string, jenis: string, fields: string[], rename: Record<string, string> = {}) => {
    app.post(path, async (req, reply) => {
      const m = memberOf(req);
      const f = readHistoryFilter(await readForm(req));
      return lists.send(req, reply, listKey(m, `riwayat/${jenis}`, f), () => {
        const data = historyRows(m, jenis, f).map((r) => {
          const info = json(r[4]);
          const out = baseHistory(r);
          // Fields go out under k but are read from info under the renamed key, if there is one:
          // with telp mapped to no_hp, out.telp takes info.no_hp. A key missing from info becomes
          // an empty string.
          for (const k of fields) out[k] = info[rename[k] ?? k] ?? '';
          if (jenis === 'mcu') out.mcu_status = r[2];
          return out;
        });
        return { status: true, message: 'Berhasil', data };
      });
    });
  };
  history('/layananmcu/riwayat', 'mcu', [
    'telp',
    'tanggal_checkup',
    'mcu_persetujuan_tanggal',
    'mcu_persetujuan_alasan',
  ]);
  for (const [path, jenis] of [
    ['/layananprovider/rawatinap/riwayat', 'rawatinap'],
    ['/bayitabung/riwayat', 'bayitabung'],
  ]) {
    // These requests store the phone number as no_hp, unlike the MCU form, which stores telp.
    history(path, jenis, ['telp', 'tanggal_checkup', 'mcu_persetujuan_tanggal'], { telp: 'no_hp' });
  }
  for (const [path, jenis] of [
    ['/perawatangigi/riwayat', 'perawatangigi'],
    ['/tindakanlasik/riwayat', 'tindakanlasik'],
  ]) {
    history(path, jenis, [
      'jenis_layanan',
      'tanggal_berobat',
      'nama_dokter',
      'total_biaya',
      'gigi_persetujuan_tanggal',
      'total_tanggungan',
    ]);
  }
  // No route above creates rawatjalan submissions; this lists the rows the table holds for that
  // kind.
  history('/rawatjalan/riwayat', 'rawatjalan', [
    'telp',
    'diproses_tanggal',
    'rajal_nominal',
    'rajal_diagnosa',
    'total_tanggungan',
  ]);
  history('/penggantiankartu/riwayat', 'kartu', [
    'penggantian_kartu_jenis_pengajuan',
    'penggantian_kartu_persetujuan_tanggal',
  ]);
}

export { STATUS_LISTS };
