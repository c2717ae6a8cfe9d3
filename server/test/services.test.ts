/*
 * Runs the server's member-facing endpoints over HTTP against one server shared by the whole file.
 * Before each test the data is reset and a fresh login supplies the token that the small request
 * helpers send. The tests mostly submit a form and then look for the same record in status lists,
 * histories, details and file addresses, so they check that separate endpoints agree with each
 * other. Others rely on the demo records present after a reset. Server and token are module
 * variables, so the tests have to run one after another.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { photo, startServer, todayDmy, todayYmd, type Call, type TestServer } from './helpers.ts';

let s: TestServer;
let token: string;

before(async () => {
  s = await startServer();
});
// The login comes after the reset, so the token belongs to the state the test will see, and
// records made by an earlier test cannot change the counts below.
beforeEach(async () => {
  await s.call('/dev/reset', { method: 'POST' });
  token = await s.login();
});
after(() => s.close());

/**
 * Both helpers read the token when they are called, not when they are defined, so they pick up the
 * one renewed before each test.
 */
const get = (path: string) => s.call(path, { token });
const post = (path: string, form?: Call['form']) => s.call(path, { token, method: 'POST', form });

/**
 * Sends no token, so the addresses passed in must be readable without one. Node's fetch rejects a
 * relative address, which means that passing a value from an answer also proves it is a full
 * address. An error status does not throw: the caller gets it in status, as the 404 check on a
 * replaced photograph needs.
 */
async function fetchBytes(url: string): Promise<{ status: number; type: string | null; bytes: Buffer }> {
  const r = await fetch(url);
  return { status: r.status, type: r.headers.get('content-type'), bytes: Buffer.from(await r.arrayBuffer()) };
}

