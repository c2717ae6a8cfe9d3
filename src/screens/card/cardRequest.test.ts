/*
 * Checks the request made by buildCardRequest: the order and content of its text fields, and the
 * photo parts that follow them.
 */
import { buildCardRequest } from './cardRequest';

const pengguna = { pengguna_telp: '0812', pengguna_email: 'budi@solvara.example' };
const dimas = {
  penerima_id: 3,
  penerima_idkel: '1234567803',
  penerima_nama: 'Dimas Santoso',
  penerima_telp: '0813',
  penerima_email: 'dimas@solvara.example',
};
const photo = (uri: string) => ({ uri });

// Slots count from 0 but part names from 1: an image in slot 1 goes as PK02[0] with the file name
// image_1.jpg. An empty slot adds no part and does not shift the numbers of the others.
test.each([
  ['a photo only in slot 1', [undefined, photo('b')], [['PK02[0]', 'image_1.jpg']]],
  [
    'both slots',
    [photo('a'), photo('b')],
    [
      ['PK01[0]', 'image_0.jpg'],
      ['PK02[0]', 'image_1.jpg'],
    ],
  ],
  ['no photo', [], []],
])('%s: the five text fields come first, then one part per held image', (_case, file, parts) => {
  const form = buildCardRequest({ pengguna, keluarga: dimas, jenis: { jenis: 'Kartu Rusak' }, file });
  expect(form.parts.slice(0, 5)).toEqual([
    { name: 'penerima_id', value: '3' },
    // The applicant's contact, not the member's.
    { name: 'no_hp', value: '0813' },
    { name: 'email', value: 'dimas@solvara.example' },
    { name: 'pegawai_idkel', value: '1234567803' },
    { name: 'penggantian_kartu_jenis_pengajuan', value: 'Kartu Rusak' },
  ]);
  expect(form.files.map((p) => [p.name, p.value.name])).toEqual(parts);
  // The total rules out a part that the two checks above would miss.
  expect(form.parts).toHaveLength(5 + parts.length);
});

test('nothing chosen and a member record without telephone: every field goes as empty text', () => {
  const form = buildCardRequest({ pengguna: {}, keluarga: undefined, jenis: null, file: [] });
  // Both undefined and null must become empty text, and the keys stay present.
  expect(form.fields).toEqual({
    penerima_id: '',
    no_hp: '',
    email: '',
    pegawai_idkel: '',
    penggantian_kartu_jenis_pengajuan: '',
  });
});
