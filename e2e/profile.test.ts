// The employee profile with its photo and the family's coverage; family members' accounts: list, removal, choice,
// code confirmation.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { drawPictures, signedInPage, startApp, type TestApp, type TestFile } from './harness';

/**
 * Both are filled in by the before hook, so they can be read only inside hooks and tests, not
 * while the describe blocks are being set up.
 */
let app: TestApp;
let photo: TestFile;

before(async () => {
  app = await startApp();
  [photo] = await drawPictures(app, [{ name: 'wajah.jpg', color: '#0a0', width: 40, height: 30 }]);
});
after(() => app.close());
// Tests here change accounts, photos and faults, and several assert exact request counts such as
// one upload or no removal, so each test needs the previous one's leftovers gone before it signs
// in.
beforeEach(async () => {
  await app.clearFaults();
  await app.reset();
});

const BUSY = 'Server saat ini sedang sibuk!';
const EMAIL = 'budi.santoso@solvara.example';
/** A gateway's page instead of JSON: the app shows its busy text. */
const BROKEN = { status: 502, body: '<html>Bad gateway</html>' };

// Screens under the top one stay in the page, hidden: only what the member sees is addressed.
const visible = (l: Locator) => l.filter({ visible: true });
/**
 * The exact name matters because some names contain others: a loose "Hapus" would also match
 * "Hapus Ratna Santoso", and Playwright refuses to click a locator that matches two elements.
 */
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const checkbox = (page: Page, name: string) => visible(page.getByRole('checkbox', { name, exact: true }));
const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name, exact: true }));
const dialog = (page: Page) => page.getByTestId('dialog');
const photoImage = (page: Page) => visible(page.getByTestId('profile-photo-image')).locator('img');

/**
 * The entry's button and the heading of the screen it opens can differ: "Kelola Anggota Keluarga"
 * leads to "List Anggota Keluarga". Waiting for the heading keeps later steps from acting on the
 * tab underneath.
 */
async function openProfileEntry(page: Page, entry: string, title: string) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, entry).click();
  await heading(page, title).waitFor();
}

/** The text after the label in a row of a family block, as drawn: ": value". */
async function rowValue(block: Locator, label: string): Promise<string> {
  const row = block.getByTestId(`row-${label}`);
  // Strips a single trailing space rather than trimming. A missing birth place and date is
  // expected as ": , ", whose last space belongs to the value, so a trim would break that
  // comparison.
  return ((await row.getByTestId('row-value').textContent()) ?? '').replace(/ $/, '');
}

async function pickPhoto(page: Page) {
  await button(page, 'Ubah Foto Profil').click();
  await dialog(page).getByText('Ambil gambar dari:').waitFor();
  // The wait for the chooser is started before the click and awaited after it. Started later, it
  // could miss the event; awaited here, it would block, since the click that opens the chooser
  // would not have happened.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles(photo);
}

/**
 * Polls the mailbox up to 100 times with 100 ms pauses, so it gives up after roughly ten seconds
 * plus the time of the calls. It returns every code mailed to the address, not just the count
 * asked for, and callers take the first element as the newest one.
 */
async function codes(count: number): Promise<string[]> {
  for (let i = 0; i < 100; i++) {
    const mail = (await app.mailbox()).filter((m) => m.to === EMAIL);
    if (mail.length >= count) return mail.map((m) => m.code);
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`fewer than ${count} codes mailed to ${EMAIL}`);
}

async function typeCode(page: Page, digits: string) {
  // Fills the four boxes labelled "Kode 1" to "Kode 4" one digit at a time; a string shorter than
  // four leaves the remaining boxes empty.
  for (let i = 0; i < 4; i++) await visible(page.getByLabel(`Kode ${i + 1}`, { exact: true })).fill(digits[i] ?? '');
}

