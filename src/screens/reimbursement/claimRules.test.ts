/*
 * Checks the rules applied to a claim before it is sent: the age of the receipt, the reading of
 * dates and amounts, the placing of stored photographs and the layout of the multipart form. Most
 * groups are tables of inputs and results at the edges of a rule. The form tests vary one shared
 * base claim and compare both the content and the order of the parts.
 */
import {
  amountDigits,
  buildClaimForm,
  getDate120Days,
  isLargeAmount,
  parseDdMmYyyy,
  storedPhotos,
  typedAmountDigits,
} from './claimRules';

describe('receipt expiry: more than 120 days of 24 hours since the receipt day began', () => {
  // Takes months from 1 to 12, while `Date` counts them from 0.
  const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
  // From 1 January to 1 May 2026 is 31 + 28 + 31 + 30 = 120 days. The comparison is strict, so
  // 00:00 on 1 May still passes and 00:01 does not. The receipt's own hour is cut off, which is
  // why 23:00 gives the same result.
  test.each([
    ['119 days before, late in the evening', day(2026, 1, 1), day(2026, 4, 30, 23, 59), false],
    ['exactly 120 days after 00:00', day(2026, 1, 1), day(2026, 5, 1, 0, 0), false],
    ['just after 00:00 on the 120th day', day(2026, 1, 1), day(2026, 5, 1, 0, 1), true],
    ['the time of day on the receipt does not count', day(2026, 1, 1, 23, 0), day(2026, 5, 1, 0, 1), true],
    ['today', day(2026, 6, 10, 8), day(2026, 6, 10, 9), false],
  ])('%s', (_name, receipt, now, expired) => {
    expect(getDate120Days(receipt, now)).toBe(expired);
  });

  test('relative to the real clock: 119 days ago goes through, 120 days ago asks', () => {
    const daysAgo = (n: number) => {
      const d = new Date();
      d.setDate(d.getDate() - n);
      return d;
    };
    // Counted from that day's midnight, the elapsed time is 119 days plus the hours of today,
    // still below the limit. One day further back, the hours of today push it over.
    expect(getDate120Days(daysAgo(119))).toBe(false);
    expect(getDate120Days(daysAgo(120))).toBe(true);
  });
});

// `Date` would roll 31 February over to 3 March; the parser compares day and month with the input
// and returns null. Text with the year first fails the pattern.
test.each([
  ['05-03-2026', new Date(2026, 2, 5)],
  ['5-3-2026', new Date(2026, 2, 5)],
  ['31-02-2026', null],
  ['2026-03-05', null],
  [undefined, null],
])('receipt date %s from a stored claim', (text, date) => {
  expect(parseDdMmYyyy(text)).toEqual(date);
});

// One or two digits after a single separator are cents: keeping the digits of '1500000.00' would
// give 150000000. '1.500.000' does not fit that form, so its dots are just removed.
test.each([
  ['1500000', '1500000'],
  [1500000, '1500000'],
  ['1500000.00', '1500000'],
  ['1500000.5', '1500000'],
  ['1.500.000', '1500000'],
  ['Rp 1.500.000', '1500000'],
])('stored amount %p keeps %p', (value, digits) => {
  expect(amountDigits(value)).toBe(digits);
});

describe('the amount field, typed or pasted', () => {
  // A comma with at most two digits behind it, at the end of the text, is cut off. In '1,500,000'
  // three digits follow the last comma, so both commas count as grouping.
  test.each([
    ['plain digits', '1500000', '1500000'],
    ['with thousands dots', '1.500.000', '1500000'],
    ['as the field shows it', 'Rp 1.500.000', '1500000'],
    ['a decimal comma with cents is dropped, not multiplied', '1.500.000,50', '1500000'],
    ['one digit after the comma', 'Rp 1.500.000,5', '1500000'],
    ['a comma just typed', 'Rp 1.500.000,', '1500000'],
    ['commas that group thousands', '1,500,000', '1500000'],
    ['letters and spaces', ' Rp1.500.000 ', '1500000'],
    ['nothing', '', ''],
  ])('%s: %j keeps %j', (_name, text, digits) => {
    expect(typedAmountDigits(text)).toBe(digits);
  });

  // The limit itself does not ask; one rupiah more does. An empty field does not ask either.
  test.each([
    ['100000000', false],
    ['100000001', true],
    ['', false],
  ])('%j asks before sending: %p', (digits, asks) => {
    expect(isLargeAmount(digits)).toBe(asks);
  });
});