describe('home and information', () => {
  test('service modules carry the names the menus match on, with their sub-modules', async () => {
    const { data } = (await get('layanan/get_data/layanan_modul')).body;
    // Compares the whole list, so an extra module or a changed order fails as well as a changed
    // name.
    assert.deepEqual(
      data.map((m: any) => m.layanan_nama),
      [
        'Ketentuan Fasilitas Kesehatan SOLVARA',
        'Layanan Klinik Pandurak',
        'Layanan Provider Kesehatan SOLVARA',
        'Layanan Reimbursement',
        'Penggantian Kartu Kesehatan',
      ],
    );
    const bySpecial = Object.fromEntries(data.map((m: any) => [m.layanan_spesial, m]));
    assert.ok(
      bySpecial.layanan_klinik.layanan_sub_modul.some((x: any) => x.layanan_spesial === 'mcu' && x.layanan_file),
    );
    const subs = bySpecial.layanan_provider.layanan_sub_modul;
    for (const name of [
      'Rawat Inap',
      'Rawat Jalan',
      'Perawatan Gigi',
      'Program Bayi Tabung',
      'Tindakan Lasik',
      'Home Care',
    ]) {
      assert.ok(
        subs.some((x: any) => x.layanan_nama === name && x.layanan_status === 1),
        name,
      );
    }
    // Inactive sub-services must be sent with status 0 rather than left out of the answer.
    assert.ok(
      subs.some((x: any) => x.layanan_status === 0),
      'an inactive sub-service',
    );
    for (const key of ['layanan_non_provider', 'penggantian_kartu_modul']) assert.ok(bySpecial[key], key);
    const icon = await fetchBytes(data[0].layanan_ikon);
    assert.equal(icon.type, 'image/png');
  });

  test('files the app addresses by fixed path exist and are what they claim', async () => {
    const icon = await fetchBytes(`${s.base}/uploads/images/layanan/1683269156.png`);
    assert.equal(icon.status, 200);
    // A PNG begins with one non-text byte followed by the letters PNG, hence the slice from 1 up
    // to, but not including, 4.
    assert.equal(icon.bytes.subarray(1, 4).toString(), 'PNG');
    const terms = await fetchBytes(`${s.base}/uploads/files/layanan/1683269516.pdf`);
    assert.equal(terms.type, 'application/pdf');
    // Decoding as latin1 gives one character per byte, so binary content cannot upset the match.
    // The title has to stand as plain text before a Tj operator, which means this check would fail
    // on a compressed page stream. The anchors demand the header at the very start and the end
    // marker plus a newline at the very end.
    assert.match(
      terms.bytes.toString('latin1'),
      /^%PDF-1\.4[\s\S]*\(Ketentuan Reimbursement Kesehatan\) Tj[\s\S]*%%EOF\n$/,
    );
    const policy = await s.call('/privacy-policy');
    assert.match(policy.headers.get('content-type') ?? '', /text\/html/);
    assert.match(policy.text, /Syarat &amp; Ketentuan/);
  });

  test('articles are a bare list with banners and hidden entries; banners and guides are full addresses', async () => {
    // Here the body itself is the array, with no data wrapper as in the banner answer below.
    const artikel = (await get('artikel')).body;
    assert.ok(Array.isArray(artikel));
    assert.ok(artikel.some((a: any) => a.artikel_jenis === 'Banner'));
    assert.ok(artikel.some((a: any) => a.artikel_status === 0));
    assert.ok(artikel.some((a: any) => /https:\/\/\S+/.test(a.artikel_isi) && /www\./.test(a.artikel_isi)));
    // artikel_gambar is a bare file name that has to be joined to the image folder, whereas a
    // banner's artikel_gambar_path is fetched as it stands.
    const img = await fetchBytes(`${s.base}/uploads/images/artikel/${artikel[0].artikel_gambar}`);
    assert.equal(img.status, 200);
    const banners = (await get('banner')).body.data;
    assert.ok(banners.length >= 2);
    assert.equal((await fetchBytes(banners[1].artikel_gambar_path)).status, 200);
    for (const path of ['manualguide', 'file_login']) {
      const pdf = await fetchBytes((await get(path)).body.data.file_guide);
      assert.equal(pdf.type, 'application/pdf', path);
    }
    // Called without a token, so the introduction has to be available before login.
    const intro = (await s.call('introduction/grid')).body.data;
    assert.ok(intro[0].introduction_gambar_path.startsWith(s.base) && intro[0].introduction_isi);
    assert.equal((await get('divisi/detail/1')).body.data.divisi_nama, 'Departemen Sumber Daya Manusia');
    const info = (await get('layanan/get_data_informasi/4')).body.data;
    assert.equal((await fetchBytes(info.layanan_file)).type, 'application/pdf');
  });

  test('the pensioner is marked by a special category in mixed case, which also keys the call centre', async () => {
    // This login has its own token, used only for the call centre request that follows; the later
    // pegawai request goes back to the member logged in before the test.
    const login = await s.call('login', {
      form: { pengguna_username: '7654321001', pengguna_password: 'Toravin#2026' },
    });
    const spesial = login.body.data.pengguna.kategori.pengguna_kategori_spesial;
    // The two checks together prove mixed case: the value equals the word once lowered, but not
    // before. The raw spelling then goes into the call centre path, so that lookup has to accept
    // it unchanged.
    assert.equal(spesial.toLowerCase(), 'pensiunan');
    assert.notEqual(spesial, 'pensiunan');
    const lines = (await s.call(`callcenter/showkategori/${spesial}`, { token: login.body.data.token })).body.data;
    assert.ok(lines.some((l: any) => l.call_center_nama === 'Layanan Pensiunan'));
    const own = (await get('callcenter/showkategori/pegawai')).body.data;
    // A line without a remark carries an empty string, not null or a missing key.
    assert.ok(own.some((l: any) => l.keterangan === ''));
  });
});

