/*
 * Serves a member's message box over HTTP: counting, listing, reading and sending rows of the
 * pesan table. Handlers start with memberOf, and the pengguna_id it yields limits them to that
 * account's messages. A row has a direction, 'masuk' or 'keluar', and an empty dibaca_pada means
 * unread; opening an incoming message fills it in. Bad input is refused by throwing before
 * anything is written.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import { memberOf } from '../context.ts';
import { readForm, text } from '../lib/form.ts';
import { bad, forbidden, notFound, nowText } from '../lib/util.ts';
import { fileUrl } from './common.ts';

interface PesanRow {
  pesan_id: number;
  pengguna_id: number;
  arah: string;
  layanan_id: number | null;
  dibuat_oleh: string;
  dibuat_pada: string;
  dibaca_pada: string;
  pesan_subjek: string;
  pesan_isi: string;
  pesan_isi_1: string;
  pesan_isi_2: string;
  pesan_file: string;
}

export function messageRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = ctx.db;
  // The body goes out under two names, pesan and pesan_isi_0, and the stored file path is turned
  // into a URL for this request.
  const out = (req: FastifyRequest, r: PesanRow) => ({
    pesan_id: r.pesan_id,
    layanan_id: r.layanan_id,
    dibuat_oleh: r.dibuat_oleh,
    dibuat_pada: r.dibuat_pada,
    dibaca_pada: r.dibaca_pada,
    pesan: r.pesan_isi,
    pesan_subjek: r.pesan_subjek,
    pesan_isi_0: r.pesan_isi,
    pesan_isi_1: r.pesan_isi_1,
    pesan_isi_2: r.pesan_isi_2,
    pesan_file: fileUrl(ctx, req, r.pesan_file),
  });
  // Returns a handler bound to one direction. Messages with the same dibuat_pada fall back to the
  // higher pesan_id, so the order is stable.
  const list = (arah: string) => async (req: FastifyRequest) => {
    const m = memberOf(req);
    const rows = db
      .prepare('SELECT * FROM pesan WHERE pengguna_id = ? AND arah = ? ORDER BY dibuat_pada DESC, pesan_id DESC')
      .all(m.pengguna_id, arah) as PesanRow[];
    return { status: true, message: 'Berhasil', data: rows.map((r) => out(req, r)) };
  };

  app.get('/pesan/count_pesan', async (req) => {
    const m = memberOf(req);
    const { n } = db
      .prepare("SELECT COUNT(*) AS n FROM pesan WHERE pengguna_id = ? AND arah = 'masuk' AND dibaca_pada = ''")
      .get(m.pengguna_id) as { n: number };
    return { status: true, message: 'Berhasil', data: { jumlah: n } };
  });
  app.get('/pesan/grid', list('masuk'));
  app.get('/pesan/keluar', list('keluar'));

  app.get('/pesan/:id', async (req) => {
    const m = memberOf(req);
    const id = (req.params as { id: string }).id;
    // At most twelve digits, so Number(id) stays exact.
    if (!/^\d{1,12}$/.test(id)) throw bad('pesan_id harus berupa angka');
    const r = db.prepare('SELECT * FROM pesan WHERE pesan_id = ?').get(Number(id)) as PesanRow | undefined;
    if (!r) throw notFound('Pesan tidak ditemukan');
    // Existence is checked before ownership: an unknown id gives not found, another account's
    // message gives forbidden.
    if (r.pengguna_id !== m.pengguna_id) throw forbidden();
    // The row in memory gets the same time as the table, so the reply already shows the message as
    // read. The empty-string condition in the UPDATE keeps an earlier read time.
    if (r.arah === 'masuk' && !r.dibaca_pada) {
      r.dibaca_pada = nowText();
      db.prepare("UPDATE pesan SET dibaca_pada = ? WHERE pesan_id = ? AND dibaca_pada = ''").run(
        r.dibaca_pada,
        r.pesan_id,
      );
    }
    return { status: true, message: 'Berhasil', data: out(req, r) };
  });

  app.post('/pesan/insert', async (req, reply) => {
    const m = memberOf(req);
    const form = await readForm(req, { maxText: { pesan_isi: 5000, pesan_subjek: 200 } });
    const layanan = text(form, 'layanan_id');
    const subjek = text(form, 'pesan_subjek');
    const isi = text(form, 'pesan_isi');
    if (layanan === '') throw bad('Pilih layanan terlebih dahulu');
    if (!/^\d{1,9}$/.test(layanan)) throw bad('layanan_id harus berupa angka');
    if (!db.prepare('SELECT 1 FROM layanan WHERE layanan_id = ?').get(Number(layanan)))
      throw bad('Layanan tidak ditemukan');
    if (!subjek) throw bad('Subjek harus diisi');
    if (!isi) throw bad('Deskripsi harus diisi');
    const nama = db
      .prepare(
        'SELECT p.penerima_nama FROM pengguna g JOIN penerima p ON p.penerima_id = g.penerima_id WHERE g.pengguna_id = ?',
      )
      .get(m.pengguna_id) as { penerima_nama: string };
    const now = nowText();
    // A sent message is stored as already read, with dibaca_pada equal to dibuat_pada. Columns
    // left out of the list take their table defaults.
    const id = db
      .prepare(
        `INSERT INTO pesan (pengguna_id, arah, layanan_id, dibuat_oleh, dibuat_pada, dibaca_pada, pesan_subjek, pesan_isi)
         VALUES (?, 'keluar', ?, ?, ?, ?, ?, ?)`,
      )
      .run(m.pengguna_id, Number(layanan), nama.penerima_nama, now, now, subjek, isi).lastInsertRowid;
    reply.code(201);
    return { status: true, message: 'Pesan berhasil dikirim', data: { pesan_id: Number(id) } };
  });
}
