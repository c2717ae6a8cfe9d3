/*
 * Gets a photo from the device's camera or gallery and hands it on as a JPEG. A fresh pick and one
 * left pending go through the same rule, which passes a fitting JPEG on untouched and encodes
 * other pictures again. Failures while picking come back as values, not as rejections, so callers
 * need only look at the result.
 */
import * as ImagePicker from 'expo-image-picker';
import { toPickedImage, toPickerOptions } from './pickerOptions';
import { encodeJpeg, fittedSize } from './jpegRule';
import { NOT_AN_IMAGE, type ImagePickerContract, type PickImageOptions, type PickedImage } from './types';

export { NOT_AN_IMAGE, UNREADABLE_IMAGE } from './types';
export type { PickedImage, PickImageOptions } from './types';

/** Quality of a photo this side re-encodes; the picker's own quality applies to all others. */
const RESIZE_QUALITY = 0.6;

/** The picker already delivers a small JPEG; only a larger picture, or one in another format, is encoded again. */
async function jpegRule(asset: ImagePicker.ImagePickerAsset): Promise<PickedImage | typeof NOT_AN_IMAGE> {
  const picked = toPickedImage(asset);
  if (picked.mimeType && !picked.mimeType.startsWith('image/')) return NOT_AN_IMAGE;
  // For 1600 × 1200 fittedSize gives null, so such a JPEG keeps the picker's own file; 4000 × 3000
  // gives a width of 2048 and goes on to be encoded.
  if (!fittedSize(asset.width, asset.height) && picked.mimeType === 'image/jpeg') return picked;
  try {
    const out = await encodeJpeg(asset.uri, asset, RESIZE_QUALITY);
    // The name must match the new bytes: "a.png" becomes "a.jpg", and a name without a dot just
    // gains the ending.
    return { uri: out.uri, fileName: picked.fileName.replace(/\.[^.]*$/, '') + '.jpg', mimeType: 'image/jpeg' };
  } catch {
    return NOT_AN_IMAGE;
  }
}

export const requestCameraPermission: ImagePickerContract['requestCameraPermission'] = async () => {
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
};

export const pickImage: ImagePickerContract['pickImage'] = async (
  source: 'camera' | 'gallery',
  options?: PickImageOptions,
) => {
  try {
    const launch = source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    const result = await launch(toPickerOptions(options));
    const first = result.canceled ? undefined : result.assets?.[0];
    return first ? await jpegRule(first) : null;
  } catch {
    return null;
  }
};

export const getPendingImage: ImagePickerContract['getPendingImage'] = async () => {
  try {
    const result = await ImagePicker.getPendingResultAsync();
    // A pending result can also be an error object, which has no `canceled` field, hence the `in`
    // test before reading it.
    if (!result || !('canceled' in result) || result.canceled) return null;
    const first = result.assets?.[0];
    const picked = first ? await jpegRule(first) : null;
    // The contract allows only an image or null here, so a file that is no picture counts as
    // nothing pending.
    return picked === NOT_AN_IMAGE ? null : picked;
  } catch {
    return null;
  }
};