describe('reimbursement', () => {
  // Builds a complete valid claim on each call. The extra fields are spread last, so they replace
  // defaults of the same name; one set to undefined stays as a key, and the caller must filter it
  // out. In a photograph's field name the code before the bracket selects the document, while the
  // number runs on through the form (0, 1, 2) instead of restarting for each code.
  const claim = (extra: Record<string, any> = {}) => ({
    penerima_id: '2',
    no_hp: '081311110002',
    email: 'ratna.santoso@solvara.example',
    jumlah_kuitansi: '3',
    pegawai_idkel: '1234567801',
    total_biaya: '1500000',
    tanggal_kuitansi: todayDmy(-3),
    'RUB01[0]': photo('image_RUB01_0.jpg'),
    'RUB01[1]': photo('image_RUB01_1.jpg'),
    'RUB02[2]': photo('image_RUB02_2.jpg'),
    ...extra,
  });

  test('a new claim answers with its number and shows up at stage 0, in the history and in its detail', async () => {
    const r = await post('reimbursement', claim());
    assert.equal(r.body.status, true, r.text);
    const { no_pengajuan, kode, data_reimbursement: d } = r.body;
    assert.ok(no_pengajuan && /^[A-Z0-9]+$/.test(kode));
    // The id was sent as text and comes back as a number, while the amount stays text. Strict
    // equality makes both types part of the check.
    assert.equal(d.penerima_id, 2);
    assert.equal(d.biaya_diajukan, '1500000');
    assert.equal(d.tanggal_kuitansi, todayDmy(-3));
    assert.ok(d.dibuat_pada.startsWith(todayYmd()));

    const status = (await get('pengajuanonline/get_data/layanan_non_provider')).body.data;
    // The list also holds demo claims, so the new one is found by its kode and not by position.
    const entry = status.find((e: any) => e.kode === kode);
    assert.equal(entry.status, 0);
    assert.equal(entry.layanan, 'Reimbursement');
    // The form sent 1234567801, yet the entry shows 1234567802, so this value is not an echo of
    // the submitted pegawai_idkel.
    assert.equal(entry.idkel, '1234567802');
    assert.equal(entry.biaya_diajukan, '1500000');
    assert.equal(entry.tanggal_kuitansi, todayDmy(-3));

    // First and last day are both today, so the range must include its ends. The blank penerima_id
    // stands for every person, and a single group is expected because no demo claim falls on
    // today.
    const history = (
      await post('reimbursement/riwayat', {
        tanggal_awal: todayYmd(),
        tanggal_akhir: todayYmd(),
        penerima_id: '',
        order_by: 'desc',
      })
    ).body.data;
    assert.equal(history.length, 1);
    assert.equal(history[0].penerima_nama, 'Ratna Santoso');
    // History is grouped by person with the claims nested inside, and no_reg there is the same
    // number that the other answers call kode.
    assert.deepEqual(
      history[0].detail_reimbursement.map((c: any) => c.no_reg),
      [kode],
    );

    const detail = (await get(`reimbursement/detail/${entry.id}`)).body;
    assert.equal(detail.status, true);
    assert.equal(detail.data.pasien.biaya_diajukan, '1500000');
    assert.equal(detail.data.pasien.tanggal_kuitansi, todayDmy(-3));
    assert.equal(detail.data.penerima.penerima_id, 2);
    // Files are indexed by document code. A document without photographs must still be listed with
    // an empty array: RUB03 has to give length 0, and a missing entry would throw here.
    const files = Object.fromEntries(detail.data.persyaratan.map((p: any) => [p.dokumen_kode, p.file]));
    assert.equal(files.RUB01.length, 2);
    assert.equal(files.RUB02.length, 1);
    assert.equal(files.RUB03.length, 0);
    const img = await fetchBytes(files.RUB01[0].dokumen_pengajuan_file_path);
    assert.equal(img.type, 'image/png');
    // The stored picture must be byte for byte what was sent, so re-encoding or resizing on the
    // server would fail this line.
    assert.ok(img.bytes.equals(photo().data));
  });

  test('an update at stage 0 replaces amount, date, patient and photographs; later stages are closed', async () => {
    const created = await post('reimbursement', claim());
    const id = created.body.data_reimbursement.reimbursement_id;
    // The addresses are taken before the update, because the detail no longer lists these files
    // afterwards.
    const oldFiles = (await get(`reimbursement/detail/${id}`)).body.data.persyaratan[0].file;
    // The form goes as a list of pairs so that the defaults overridden with undefined can be
    // dropped. Of the photographs only RUB01[0] and RUB04[1] remain.
    const upd = await post('reimbursement/update_data', [
      ['reimbursement_id', String(id)],
      ...Object.entries(
        claim({
          penerima_id: '3',
          total_biaya: '990000',
          tanggal_kuitansi: todayDmy(-10),
          'RUB01[0]': photo(),
          'RUB01[1]': undefined,
          'RUB02[2]': undefined,
          'RUB04[1]': photo(),
        }),
      ).filter(([, v]) => v !== undefined),
    ] as any);
    assert.equal(upd.body.status, true, upd.text);
    const d = (await get(`reimbursement/detail/${id}`)).body.data;
    assert.equal(d.pasien.biaya_diajukan, '990000');
    assert.equal(d.pasien.tanggal_kuitansi, todayDmy(-10));
    assert.equal(d.penerima.penerima_id, 3);
    // The claim began with two files under RUB01 and one under RUB02. If the update added
    // photographs instead of replacing them, the counts would be 3, 1, 0, 1.
    assert.deepEqual(
      d.persyaratan.map((p: any) => p.file.length),
      [1, 0, 0, 1],
    );
    // Replacing a photograph also has to remove the old file, not just its entry in the detail.
    assert.equal((await fetchBytes(oldFiles[0].dokumen_pengajuan_file_path)).status, 404);

    const stage1 = (await get('pengajuanonline/get_data/layanan_non_provider')).body.data.find(
      (e: any) => e.status === 1,
    );
    // The rest of the form is a complete claim like the one accepted at stage 0, so the refusal
    // comes from the stage and not from a missing field.
    const refused = await post('reimbursement/update_data', { reimbursement_id: String(stage1.id), ...claim() });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.status, false);
  });

  test('the demo covers every stage and the history filters by date, person and order', async () => {
    const stages = (await get('pengajuanonline/get_data/layanan_non_provider')).body.data.map((e: any) => e.status);
    assert.deepEqual([...new Set(stages)].sort(), [0, 1, 2, 3, 4, 5, 6]);
    // Blank dates and a blank person mean no filter, and order_by may be left out.
    const all = (await post('reimbursement/riwayat', { tanggal_awal: '', tanggal_akhir: '', penerima_id: '' })).body
      .data;
    assert.ok(all.length >= 3);
    // With one person requested the answer has a single group, so the first one holds all the
    // dates.
    const dates = (order: string) =>
      post('reimbursement/riwayat', {
        tanggal_awal: todayYmd(-365),
        tanggal_akhir: todayYmd(),
        penerima_id: '1',
        order_by: order,
      }).then((r) => r.body.data[0].detail_reimbursement.map((c: any) => c.tanggal_pengajuan));
    const desc = await dates('desc');
    assert.ok(desc.length >= 2);
    // Reverses a copy, since reverse works in place. The length check above matters because a list
    // of one would equal its own reverse.
    assert.deepEqual(await dates('asc'), [...desc].reverse());
    const paid = all.flatMap((g: any) => g.detail_reimbursement).find((c: any) => c.biaya_disetujui === '2500000');
    assert.ok(paid);
  });
});

