// The web picker: a file the browser cannot decode is told apart by whether it is a picture at all.
import * as ImagePicker from 'expo-image-picker';
import { NOT_AN_IMAGE, UNREADABLE_IMAGE, pickImage } from './index.web';
import { encodeJpeg } from './jpegRule';

// Jest lifts these mocks above the imports, so index.web loads with the fakes and no real chooser
// or encoder runs.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('./jpegRule', () => ({ encodeJpeg: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const encode = encodeJpeg as jest.Mock;

// A given type decides alone; with an empty one the name's ending does, so "catatan" is no
// picture. The PDF is turned away before encoding is tried.
test.each([
  ['a HEIC photo', 'IMG_0001.HEIC', 'image/heic', UNREADABLE_IMAGE],
  ['a HEIC photo the browser gives no type', 'IMG_0002.heic', '', UNREADABLE_IMAGE],
  ['a broken JPEG', 'kuitansi.jpg', 'image/jpeg', UNREADABLE_IMAGE],
  ['a file of no type that is no picture', 'catatan', '', NOT_AN_IMAGE],
  ['a PDF', 'kuitansi.pdf', 'application/pdf', NOT_AN_IMAGE],
])('%s that cannot be decoded', async (_case, name, type, expected) => {
  const file = new Blob(['bytes'], { type });
  // A plain Blob has no name, unlike a browser's File, so one is added for the rule to read.
  Object.defineProperty(file, 'name', { value: name });
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:x', width: 0, height: 0, fileName: name, file }] });
  encode.mockRejectedValue(new Error('cannot decode'));
  expect(await pickImage('gallery')).toBe(expected);
});