describe('employee profile', () => {
  test('a new photo shows at once, survives a reload; a failed upload keeps it and says why', async () => {
    const page = await signedInPage(app);
    await openProfileEntry(page, 'Profil Pegawai SOLVARA', 'Profil Pegawai SOLVARA');
    const kepegawaian = visible(page.getByTestId('kepegawaian'));
    // These rows come with the loaded record. Waiting for them gives the photo count below its
    // meaning, because count() does not wait and would also be 0 on a screen still loading.
    await kepegawaian.getByText(': Departemen Sumber Daya Manusia', { exact: true }).waitFor();
    await kepegawaian.getByText(': 1234567801', { exact: true }).waitFor();
    await kepegawaian.getByText(': 01-07-2008', { exact: true }).waitFor();
    assert.equal(await photoImage(page).count(), 0);

    await pickPhoto(page);
    await photoImage(page).waitFor();
    const src = await photoImage(page).getAttribute('src');
    const sent = await app.requests('pengguna/update_foto');
    assert.equal(sent.length, 1);
    assert.deepEqual(
      sent[0].files.map((f: any) => [f.field, f.filename, f.mimetype]),
      [['pengguna_foto', 'image.jpg', 'image/jpeg']],
    );
    assert.match(src ?? '', /\/uploads\//);
    // This fetch runs in Node, not in the page, so it also requires the image's src to be an
    // absolute URL; a relative one would throw here.
    assert.equal((await fetch(src as string)).status, 200);

    // A reload comes back to the profile itself (or, before its address is written, to the home tab).
    await page.reload();
    const profile = heading(page, 'Profil Pegawai SOLVARA');
    // Either element may turn up first after the reload, and both may be present together. first()
    // keeps the combined locator from failing Playwright's one-match rule in that case.
    await profile
      .or(page.getByRole('tab', { name: 'Profile' }))
      .first()
      .waitFor();
    if (!(await profile.isVisible())) await openProfileEntry(page, 'Profil Pegawai SOLVARA', 'Profil Pegawai SOLVARA');
    await photoImage(page).waitFor();
    // The same src after a reload shows that the photo was stored and not just previewed from the
    // picked file.
    assert.equal(await photoImage(page).getAttribute('src'), src);

    // Set after the first upload has succeeded, so there is an earlier photo to keep. The single
    // use is spent on the second upload.
    await app.fault({ path: 'pengguna/update_foto', ...BROKEN, times: 1 });
    await pickPhoto(page);
    await page.getByText(BUSY).waitFor();
    assert.equal(await photoImage(page).getAttribute('src'), src);
  });

  test('family tab: coverage and status for 0, 1 and another value, ", " for a missing birth, the region', async () => {
    const page = await signedInPage(app);
    await openProfileEntry(page, 'Profil Pegawai SOLVARA', 'Profil Pegawai SOLVARA');
    await page.getByRole('tab', { name: 'Data Keluarga' }).click();
    const block = (id: string) => visible(page.getByTestId(`keluarga-${id}`));
    // The last member checked is awaited first, so the loop's immediate count and style reads find
    // the list drawn.
    await block('1234567804').waitFor();

    const cases: [id: string, coverage: string, color: string, status: string][] = [
      ['1234567801', 'Ditanggung', 'rgb(34, 89, 163)', ': Pegawai Aktif'],
      ['1234567802', 'Ditanggung', 'rgb(34, 89, 163)', ': -'],
      ['1234567804', 'Tidak Ditanggung', 'rgb(148, 29, 33)', ': -'],
    ];
    for (const [id, label, color, status] of cases) {
      const box = block(id).getByTestId('coverage');
      assert.equal((await box.textContent())?.trim(), label, id);
      // The browser reports computed colours in rgb() form whatever the stylesheet uses, so the
      // expected values are written that way: #2259a3 reads as rgb(34, 89, 163). The id passed as
      // the message names the member whose check failed.
      assert.equal(await box.evaluate((el) => getComputedStyle(el).backgroundColor), color, id);
      assert.equal(await rowValue(block(id), 'Status'), status, id);
      assert.equal(await rowValue(block(id), 'Wilayah Kesehatan'), ': DKI Jakarta', id);
    }
    assert.equal(await rowValue(block('1234567801'), 'Tempat Tanggal Lahir'), ': Bandung, 1980/03/14');
    assert.equal(await rowValue(block('1234567801'), 'Nilai Rebah'), ': Rp 1.500.000');
    assert.equal(await rowValue(block('1234567804'), 'Tempat Tanggal Lahir'), ': , ');
    assert.equal(await rowValue(block('1234567804'), 'No Kartu BPJS'), ': -');
  });

  test('a family list that fails says why and loads with "Coba Lagi"; an empty one says so', async () => {
    // The fault is in place before sign-in, so the first load of the list meets it whenever the
    // app asks for it.
    await app.fault({ path: 'penerimabantuan/keluarga_aktif', ...BROKEN, times: 1 });
    const page = await signedInPage(app);
    await openProfileEntry(page, 'Profil Pegawai SOLVARA', 'Profil Pegawai SOLVARA');
    await page.getByRole('tab', { name: 'Data Keluarga' }).click();
    await visible(page.getByTestId('list-failed').getByText('Data keluarga tidak dapat dimuat.')).waitFor();
    // Added once the failure text is showing, so this empty answer goes to the retry and not to
    // the first load. An empty list must get its own text, without the retry button of a failed
    // one.
    await app.fault({
      path: 'penerimabantuan/keluarga_aktif',
      status: 200,
      body: JSON.stringify({ status: true, data: [] }),
      times: 1,
    });
    await button(page, 'Coba Lagi').click();
    await visible(page.getByText('Belum ada data keluarga.')).waitFor();
    await button(page, 'Coba Lagi').waitFor({ state: 'hidden' });
  });
});

describe('family accounts', () => {
  test('the list decodes numbers and names; a confirmed removal moves the member back', async () => {
    await app.fault({ path: 'pegawai/cek_nip_by_pegawai/*', ...BROKEN, times: 1 });
    const page = await signedInPage(app);
    await openProfileEntry(page, 'Kelola Anggota Keluarga', 'List Anggota Keluarga');
    await visible(page.getByTestId('list-failed').getByText('Data anggota keluarga tidak dapat dimuat.')).waitFor();
    await button(page, 'Coba Lagi').click();

    const entries = visible(page.getByTestId('anggota-terdaftar'));
    await entries.getByText('1234567802 Ratna Santoso', { exact: true }).waitFor();
    // allTextContents() reads at once without waiting, which is why the second entry is awaited
    // above. The comparison also fixes the order and shows that the scrambled ids arrive readable
    // on screen.
    assert.deepEqual(
      (await entries.allTextContents()).map((t) => t.trim()),
      ['1234567801 Budi Santoso', '1234567802 Ratna Santoso'],
    );
    assert.equal(
      await visible(page.getByRole('textbox', { name: 'NIP, Nama Pegawai' })).inputValue(),
      '1234567801, Budi Santoso',
    );
    // The signed-in employee is in the list too, but that entry offers no removal.
    assert.equal(await button(page, 'Hapus Budi Santoso').count(), 0);

    await button(page, 'Hapus Ratna Santoso').click();
    await dialog(page).getByText('Apakah Anda yakin ingin menghapus anggota keluarga ini?').waitFor();
    await dialog(page).getByRole('button', { name: 'Batal' }).click();
    // The cancelled dialog must be gone before the next one opens; otherwise the second round
    // could press a button in the closing one.
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal((await app.requests('remove_account')).length, 0);

    await button(page, 'Hapus Ratna Santoso').click();
    await dialog(page).getByRole('button', { name: 'Hapus' }).click();
    await dialog(page).getByText('Anggota keluarga berhasil dihapus.').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await entries.getByText('1234567802 Ratna Santoso').waitFor({ state: 'detached' });
    // The employee's entry must still be there, which tells a removed member from a list that was
    // emptied or failed to reload.
    await entries.getByText('1234567801 Budi Santoso', { exact: true }).waitFor();

    await button(page, 'Tambah Anggota').click();
    await heading(page, 'Tambah Anggota Keluarga').waitFor();
    await checkbox(page, '1234567802 Ratna Santoso').waitFor();
  });

  test('choosing A, B and unchoosing A sends only B, scrambled; the mailed code confirms; back leaves', async () => {
    const page = await signedInPage(app);
    await openProfileEntry(page, 'Kelola Anggota Keluarga', 'List Anggota Keluarga');
    await button(page, 'Tambah Anggota').click();
    await heading(page, 'Tambah Anggota Keluarga').waitFor();
    const dimas = checkbox(page, '1234567803 Dimas Santoso');
    const putri = checkbox(page, '1234567804 Putri Santoso');
    await dimas.click();
    await putri.click();
    // The second click on the same box takes the choice back, leaving Putri as the single member
    // to be sent.
    await dimas.click();
    assert.equal(await dimas.getAttribute('aria-checked'), 'false');
    assert.equal(await putri.getAttribute('aria-checked'), 'true');
    await button(page, 'Lanjut').click();

    await visible(page.getByText(EMAIL, { exact: true })).waitFor();
    // The test borrows the page's own session token to ask the API for the same lists the app
    // received, so it can learn the scrambled id of Putri.
    const token = await page.evaluate(() => sessionStorage.getItem('toravin.secure.token'));
    const lists = await app.api('/api/pegawai/cek_nip_by_pegawai/1234567801', {
      headers: { Authorization: `Bearer ${token}` },
    });
    // Index 1 relies on the server listing Dimas before Putri. Comparing this value with the one
    // the app sent also needs the server to scramble an id the same way in both answers.
    const scrambledPutri = lists.data.anggota_tidak_terdaftar[1].penerima_idkel;
    assert.notEqual(scrambledPutri, '1234567804');
    const sent = await app.requests('registrasi_by_pegawai/insert');
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].fields, { penerima_idkel: [scrambledPutri] });

    // A wrong code keeps the digits and says why; a resent code replaces the first.
    const [first] = await codes(1);
    // Picks a code that is certain to be wrong: "0000", unless that happens to be the mailed one,
    // in which case "1111".
    await typeCode(page, first === '0000' ? '1111' : '0000');
    await button(page, 'KIRIM').click();
    await visible(page.getByText('Kode verifikasi salah atau sudah kedaluwarsa')).waitFor();
    // The fourth box stands for the whole entry: it must still hold the last digit typed, 0 or 1
    // depending on the wrong code chosen above.
    assert.equal(await visible(page.getByLabel('Kode 4', { exact: true })).inputValue(), first === '0000' ? '1' : '0');
    await button(page, 'kirim ulang').click();
    // Asking for two mails makes the helper wait until the resent code has arrived; with one it
    // would return at once with the code already used up.
    const [resent] = await codes(2);
    await typeCode(page, resent);
    await button(page, 'KIRIM').click();
    await dialog(page)
      .getByText(
        'Akun Putri Santoso sudah aktif. Untuk masuk, Putri Santoso memilih "Lupa Password ?" di halaman masuk dan membuat password.',
        { exact: true },
      )
      .waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    const entries = visible(page.getByTestId('anggota-terdaftar'));
    await entries.getByText('1234567804 Putri Santoso', { exact: true }).waitFor();
    // One press must reach the Profile tab. If the choice or code screen were still under the
    // list, this press would reveal it, and the checks below would find its heading or address.
    await button(page, 'Kembali').click();
    await button(page, 'Profil Pegawai SOLVARA').waitFor();
    assert.equal(await heading(page, 'List Anggota Keluarga').count(), 0);
    assert.equal(await visible(page.getByText(EMAIL, { exact: true })).count(), 0);
  });

  test('a refused or failed creation says why and keeps the choice', async () => {
    const page = await signedInPage(app);
    await openProfileEntry(page, 'Kelola Anggota Keluarga', 'List Anggota Keluarga');
    await button(page, 'Tambah Anggota').click();
    const dimas = checkbox(page, '1234567803 Dimas Santoso');
    // The members have to be loaded before "Lanjut" is pressed, so that the refusal is about
    // choosing nobody and not about an empty screen.
    await dimas.waitFor();
    await button(page, 'Lanjut').click();
    await visible(page.getByText('Pilih minimal satu anggota keluarga')).waitFor();

    await app.fault({ path: 'registrasi_by_pegawai/insert', ...BROKEN, times: 1 });
    await dimas.click();
    await button(page, 'Lanjut').click();
    await visible(page.getByText(BUSY)).waitFor();
    // The choice must outlive the failed request, so that pressing "Lanjut" again needs no new
    // selection.
    assert.equal(await dimas.getAttribute('aria-checked'), 'true');
    assert.equal(await heading(page, 'Tambah Anggota Keluarga').count(), 1);
  });
});
