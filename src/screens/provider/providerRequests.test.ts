/*
 * Checks the parts of an online request form: identity fields first and in fixed order, then the
 * photos.
 */
import { MultipartForm } from '@/core/multipart';
import { REQUEST_FORMS, buildRequestForm } from './providerRequests';

const patient = {
  penerima_id: 3,
  penerima_idkel: '1234567803',
  penerima_nama: 'Dimas Santoso',
  penerima_telp: '081311110003',
  penerima_email: 'dimas@solvara.example',
};
/**
 * Reduces each part to a name and a text, using the file name for a photo, so the order can be
 * compared too.
 */
const fields = (form: MultipartForm) =>
  form.parts.map((p) => [p.name, typeof p.value === 'string' ? p.value : p.value.name]);

// With the first slot empty, the photo keeps its slot's number: for RANAP the part is
// `RANAP02[0]`, not `RANAP01[0]`.
test.each(Object.entries(REQUEST_FORMS))('%s: the patient, then only the filled slot', (_kind, { prefix }) => {
  const form = buildRequestForm(prefix, patient, [undefined, { uri: 'file:///b.jpg' }]);
  expect(fields(form)).toEqual([
    ['penerima_id', '3'],
    ['no_hp', '081311110003'],
    ['email', 'dimas@solvara.example'],
    ['pegawai_idkel', '1234567803'],
    [`${prefix}02[0]`, 'image_1.jpg'],
  ]);
});

test('without a patient or photos the four fields go empty and no file part goes', () => {
  expect(fields(buildRequestForm('RANAP', undefined, []))).toEqual([
    ['penerima_id', ''],
    ['no_hp', ''],
    ['email', ''],
    ['pegawai_idkel', ''],
  ]);
});

// Guards against sending the word "undefined".
test('a patient without a telephone number sends an empty no_hp', () => {
  const form = buildRequestForm('PG', { ...patient, penerima_telp: undefined }, []);
  expect(fields(form)[1]).toEqual(['no_hp', '']);
});
