/*
 * Checks the one-line text shown for a picker row or a chosen beneficiary. A row takes the first
 * filled naming field in a fixed order and falls back to "<family id>,<name>". The key matters
 * only when it is "register_form", whose rows are decoded first and skip the naming fields, so
 * keys such as "x" are arbitrary.
 */
import { encryptorParams } from '@/core/scrambler';
import { beneficiaryLabel, pickerLabel } from './pickerLabel';

const budi = { penerima_idkel: '1234567801', penerima_nama: 'Budi Santoso' };

test.each([
  ['a beneficiary: family id, comma, name, no space', 'reimbursement_id_keluarga', budi, '1234567801,Budi Santoso'],
  ['wilayah_nama wins over layanan_nama', 'wilayah', { wilayah_nama: 'Jakarta', layanan_nama: 'X' }, 'Jakarta'],
  ['kode_nama comes first of all', 'x', { kode_nama: 'K', kategori: 'C', name: 'N' }, 'K'],
  ['an empty field is passed over', 'x', { kategori: '', provider_kategori_nama: 'Rumah Sakit' }, 'Rumah Sakit'],
  [
    'layanan_nama',
    'status_pengajuan',
    { layanan_nama: 'Layanan Reimbursement', penerima_nama: 'n' },
    'Layanan Reimbursement',
  ],
  ['jenis', 'penggantian_jenis', { jenis: 'Kartu Rusak' }, 'Kartu Rusak'],
  ['name', 'filter_sort', { id: 1, name: 'Paling Lama (Z-A)', value: 'asc' }, 'Paling Lama (Z-A)'],
  ['a missing family id shows "-"', 'x', { penerima_nama: 'Ratna' }, '-,Ratna'],
  ['a missing name leaves nothing after the comma', 'x', { penerima_idkel: '1234567803' }, '1234567803,'],
  ['an empty item', 'x', {}, '-,'],
  [
    'a scrambled beneficiary shown as sent under any other key',
    'penggantian_id_keluarga',
    { penerima_idkel: encryptorParams('2345678901'), penerima_nama: 'Q' },
    `${encryptorParams('2345678901')},Q`,
  ],
])('%s', (_name, key, item, label) => {
  // Naming fields win over the beneficiary pair: the row with both layanan_nama and penerima_nama
  // shows only the former.
  expect(pickerLabel(key, item)).toBe(label);
});

test.each([
  [
    'decoded',
    { penerima_idkel: encryptorParams('2345678901'), penerima_nama: encryptorParams('Agus Wijaya') },
    '2345678901,Agus Wijaya',
  ],
  [
    'a family id that decodes to nothing shows "-"',
    { penerima_idkel: '', penerima_nama: encryptorParams('Agus') },
    '-,Agus',
  ],
])('registration list: %s', (_name, item, label) => {
  // The "-" is chosen after decoding, so it depends on the decoded family id and not on the text
  // received.
  expect(pickerLabel('register_form', item)).toBe(label);
});

test('the chosen beneficiary of a form, or nothing', () => {
  expect(beneficiaryLabel(budi)).toBe('1234567801,Budi Santoso');
  // No beneficiary gives an empty text, whereas pickerLabel gives "-," for an empty item.
  expect(beneficiaryLabel(undefined)).toBe('');
});
