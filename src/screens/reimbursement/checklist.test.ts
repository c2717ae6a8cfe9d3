/*
 * Checks the checklist in two stages: first how a claim record becomes display text, then how that
 * text becomes the HTML page. The page tests take their input from `checklistData` instead of
 * writing it by hand, so they also notice a change in the fields passed between the two modules.
 * The expected values are literal strings, so a change to a label, a placeholder or a date format
 * shows up here.
 */
import { buildChecklistHtml, escapeHtml } from './buildChecklistHtml';
import { checklistData, checklistDateRow, checklistFileName } from './checklistContent';

/**
 * Each field has a different day, so reading the wrong field for a status gives a visibly wrong
 * date.
 */
const dates = {
  tanggal: '01-03-2026',
  tanggal_proses: '02-03-2026',
  tanggal_proses_medis: '03-03-2026',
  tanggal_verifikasi: '04-03-2026',
  tanggal_disetujui: '05-03-2026',
  tanggal_dibayar: '06-03-2026',
  tanggal_ditolak: '07-03-2026',
};

// The first case carries status 5 and all the dates, yet expects the creation day: a nested
// `data_reimbursement` object takes precedence over the status. The later cases have no such
// object and go through the status table.
test.each([
  [
    'a fresh claim shows its creation day',
    { status: 5, ...dates, data_reimbursement: { dibuat_pada: '2026-03-09 14:05:00' } },
    'Dibuat Pada',
    '2026-03-09',
  ],
  ['status 0', { status: 0, ...dates }, 'Dibuat Pada', '01-03-2026'],
  ['status 1', { status: 1, ...dates }, 'Tgl Dok. Diterima MI', '02-03-2026'],
  ['status 2', { status: 2, ...dates }, 'Tgl Dok. Diterima KORVALE', '03-03-2026'],
  ['status 3', { status: 3, ...dates }, 'Tgl Dok. Ditolak', '07-03-2026'],
  ['status 4', { status: 4, ...dates }, 'Tgl Dok. Disetujui', '05-03-2026'],
  ['status 5', { status: 5, ...dates }, 'Tgl Dok. Dibayarkan', '06-03-2026'],
  ['status 6, label with its trailing space', { status: 6, ...dates }, 'Tgl Dok. Diverifikasi ', '04-03-2026'],
  ['a status sent as text compares as a number', { status: '5', ...dates }, 'Tgl Dok. Dibayarkan', '06-03-2026'],
  ['a missing date of the status', { status: 4 }, 'Tgl Dok. Disetujui', '-'],
  ['a status outside 0 to 6', { status: 7, ...dates }, '-', '-'],
  ['no status at all', { ...dates }, '-', '-'],
])('date row: %s', (_name, claim, label, value) => {
  // `toEqual` compares the label exactly, so the trailing space of status 6 is part of what is
  // checked.
  expect(checklistDateRow(claim)).toEqual({ label, value });
});

// The header prefers `no_pengajuan` and falls back to `kode`, but the file name uses `kode` alone.
// That is why the first case expects two different codes.
test.each([
  ['no_pengajuan first', { no_pengajuan: 'RMB1', kode: 'K1' }, 'RMB1', 'Reimbursement_K1'],
  ['kode without no_pengajuan', { kode: 'K1' }, 'K1', 'Reimbursement_K1'],
  ['neither', {}, '-', 'Reimbursement_'],
])('header number and file name: %s', (_name, claim, number, fileName) => {
  expect(checklistData(claim, {}, {}).noPengajuan).toBe(number);
  expect(checklistFileName(claim)).toBe(fileName);
});