// The result follows the order of the input, not of the slots, so the photograph for RUB02 (slot
// 1) comes before the two for RUB01 (slot 0).
test('stored photographs go to their slots in order; unknown codes and empty addresses are left out', () => {
  expect(
    storedPhotos([
      { dokumen_kode: 'RUB02', file: [{ dokumen_pengajuan_file_path: 'http://s/b.jpg' }] },
      {
        dokumen_kode: 'RUB01',
        file: [{ dokumen_pengajuan_file_path: 'http://s/a1.jpg' }, { dokumen_pengajuan_file_path: 'http://s/a2.jpg' }],
      },
      { dokumen_kode: 'RUB09', file: [{ dokumen_pengajuan_file_path: 'http://s/x.jpg' }] },
      { dokumen_kode: 'RUB03', file: [{ dokumen_pengajuan_file_path: '' }, {}] },
    ]),
  ).toEqual([
    { slot: 1, image: { uri: 'http://s/b.jpg' } },
    { slot: 0, image: { uri: 'http://s/a1.jpg' } },
    { slot: 0, image: { uri: 'http://s/a2.jpg' } },
  ]);
});

describe('the claim form', () => {
  const pick = { penerima_id: 7, penerima_telp: '0811', penerima_email: 'a@b.c', penerima_nama: 'Dimas' };
  const file = [
    { slot: 0, image: { uri: 'blob:a' } },
    { slot: 0, image: { uri: 'blob:b' } },
    { slot: 1, image: { uri: 'blob:c' } },
  ];
  // Month 2 is March, hence '05-03-2026' in the expected fields.
  const base = {
    keluargaPick: pick,
    file,
    pegawaiIdkel: '1234567801',
    biaya: '1500000',
    tanggalAwal: new Date(2026, 2, 5),
  };

  test('a new claim: fields in order, then the photographs counted as jumlah_kuitansi', () => {
    const form = buildClaimForm(base);
    // The number in brackets runs on through all the photographs and does not restart per slot:
    // the third one, in slot 1, is `RUB02[2]`.
    expect(form.parts.map((p) => p.name)).toEqual([
      'penerima_id',
      'no_hp',
      'email',
      'jumlah_kuitansi',
      'pegawai_idkel',
      'total_biaya',
      'tanggal_kuitansi',
      'RUB01[0]',
      'RUB01[1]',
      'RUB02[2]',
    ]);
    expect(form.fields).toEqual({
      penerima_id: '7',
      no_hp: '0811',
      email: 'a@b.c',
      jumlah_kuitansi: '3',
      pegawai_idkel: '1234567801',
      total_biaya: '1500000',
      tanggal_kuitansi: '05-03-2026',
    });
  });

  test('an update sends reimbursement_id first', () => {
    const form = buildClaimForm({ ...base, reimbursementId: 42 });
    expect(form.parts[0]).toEqual({ name: 'reimbursement_id', value: '42' });
    expect(form.parts[1].name).toBe('penerima_id');
  });

  // An empty amount is sent as '0', whereas missing contact fields are sent as empty texts and
  // stay in the form.
  test('nothing chosen: empty fields, amount 0, no photographs', () => {
    const form = buildClaimForm({ ...base, keluargaPick: undefined, file: [], pegawaiIdkel: '', biaya: '' });
    expect(form.fields).toMatchObject({
      penerima_id: '',
      no_hp: '',
      email: '',
      jumlah_kuitansi: '0',
      total_biaya: '0',
    });
    expect(form.files).toEqual([]);
  });
});
