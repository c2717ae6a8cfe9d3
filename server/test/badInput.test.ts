/*
 * Sends a table of malformed, oversized or invalid requests to a live server and checks that each
 * gets the expected status and a JSON message. One server and one signed-in session serve the
 * whole run. Row counts and the list of stored files are taken before the loop and compared after
 * it, so a refused request that left something behind is noticed. A valid claim is sent last,
 * since sending it earlier would change those counts.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { photo, startServer, todayDmy, type TestServer } from './helpers.ts';

let s: TestServer;
let token: string;

before(async () => {
  s = await startServer();
  token = await s.login();
});
after(() => s.close());

/**
 * Builds a claim the server accepts, dated yesterday, with `extra` spread last so that a case can
 * spoil or add a single field. A field set to undefined is dropped before sending, which is how a
 * case removes one.
 */
const claim = (extra: Record<string, any> = {}) => ({
  penerima_id: '1',
  jumlah_kuitansi: '1',
  pegawai_idkel: '1234567801',
  total_biaya: '100000',
  tanggal_kuitansi: todayDmy(-1),
  'RUB01[0]': photo(),
  ...extra,
});

/**
 * Lets a case write the body by hand, including broken ones. The text in `parts` has to use the
 * same boundary as the header, here XyZ.
 */