describe('clinic, provider and card services', () => {
  test('MCU, provider and card requests appear in their status lists and histories', async () => {
    // Each case holds the path to submit to, the form, the key of the status list where the
    // request must appear, and the history path. Blank no_hp, email and pegawai_idkel have to be
    // accepted, and two of the forms carry no photographs at all.
    const cases: [string, Record<string, any>, string, string][] = [
      [
        'layananmcu',
        { penerima_id: '3', pegawai_idkel: '1234567803', telp: '081299998888', tanggal_checkup: todayYmd(7) },
        'layanan_klinik',
        'layananmcu/riwayat',
      ],
      [
        'layananprovider/rawatinap',
        { penerima_id: '2', no_hp: '', email: '', pegawai_idkel: '1234567802', 'RANAP02[0]': photo('image_1.jpg') },
        'layanan_provider',
        'layananprovider/rawatinap/riwayat',
      ],
      [
        'perawatangigi',
        { penerima_id: '1', no_hp: '', email: '', pegawai_idkel: '', 'PG01[0]': photo('image_0.jpg') },
        'layanan_provider',
        'perawatangigi/riwayat',
      ],
      [
        'bayitabung',
        { penerima_id: '2', no_hp: '', email: '', pegawai_idkel: '' },
        'layanan_provider',
        'bayitabung/riwayat',
      ],
      [
        'tindakanlasik',
        { penerima_id: '1', no_hp: '', email: '', pegawai_idkel: '' },
        'layanan_provider',
        'tindakanlasik/riwayat',
      ],
      [
        'penggantiankartu',
        {
          penerima_id: '3',
          no_hp: '',
          email: '',
          pegawai_idkel: '1234567803',
          penggantian_kartu_jenis_pengajuan: 'Kartu Rusak',
          'PK02[0]': photo('image_1.jpg'),
        },
        'penggantian_kartu_modul',
        'penggantiankartu/riwayat',
      ],
    ];
    // There is no reset between cases, so requests pile up during the loop. Several share the
    // layanan_provider list, which is why the entry is matched by kode.
    for (const [path, form, special, historyPath] of cases) {
      const r = await post(path, form);
      assert.equal(r.body.status, true, `${path}: ${r.text}`);
      const kode = r.body.data.kode;
      const entry = (await get(`pengajuanonline/get_data/${special}`)).body.data.find((e: any) => e.kode === kode);
      assert.ok(entry, `${path} in status list`);
      assert.equal(entry.status, 0);
      assert.ok(entry.status_text && entry.layanan && entry.penerima_nama);
      const history = (
        await post(historyPath, {
          tanggal_awal: todayYmd(),
          tanggal_akhir: todayYmd(),
          penerima_id: form.penerima_id,
          order_by: '',
        })
      ).body.data;
      // Exactly one entry is expected although earlier cases also created requests today, so each
      // history must be limited to its own service.
      assert.equal(history.length, 1, historyPath);
      assert.equal(history[0].penerima_id, Number(form.penerima_id));
      if (path === 'penggantiankartu') {
        // The entry's layanan_special is penggantian_kartu, without the _modul ending of the key
        // used to request the list.
        assert.equal(entry.layanan_special, 'penggantian_kartu');
        assert.equal(entry.penggantian_kartu_jenis_pengajuan, 'Kartu Rusak');
        assert.equal(history[0].penggantian_kartu_jenis_pengajuan, 'Kartu Rusak');
      }
      if (path === 'layananmcu') {
        assert.equal(history[0].mcu_status, 0);
        assert.equal(history[0].telp, '081299998888');
        assert.equal(history[0].tanggal_checkup, todayYmd(7));
      }
    }
    const cards = (await get('pengajuanonline/get_data/penggantian_kartu_modul')).body.data;
    // The request made in the loop is in this list too, so it alone would supply stage 0. The
    // default sort compares as text, which is enough for single digits.
    assert.deepEqual([...new Set(cards.map((e: any) => e.status))].sort(), [0, 1, 2, 3, 4, 5, 6]);
    const mcuHistory = (await post('layananmcu/riwayat', { tanggal_awal: '', tanggal_akhir: '', penerima_id: '' })).body
      .data;
    assert.ok(mcuHistory.some((h: any) => h.mcu_status === 3 && h.mcu_persetujuan_alasan));
    const outpatient = (await post('rawatjalan/riwayat', { tanggal_awal: '', tanggal_akhir: '', penerima_id: '' })).body
      .data;
    // The two conditions may be met by different records: one with an empty amount, another with a
    // diagnosis.
    assert.ok(outpatient.some((h: any) => h.rajal_nominal === '') && outpatient.some((h: any) => h.rajal_diagnosa));
  });

  test('a card request needs one of the three kinds', async () => {
    // Kartu Rusak is accepted in the test above; Kartu Baru is not one of the known kinds and must
    // give a 400.
    const r = await post('penggantiankartu', { penerima_id: '1', penggantian_kartu_jenis_pengajuan: 'Kartu Baru' });
    assert.equal(r.status, 400);
  });

  test('doctors, schedules, categories and patient counts', async () => {
    const all = (await post('jadwaldokterklinik', { kategori_id: '' })).body.data;
    // A doctor without a schedule lacks the key altogether, which is why the checks below fall
    // back to an empty object.
    assert.ok(all.some((d: any) => !('jadwal_dokter' in d)));
    assert.ok(
      all.some((d: any) => Object.values(d.jadwal_dokter ?? {}).some((j: any) => /^\d\d:\d\d$/.test(j.jammasuk))),
    );
    // A start time may come without an end time, so readers of this answer cannot count on the
    // pair being complete.
    assert.ok(all.some((d: any) => Object.values(d.jadwal_dokter ?? {}).some((j: any) => j.jammasuk && !j.jamkeluar)));
    const cats = (await get('katdokterklinik/get_all')).body.data;
    const gigi = cats.find((c: any) => c.kategori === 'Dokter Gigi');
    const filtered = (await post('jadwaldokterklinik', { kategori_id: String(gigi.kategori_id) })).body.data;
    // Both bounds are needed: the first fails if the filter removes everything, the second if it
    // is ignored.
    assert.ok(filtered.length > 0 && filtered.length < all.length);
    const today = (await post('jumlahpasienterdaftar/get_data', { tanggal: todayYmd() })).body.data;
    assert.ok(today.length > 0 && today.some((r: any) => r.jumlah_pasien === 0));
    // Sorting makes the key order irrelevant, but an extra or missing key still fails.
    assert.deepEqual(Object.keys(today[0]).sort(), ['foto', 'jumlah_pasien', 'kategori', 'nama']);
    // A day with no data answers with an empty list, not an error.
    assert.deepEqual((await post('jumlahpasienterdaftar/get_data', { tanggal: todayYmd(40) })).body.data, []);
  });

  test('invitations are marked read; results filter by kind and person', async () => {
    const grid = (await get('undanganMCU/grid')).body.data;
    const fresh = grid.find((u: any) => u.undangan_status_read === 0);
    assert.ok(grid.some((u: any) => u.undangan_status_read === 1));
    // The header names multipart/form-data without a boundary and no form is passed. The server
    // must still mark the invitation as read instead of failing on the body.
    assert.equal(
      (
        await s.call(`undanganMCU/read_undangan/${fresh.undangan_id}`, {
          method: 'POST',
          token,
          headers: { 'content-type': 'multipart/form-data' },
        })
      ).body.status,
      true,
    );
    const again = (await get('undanganMCU/grid')).body.data.find((u: any) => u.undangan_id === fresh.undangan_id);
    assert.equal(again.undangan_status_read, 1);
    assert.equal((await fetchBytes(again.file)).type, 'application/pdf');
    const lab = (await post('riwayathasilpemeriksaan/riwayat', { jenis_pemeriksaan: 'Laboratorium', penerima_id: '' }))
      .body.data;
    // The length check is needed because every is true for an empty list.
    assert.ok(lab.length >= 1 && lab.every((h: any) => h.jenis_pemeriksaan === 'Laboratorium'));
    const ratna = (await post('riwayathasilpemeriksaan/riwayat', { jenis_pemeriksaan: '', penerima_id: '2' })).body
      .data;
    assert.ok(ratna.length >= 1 && ratna.every((h: any) => h.penerima_id === 2));
  });

  test('providers carry their distance from the position sent, including one at exactly 5 km', async () => {
    const near = (
      await post('provider/get_data', {
        current_lat: '-6.2',
        current_long: '106.816666',
        provider_kategori: '',
        provider_wilayah: '',
      })
    ).body.data;
    const km = near.map((p: any) => Number(p.jarak));
    // The distances arrive as text and are compared as numbers; sorted as text, 10.50 would come
    // before 5.00.
    assert.deepEqual(
      km,
      [...km].sort((a, b) => a - b),
    );
    // These two sit on either side of the 5 km limit, and the exact strings also fix the format at
    // two decimals.
    assert.ok(near.some((p: any) => p.jarak === '5.00'));
    assert.ok(near.some((p: any) => p.jarak === '5.01'));
    // The answer has no distance cut-off: places more than 100 km away are still sent.
    assert.ok(km.some((k: number) => k > 100));
    const jabar = (
      await post('provider/get_data', {
        current_lat: '-6.2',
        current_long: '106.845599',
        provider_kategori: '1',
        provider_wilayah: '2',
      })
    ).body.data;
    // Region and category are sent as ids and must both apply at once; the region comes back as a
    // name, the category as a number.
    assert.ok(
      jabar.length >= 1 && jabar.every((p: any) => p.provider_wilayah === 'Jawa Barat' && p.provider_kategori_id === 1),
    );
    assert.ok((await get('wilayah')).body.data.length >= 3);
    assert.ok(
      (await get('providerkategori/get_data/all')).body.data.some(
        (k: any) => k.provider_kategori_nama === 'Rumah Sakit',
      ),
    );
  });
});

