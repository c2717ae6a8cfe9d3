/*
 * Registers the routes that serve the app's reference data and a member's own records, from
 * service modules, articles and providers to family, invitations and examination results. Handlers
 * read from the database, shape the rows and answer, usually as status, message and data. Stored
 * file paths become addresses through fileUrl, which needs the request because an address may be
 * tied to the session. Routes for a member's own records call memberOf first and limit what they
 * touch by pegawai_nip. Marking an invitation as read is the one write here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import { memberOf } from '../context.ts';
import { readForm, text } from '../lib/form.ts';
import { bad, dayOffset, forbidden, daysBetween, haversineKm, notFound, parseYmd, withoutEmbeds } from '../lib/util.ts';
import { familyOf, fileUrl, penerimaOut } from './common.ts';

/**
 * One row of the service table, which holds modules and sub-modules alike: induk_id is null for a
 * top-level module and otherwise the layanan_id of its parent.
 */
interface LayananRow {
  layanan_id: number;
  induk_id: number | null;
  layanan_nama: string;
  layanan_spesial: string;
  layanan_ikon: string;
  layanan_file: string;
  layanan_status: number;
  layanan_urutan: number;
  layanan_kode: string;
  layanan_deskripsi: string;
}

export function infoRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = ctx.db;
  // Fields are named one by one, so induk_id and any column added to the table later stay out of
  // the answer. An empty icon or file path comes out as an empty string.
  const layananOut = (req: FastifyRequest, r: LayananRow) => ({
    layanan_id: r.layanan_id,
    layanan_nama: r.layanan_nama,
    layanan_spesial: r.layanan_spesial,
    layanan_ikon: fileUrl(ctx, req, r.layanan_ikon),
    layanan_file: fileUrl(ctx, req, r.layanan_file),
    layanan_status: r.layanan_status,
    layanan_urutan: r.layanan_urutan,
    layanan_kode: r.layanan_kode,
    layanan_deskripsi: r.layanan_deskripsi,
  });

  app.get('/layanan/get_data/layanan_modul', async (req) => {
    // The whole table is read once and the tree built in memory; filtering keeps the order of the
    // query, so modules and their sub-modules both come out by layanan_urutan, ties by layanan_id.
    const all = db.prepare('SELECT * FROM layanan ORDER BY layanan_urutan, layanan_id').all() as LayananRow[];
    // Top-level modules need layanan_status 1, while sub-modules are attached with whatever status
    // they have, which goes out with them. The tree stops at two levels: a sub-module carries an
    // empty layanan_sub_modul to keep the same shape.
    const data = all
      .filter((r) => r.induk_id === null && r.layanan_status === 1)
      .map((r) => ({
        ...layananOut(req, r),
        layanan_sub_modul: all
          .filter((s) => s.induk_id === r.layanan_id)
          .map((s) => ({ ...layananOut(req, s), layanan_sub_modul: [] })),
      }));
    return { status: true, message: 'Berhasil', data };
  });

  app.get('/layanan/get_data_informasi/:id', async (req) => {
    const id = (req.params as { id: string }).id;
    // Checking the digits first keeps signs, decimals and words away from Number; with at most
    // nine digits the conversion is exact.
    if (!/^\d{1,9}$/.test(id)) throw bad('layanan_id harus berupa angka');
    const r = db.prepare('SELECT * FROM layanan WHERE layanan_id = ?').get(Number(id)) as LayananRow | undefined;
    if (!r) throw notFound('Layanan tidak ditemukan');
    return { status: true, message: 'Berhasil', data: layananOut(req, r) };
  });

  app.get('/manualguide', async (req) => {
    // Without a manual row the answer still succeeds, with file_guide as an empty string, because
    // fileUrl turns an empty path into one.
    const row = db.prepare("SELECT file FROM panduan WHERE jenis = 'manual'").get() as { file: string } | undefined;
    return { status: true, message: 'Berhasil', data: { file_guide: fileUrl(ctx, req, row?.file ?? '') } };
  });

  interface ArtikelRow {
    artikel_id: number;
    artikel_judul: string;
    artikel_isi: string;
    artikel_gambar: string;
    artikel_jenis: string;
    artikel_status: number;
    dibuat_pada: string;
  }

  /** An article as answered: its HTML without the elements that load plug-ins or move its links elsewhere. */
  const articleOut = (req: FastifyRequest, r: ArtikelRow) => ({
    ...r,
    artikel_isi: withoutEmbeds(r.artikel_isi),
    artikel_gambar_path: fileUrl(ctx, req, `images/artikel/${r.artikel_gambar}`),
  });

  app.get('/banner', async (req) => {
    const rows = db
      .prepare("SELECT * FROM artikel WHERE artikel_jenis = 'Banner' AND artikel_status <> 0 ORDER BY artikel_id")
      .all() as ArtikelRow[];
    return {
      status: true,
      message: 'Berhasil',
      data: rows.map((r) => articleOut(req, r)),
    };
  });

  // Every article, banners and hidden ones included: the app leaves those out itself.
  app.get('/artikel', async (req) => {
    const rows = db.prepare('SELECT * FROM artikel ORDER BY dibuat_pada DESC').all() as ArtikelRow[];
    // Unlike its neighbours, this route answers with the bare array, without status, message and
    // data around it.
    return rows.map((r) => articleOut(req, r));
  });

  app.get('/divisi/detail/:id', async (req) => {
    const id = (req.params as { id: string }).id;
    if (!/^\d{1,9}$/.test(id)) throw bad('divisi_id harus berupa angka');
    const r = db.prepare('SELECT * FROM divisi WHERE divisi_id = ?').get(Number(id));
    if (!r) throw notFound('Divisi tidak ditemukan');
    return { status: true, message: 'Berhasil', data: r };
  });

  app.post('/penerimabantuan/keluarga', async (req) => {
    const m = memberOf(req);
    // Status 0 marks someone who is not covered, whom claimablePenerima refuses as well, so this
    // list holds the people a submission can be made for.
    const rows = familyOf(ctx, m.pegawai_nip).filter((r) => r.penerima_status !== 0);
    return { status: true, message: 'Berhasil', data: rows.map(penerimaOut) };
  });

  app.post('/penerimabantuan/keluarga_aktif', async (req) => {
    const m = memberOf(req);
    return { status: true, message: 'Berhasil', data: familyOf(ctx, m.pegawai_nip).map(penerimaOut) };
  });

  app.get('/wilayah', async () => ({
    status: true,
    message: 'Berhasil',
    data: db.prepare('SELECT * FROM wilayah ORDER BY wilayah_nama').all(),
  }));

  app.get('/providerkategori/get_data/all', async () => ({
    status: true,
    message: 'Berhasil',
    data: db.prepare('SELECT * FROM provider_kategori ORDER BY provider_kategori_id').all(),
  }));

  app.post('/provider/get_data', async (req) => {
    const form = await readForm(req);
    // Reads one coordinate: an empty field takes the default from the settings, and anything that
    // is not a finite number within plus or minus limit is refused. For current_lat the limit is
    // 90, so 90 passes and 90.5 does not.
    const coord = (name: string, fallback: number, limit: number) => {
      const v = text(form, name);
      if (v === '') return fallback;
      const n = Number(v);
      if (!Number.isFinite(n) || Math.abs(n) > limit) throw bad(`${name} harus berupa koordinat`);
      return n;
    };
    const lat = coord('current_lat', ctx.settings.providerDefaultLatitude, 90);
    const long = coord('current_long', ctx.settings.providerDefaultLongitude, 180);
    const kategori = text(form, 'provider_kategori');
    const wilayah = text(form, 'provider_wilayah');
    for (const [name, v] of [
      ['provider_kategori', kategori],
      ['provider_wilayah', wilayah],
    ]) {
      if (v !== '' && !/^\d{1,9}$/.test(v)) throw bad(`${name} harus berupa angka`);
    }
    // Each filter is bound twice, first as text for the test that switches it off, then as a
    // number for the comparison. With kategori 3 and no wilayah the values are '3', 3, '' and 0;
    // the 0 has no effect because the test before it already holds.
    const rows = db
      .prepare(
        `SELECT p.*, w.wilayah_nama AS provider_wilayah, k.provider_kategori_nama FROM provider p
         JOIN wilayah w ON w.wilayah_id = p.provider_wilayah_id
         JOIN provider_kategori k ON k.provider_kategori_id = p.provider_kategori_id
         WHERE (? = '' OR p.provider_kategori_id = ?) AND (? = '' OR p.provider_wilayah_id = ?)`,
      )
      .all(kategori, kategori === '' ? 0 : Number(kategori), wilayah, wilayah === '' ? 0 : Number(wilayah)) as Record<
      string,
      unknown
    >[];
    // Sorting uses the unrounded km, which is dropped afterwards. Sorting by jarak would compare
    // text and put 10.00 before 9.50, and would lose the order of providers that round to the same
    // distance.
    const data = rows
      .map((r) => {
        const km = haversineKm(lat, long, Number(r.provider_lat), Number(r.provider_long));
        // Two decimals as text, trailing zeros kept: 3.14159 km becomes 314 hundredths and then
        // 3.14, and 5 km becomes 5.00.
        return { ...r, jarak: (Math.round(km * 100) / 100).toFixed(2), km };
      })
      .sort((a, b) => a.km - b.km)
      .map(({ km: _km, ...r }) => r);
    return { status: true, message: 'Berhasil', data };
  });

  app.get('/faq', async () => ({
    status: true,
    message: 'Berhasil',
    data: db.prepare('SELECT * FROM faq ORDER BY faq_id').all(),
  }));

  // One handler serves both routes below. Without the parameter, kategori is an empty string, so
  // the query looks for rows with an empty category instead of listing them all. Both sides are
  // lowercased, so capitals in the path do not matter.
  const callCenter = async (req: FastifyRequest) => {
    const kategori = ((req.params as { kategori?: string }).kategori ?? '').toLowerCase();
    const data = db
      .prepare(
        'SELECT call_center_id, call_center_nama, call_center_nomor, keterangan FROM callcenter WHERE lower(kategori) = ? ORDER BY call_center_id',
      )
      .all(kategori);
    return { status: true, message: 'Berhasil', data };
  };
  app.get('/callcenter/showkategori/:kategori', callCenter);
  app.get('/callcenter/showkategori', callCenter);

  // Clinic
  interface DokterRow {
    dokter_id: number;
    kategori_id: number;
    nama_dokter: string;
    spesialis: string;
    foto: string;
    jadwal: string | null;
  }
  const dokterOut = (req: FastifyRequest, r: DokterRow) => {
    const out: Record<string, unknown> = {
      dokter_id: r.dokter_id,
      kategori_id: r.kategori_id,
      nama_dokter: r.nama_dokter,
      spesialis: r.spesialis,
      foto: fileUrl(ctx, req, r.foto),
    };
    // The key is left out, not sent as null, when there is no schedule. The column has to hold
    // valid JSON, since a parse error here would fail the whole list.
    if (r.jadwal) out.jadwal_dokter = JSON.parse(r.jadwal);
    return out;
  };

  app.post('/jadwaldokterklinik', async (req) => {
    const form = await readForm(req);
    const kategori = text(form, 'kategori_id');
    if (kategori !== '' && !/^\d{1,9}$/.test(kategori)) throw bad('kategori_id harus berupa angka');
    const rows = (
      kategori === ''
        ? db.prepare('SELECT * FROM dokter ORDER BY dokter_id').all()
        : db.prepare('SELECT * FROM dokter WHERE kategori_id = ? ORDER BY dokter_id').all(Number(kategori))
    ) as DokterRow[];
    return { status: true, message: 'Berhasil', data: rows.map((r) => dokterOut(req, r)) };
  });

  app.get('/katdokterklinik/get_all', async () => ({
    status: true,
    message: 'Berhasil',
    data: db.prepare('SELECT kategori_id, kategori FROM kategori_dokter ORDER BY kategori_id').all(),
  }));

  app.post('/jumlahpasienterdaftar/get_data', async (req) => {
    const form = await readForm(req);
    const raw = text(form, 'tanggal');
    const tanggal = raw === '' ? dayOffset(0) : parseYmd(raw);
    if (!tanggal) throw bad('tanggal harus berformat YYYY-MM-DD');
    // Counts are kept per day relative to today, so the demo's "today" stays today.
    const hari = daysBetween(dayOffset(0), tanggal);
    // The inner joins start from the day's counts, so a doctor without an entry for that day is
    // absent from the list, not shown with zero.
    const rows = db
      .prepare(
        `SELECT d.nama_dokter AS nama, k.kategori, d.foto, t.jumlah AS jumlah_pasien FROM pasien_terdaftar t
         JOIN dokter d ON d.dokter_id = t.dokter_id JOIN kategori_dokter k ON k.kategori_id = d.kategori_id
         WHERE t.hari = ? ORDER BY d.dokter_id`,
      )
      .all(hari) as { nama: string; kategori: string; foto: string; jumlah_pasien: number }[];
    return { status: true, message: 'Berhasil', data: rows.map((r) => ({ ...r, foto: fileUrl(ctx, req, r.foto) })) };
  });

  app.get('/undanganMCU/grid', async (req) => {
    const m = memberOf(req);
    // An invitation names a beneficiary, not a member, so ownership is found through
    // penerima.pegawai_nip.
    const rows = db
      .prepare(
        `SELECT u.*, p.penerima_idkel, p.penerima_nama, p.penerima_nama AS undangan_nama_peserta, p.penerima_lahir_tanggal,
           p.penerima_jenis_kelamin FROM undangan u JOIN penerima p ON p.penerima_id = u.penerima_id
         WHERE p.pegawai_nip = ? ORDER BY u.tgl_mcu`,
      )
      .all(m.pegawai_nip) as Record<string, unknown>[];
    return {
      status: true,
      message: 'Berhasil',
      data: rows.map((r) => ({
        undangan_id: r.undangan_id,
        penerima_id: r.penerima_id,
        penerima_idkel: r.penerima_idkel,
        penerima_nama: r.penerima_nama,
        undangan_nama_peserta: r.undangan_nama_peserta,
        penerima_lahir_tanggal: r.penerima_lahir_tanggal,
        penerima_jenis_kelamin: r.penerima_jenis_kelamin,
        undangan_nama_program_mcu: r.nama_program,
        undangan_tgl_mcu: r.tgl_mcu,
        undangan_status_read: r.status_read,
        file: fileUrl(ctx, req, r.file as string),
      })),
    };
  });

  app.post('/undanganMCU/read_undangan/:id', async (req) => {
    const m = memberOf(req);
    const id = (req.params as { id: string }).id;
    if (!/^\d{1,12}$/.test(id)) throw bad('undangan_id harus berupa angka');
    const u = db
      .prepare(
        'SELECT u.undangan_id, p.pegawai_nip FROM undangan u JOIN penerima p ON p.penerima_id = u.penerima_id WHERE u.undangan_id = ?',
      )
      .get(Number(id)) as { undangan_id: number; pegawai_nip: string } | undefined;
    if (!u) throw notFound('Undangan tidak ditemukan');
    if (u.pegawai_nip !== m.pegawai_nip) throw forbidden();
    // Reached only after the invitation was found and shown to belong to the member's family.
    // Repeating the call sets the same 1 again and succeeds.
    db.prepare('UPDATE undangan SET status_read = 1 WHERE undangan_id = ?').run(u.undangan_id);
    return { status: true, message: 'Undangan ditandai sudah dibaca' };
  });

  app.post('/riwayathasilpemeriksaan/riwayat', async (req) => {
    const m = memberOf(req);
    const form = await readForm(req);
    const jenis = text(form, 'jenis_pemeriksaan');
    const penerima = text(form, 'penerima_id');
    if (penerima !== '' && !/^\d{1,12}$/.test(penerima)) throw bad('penerima_id harus berupa angka');
    // The family condition applies whatever the filters are, so another family's penerima_id
    // yields an empty list, not an error. An empty jenis_pemeriksaan or penerima_id switches its
    // own filter off.
    const rows = db
      .prepare(
        `SELECT h.*, p.penerima_idkel, p.penerima_nama FROM hasil h JOIN penerima p ON p.penerima_id = h.penerima_id
         WHERE p.pegawai_nip = ? AND (? = '' OR lower(h.jenis_pemeriksaan) = lower(?)) AND (? = '' OR h.penerima_id = ?)
         ORDER BY h.hasil_id DESC`,
      )
      .all(m.pegawai_nip, jenis, jenis, penerima, penerima === '' ? 0 : Number(penerima)) as Record<string, unknown>[];
    return {
      status: true,
      message: 'Berhasil',
      data: rows.map((r) => ({ ...r, hasil_file: fileUrl(ctx, req, r.hasil_file as string) })),
    };
  });
}