function rawMultipart(parts: string, boundary = 'XyZ'): { body: string; headers: Record<string, string> } {
  return { body: parts, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

test('bad requests get a clear JSON error, store nothing, and the server keeps answering', async () => {
  // 10 × 1024 × 1024 + 1 is 10,485,761 bytes, one more than 10 MB. The first eight bytes are
  // copied from a real photo, so the file starts like an image and its size is what gets it
  // refused.
  const big = Buffer.alloc(10 * 1024 * 1024 + 1, 0);
  big.set(photo().data.subarray(0, 8));
  // Each row gives a name, a path, the call options and the expected status. Every row expects 400
  // except the oversized file, with 413, and the XML body, with 415; plain text in place of a form
  // still counts as 400.
  const cases: [string, string, Parameters<TestServer['call']>[1], number][] = [
    [
      'truncated multipart body',
      'reimbursement',
      rawMultipart(
        '--XyZ\r\nContent-Disposition: form-data; name="penerima_id"\r\n\r\n1\r\n--XyZ\r\nContent-Disposition: form-data; name="RUB01[0]"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\xff',
      ),
      400,
    ],
    [
      'multipart without a boundary',
      'reimbursement',
      { body: 'abc', headers: { 'content-type': 'multipart/form-data' } },
      400,
    ],
    ['malformed part header', 'pesan/insert', rawMultipart('--XyZ\r\nnonsense\r\n\r\nx\r\n--XyZ--\r\n'), 400],
    ['file over 10 MB', 'reimbursement', { form: claim({ 'RUB01[0]': { data: big, name: 'besar.jpg' } }) }, 413],
    [
      'a PDF sent as the receipt photo',
      'reimbursement',
      {
        form: claim({
          'RUB01[0]': { data: Buffer.from('%PDF-1.4\n1 0 obj\n'), name: 'kuitansi.jpg', type: 'image/jpeg' },
        }),
      },
      400,
    ],
    [
      'text sent as profile photo',
      'pengguna/update_foto',
      {
        form: {
          pengguna_foto: { data: Buffer.from('<script>alert(1)</script>'), name: 'image.jpg', type: 'image/jpeg' },
        },
      },
      400,
    ],
    ['file name with ../', 'reimbursement', { form: claim({ 'RUB01[0]': photo('../../etc/passwd.jpg') }) }, 400],
    [
      'file under a field the operation does not take',
      'reimbursement',
      { form: claim({ 'lainnya[0]': photo() }) },
      400,
    ],
    ['amount that is not a number', 'reimbursement', { form: claim({ total_biaya: 'seratus ribu' }) }, 400],
    ['patient id that is not a number', 'reimbursement', { form: claim({ penerima_id: '1 OR 1=1' }) }, 400],
    ['impossible receipt date', 'reimbursement', { form: claim({ tanggal_kuitansi: '31-02-2026' }) }, 400],
    ['receipt date in the future', 'reimbursement', { form: claim({ tanggal_kuitansi: todayDmy(5) }) }, 400],
    [
      'claim without a receipt photo',
      'reimbursement',
      { form: claim({ 'RUB01[0]': undefined, 'RUB02[0]': photo() }) },
      400,
    ],
    [
      'very long subject',
      'pesan/insert',
      { form: { layanan_id: '4', pesan_subjek: 'a'.repeat(5000), pesan_isi: 'x' } },
      400,
    ],
    [
      'very long text beyond the part limit',
      'pesan/insert',
      { form: { layanan_id: '4', pesan_subjek: 'a', pesan_isi: 'b'.repeat(200_000) } },
      400,
    ],
    [
      'broken JSON',
      'registrasi_by_pegawai/insert',
      { body: '{"penerima_idkel": [', headers: { 'content-type': 'application/json' } },
      400,
    ],
    ['JSON list of the wrong type', 'registrasi_by_pegawai/insert', { json: { penerima_idkel: 'Tv7Q' } }, 400],
    ['category that is not a number', 'jadwaldokterklinik', { form: { kategori_id: "1' OR '1'='1" } }, 400],
    [
      'history date in the wrong format',
      'reimbursement/riwayat',
      { form: { tanggal_awal: '22/12/2026', tanggal_akhir: '', penerima_id: '' } },
      400,
    ],
    [
      'coordinates that are not numbers',
      'provider/get_data',
      { form: { current_lat: 'utara', current_long: '106', provider_kategori: '', provider_wilayah: '' } },
      400,
    ],
    ['plain text in place of a form', 'pesan/insert', { body: 'halo', headers: { 'content-type': 'text/plain' } }, 400],
    ['unsupported content type', 'pesan/insert', { body: '<a/>', headers: { 'content-type': 'application/xml' } }, 415],
  ];
  const countClaims = () => s.sql('SELECT COUNT(*) AS n FROM pengajuan')[0].n;
  const countMessages = () => s.sql('SELECT COUNT(*) AS n FROM pesan')[0].n;
  const files = s.storedDocuments();
  // Taken after sign-in and before the first bad request, as the baseline for the comparisons
  // below.
  const [claims, messages] = [countClaims(), countMessages()];
  for (const [name, path, call, status] of cases) {
    // Removes fields whose value is undefined. The case without a receipt photo sets `RUB01[0]` to
    // undefined, so only `RUB02[0]` goes out as a file. Cases that send a raw body or JSON have no
    // form and keep it undefined.
    const form = call?.form
      ? Object.fromEntries(Object.entries(call.form).filter(([, v]) => v !== undefined))
      : undefined;
    // `form` is placed after the spread so that the filtered copy replaces the original. The valid
    // token goes with every case, so no refusal is due to a missing sign-in.
    const r = await s.call(path, { ...call, form, token, method: 'POST' });
    assert.equal(r.status, status, `${name}: ${r.text.slice(0, 200)}`);
    assert.equal(r.body?.status, false, `${name} answers JSON`);
    assert.ok(typeof r.body.message === 'string' && r.body.message.length > 0, name);
    // A plain request after each case pins a crash or hang on the case that caused it.
    assert.equal((await s.call('file_login')).status, 200, `server answers after ${name}`);
  }
  assert.equal(countClaims(), claims);
  assert.equal(countMessages(), messages);
  assert.deepEqual(s.storedDocuments(), files);
  // What refused requests wrote goes once each answer has been sent.
  const incoming = () => readdirSync(join(s.dir, 'uploads', '.incoming'));
  // Waits up to 100 × 20 ms, about two seconds, and stops as soon as the folder is empty. Checking
  // at once could fail only because the cleanup had not finished yet.
  for (let i = 0; i < 100 && incoming().length; i++) await new Promise((r) => setTimeout(r, 20));
  assert.deepEqual(incoming(), [], 'what refused requests wrote is gone');
  // The refused profile photo must not have changed the row of the signed-in account.
  assert.equal(s.sql('SELECT foto FROM pengguna WHERE pengguna_id = 1')[0].foto, '');
  // A valid claim still goes through after all of that.
  assert.equal((await s.call('reimbursement', { token, form: claim() })).body.status, true);
});