describe('messages and help', () => {
  test('reading a message sets dibaca_pada and lowers the unread count; a sent message lands in the outbox', async () => {
    // Asks the server afresh on each call. The local before hides the imported hook of that name
    // inside this test.
    const count = async () => (await get('pesan/count_pesan')).body.data.jumlah;
    const before = await count();
    const inbox = (await get('pesan/grid')).body.data;
    assert.ok(inbox.some((m: any) => m.dibuat_oleh.includes('-')));
    assert.ok(inbox.some((m: any) => m.pesan_file) && inbox.some((m: any) => !m.pesan_file));
    // Unread is marked by an empty string in dibaca_pada.
    const unread = inbox.find((m: any) => m.dibaca_pada === '');
    await get(`pesan/${unread.pesan_id}`);
    assert.equal(await count(), before - 1);
    // Fetching a message is what marks it read, so a second fetch must not lower the count again.
    await get(`pesan/${unread.pesan_id}`);
    assert.equal(await count(), before - 1);
    assert.notEqual(
      (await get('pesan/grid')).body.data.find((m: any) => m.pesan_id === unread.pesan_id).dibaca_pada,
      '',
    );

    const sent = await post('pesan/insert', {
      layanan_id: '4',
      pesan_subjek: 'Tanya plafon',
      pesan_isi: 'Berapa plafon kacamata?',
    });
    assert.equal(sent.body.status, true);
    const outbox = (await get('pesan/keluar')).body.data;
    // The new message has to come first in the outbox, and its text, sent as pesan_isi, returns
    // under the name pesan.
    assert.equal(outbox[0].pesan_subjek, 'Tanya plafon');
    assert.equal(outbox[0].pesan, 'Berapa plafon kacamata?');
    // Only the blank layanan_id differs in kind from the accepted message, so that field alone
    // must cause the refusal.
    const refused = await post('pesan/insert', { layanan_id: '', pesan_subjek: 'x', pesan_isi: 'y' });
    assert.equal(refused.body.status, false);
  });

  test('FAQ keeps a hidden entry and one without a question for the app to filter', async () => {
    const faq = (await get('faq')).body.data;
    assert.ok(faq.some((f: any) => f.status === 0));
    assert.ok(faq.some((f: any) => !f.faq_pertanyaan));
  });
});
