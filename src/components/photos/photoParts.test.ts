/*
 * Pins the part names and file names under which a form's photos are sent, and how the list
 * helpers keep those names right as photos are added, replaced or removed. The helpers return new
 * lists, and the append functions then turn list positions into names, so a shifted position would
 * send a photo under another name.
 */
import { MultipartForm } from '@/core/multipart';
import { appendMultiPhotos, appendSinglePhotos, photoPartName, withSinglePhoto, withoutPhoto } from './photoParts';

const img = (uri: string) => ({ uri });
const parts = (form: MultipartForm) => form.files.map((p) => [p.name, p.value.name, p.value.type]);

// The code counts slots from 1, so slot 3 of RUB is "RUB04". Single-image file names keep the
// zero-based slot and ignore the position: PK with slot 1 and position 5 still gives "PK02[0]" and
// "image_1.jpg".
test.each([
  ['single', 'RANAP', 0, 0, 'RANAP01[0]', 'image_0.jpg'],
  ['single', 'PG', 1, 0, 'PG02[0]', 'image_1.jpg'],
  ['single', 'PK', 1, 5, 'PK02[0]', 'image_1.jpg'],
  ['multi', 'RUB', 0, 0, 'RUB01[0]', 'image_RUB01_0.jpg'],
  ['multi', 'RUB', 0, 1, 'RUB01[1]', 'image_RUB01_1.jpg'],
  ['multi', 'RUB', 1, 2, 'RUB02[2]', 'image_RUB02_2.jpg'],
  ['multi', 'RUB', 3, 7, 'RUB04[7]', 'image_RUB04_7.jpg'],
] as const)('%s %s slot %d position %d → %s / %s', (flavour, prefix, slot, position, field, fileName) => {
  expect(photoPartName(flavour, prefix, slot, position)).toEqual({ field, fileName });
});

test('single-image form: an empty slot sends nothing and does not shift the next slot', () => {
  const form = new MultipartForm();
  form.append('penerima_id', '7');
  // Putting an image in slot 1 of an empty list first pads slot 0 with undefined, which is skipped
  // on sending.
  appendSinglePhotos(form, 'PG', withSinglePhoto([], 1, img('b')));
  expect(parts(form)).toEqual([['PG02[0]', 'image_1.jpg', 'image/jpeg']]);
  expect(form.parts[0].name).toBe('penerima_id');
});

test('single-image form: a second image for a slot replaces the first', () => {
  const files = withSinglePhoto(withSinglePhoto([], 0, img('a')), 0, img('b'));
  expect(files).toEqual([img('b')]);
});

test('multi-image form: the index runs over the whole list, and closes up after a removal', () => {
  const list = [
    { slot: 0, image: img('a') },
    { slot: 0, image: img('b') },
    { slot: 1, image: img('c') },
  ];
  const all = new MultipartForm();
  appendMultiPhotos(all, 'RUB', list);
  expect(parts(all).map(([n, f]) => `${n} ${f}`)).toEqual([
    'RUB01[0] image_RUB01_0.jpg',
    'RUB01[1] image_RUB01_1.jpg',
    'RUB02[2] image_RUB02_2.jpg',
  ]);

  const after = new MultipartForm();
  // Removal matches by uri, so a fresh object with uri "a" is enough. The photo "c" moves from
  // position 2 to 1 but keeps its slot code RUB02.
  appendMultiPhotos(after, 'RUB', withoutPhoto(list, img('a')));
  expect(parts(after).map(([n, f]) => `${n} ${f}`)).toEqual([
    'RUB01[0] image_RUB01_0.jpg',
    'RUB02[1] image_RUB02_1.jpg',
  ]);
});

test('a picked file travels with its part', () => {
  const file = new Blob(['x']);
  const form = new MultipartForm();
  // Slot 2 gives the code RUB03, while the position is 0 because this is the only entry.
  appendMultiPhotos(form, 'RUB', [{ slot: 2, image: { uri: 'blob:1', file } }]);
  expect(form.files[0].value).toEqual({ uri: 'blob:1', name: 'image_RUB03_0.jpg', type: 'image/jpeg', file });
});