test('values: the submission answer first, lookups after, "-" and Rp 0 for what is missing', () => {
  // `biaya_diajukan` is given twice on purpose: the nested 1500000 must win over the outer 1.
  const fresh = checklistData(
    {
      kode: 'K',
      biaya_diajukan: '1',
      data_reimbursement: { penerima_id: 3, biaya_diajukan: '1500000', tanggal_kuitansi: '05-03-2026' },
    },
    { pengguna_nama: 'Budi', kategori: { pengguna_kategori_nama: 'Pegawai' } },
    { departemen: 'Divisi A', namaPasien: '-' },
  );
  expect(fresh).toMatchObject({
    namaPegawai: 'Budi',
    nip: '-',
    unitKerja: 'Pegawai',
    departemen: 'Divisi A',
    telp: '-',
    namaPasien: '-',
    biaya: 'Rp 1.500.000',
    tanggalKuitansi: '05-03-2026',
  });
  expect(checklistData({}, {}, {})).toMatchObject({
    biaya: 'Rp 0',
    namaPasien: '-',
    departemen: '-',
    tanggalKuitansi: '-',
  });
  // A patient name in the claim itself wins over the looked-up one.
  expect(checklistData({ penerima_nama: 'Ratna' }, {}, { namaPasien: 'Dimas' }).namaPasien).toBe('Ratna');
});

describe('the document', () => {
  const settings = { checklistLogoUrl: 'https://x/logo.png', checklistFontUrl: '' };
  // Shared by the tests below, which only read it. The claim has no `penerima_nama`, so the
  // patient's name comes from the lookup argument.
  const data = checklistData(
    {
      no_pengajuan: 'RMB2603090001',
      data_reimbursement: { biaya_diajukan: '1500000', dibuat_pada: '2026-03-09 10:00:00' },
    },
    { pengguna_nama: 'Budi Santoso', pengguna_telp: '0812-345', pengguna_nip_keluarga: '1234567801' },
    { namaPasien: 'Dimas Santoso' },
  );

  test('holds the claim number, the member, the amount, the date row and the fixed form', () => {
    const html = buildChecklistHtml(data, settings);
    for (const text of [
      'No. pengajuan online pada TORAVIN : RMB2603090001',
      'Budi Santoso',
      'Dimas Santoso',
      'Rp 1.500.000',
      'Dibuat Pada',
      '2026-03-09',
      'REIMBURSEMENT KESEHATAN SOLVARA',
      'CHECKLIST DOKUMEN',
      'Verifikasi SLA',
      'Catatan :',
      '(MI)',
      'href="tel:0812345"',
      'src="https://x/logo.png"',
    ]) {
      expect(html).toContain(text);
    }
    // The rows of `PDF_ROWS` hold 2, 2, 1, 1, 1, 4 and 1 boxes, 12 together, and each is printed
    // in both tick columns, which makes 24. Adding or removing a box there changes this number.
    expect(html.match(/\[&nbsp;&nbsp;\]/g)).toHaveLength(2 * 12);
  });

  test('every value is escaped: a name cannot become markup', () => {
    // The values cover plain table text, the header number, a quoted attribute and the telephone
    // row, whose link target drops everything except digits and "+".
    const hostile = checklistData(
      { no_pengajuan: '<img src=x onerror=alert(1)>', penerima_nama: 'A & "B"' },
      { pengguna_nama: '<script>alert(1)</script>', pengguna_telp: '"><script>x</script>', pengguna_email: "o'neil@x" },
      { departemen: '</td><b>bold</b>' },
    );
    const html = buildChecklistHtml(hostile, { checklistLogoUrl: '"><script>y</script>', checklistFontUrl: '' });
    // The patterns avoid the page's own markup: its logo tag starts with `<img class`, and `<b>`
    // with its closing bracket does not match `<body>`.
    expect(html).not.toMatch(/<script|<img src=x|<b>|<\/td><b/);
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('A &amp; &quot;B&quot;');
    expect(html).toContain('o&#39;neil@x');
  });

  test('without a configured logo the built-in one is used', () => {
    // This data address has no character that escaping changes, so it can be expected unaltered.
    const html = buildChecklistHtml(data, {
      checklistLogoUrl: '',
      checklistFontUrl: '',
      fallbackLogo: 'data:image/svg+xml;base64,AA',
    });
    expect(html).toContain('src="data:image/svg+xml;base64,AA"');
  });

  test('escapeHtml', () => {
    // All five characters occur here. A result such as `&amp;lt;` would mean that the ampersand
    // was replaced too late.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });
});
