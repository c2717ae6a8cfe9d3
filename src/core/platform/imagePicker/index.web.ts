// The browser offers a file chooser for both sources (a phone's browser offers its camera there); there is no camera
// permission to ask for.
import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerAsset } from 'expo-image-picker';
import { toPickedImage, toPickerOptions } from './pickerOptions';
import { encodeJpeg } from './jpegRule';
import {
  NOT_AN_IMAGE,
  UNREADABLE_IMAGE,
  type ImagePickerContract,
  type PickImageOptions,
  type PickedImage,
} from './types';

export { NOT_AN_IMAGE, UNREADABLE_IMAGE } from './types';
export type { PickedImage, PickImageOptions } from './types';

/**
 * The browser hands over the file as it is (a camera photo of several MB, PNG or HEIC): every picture is encoded
 * again as a JPEG within 2048 pixels, at a quality that gives files of the size the phone's own picker makes.
 */
export const WEB_JPEG_QUALITY = 0.7;

/** A picture the browser may not decode: its type says so, or, without a type, its name (HEIC/HEIF). */
const PICTURE_NAME = /\.(heic|heif|avif|jxl|tiff?)$/i;

async function jpegRule(asset: ImagePickerAsset): Promise<PickedImage | typeof NOT_AN_IMAGE | typeof UNREADABLE_IMAGE> {
  const picked = toPickedImage(asset);
  const type = asset.file?.type || asset.mimeType || '';
  if (type && !type.startsWith('image/')) return NOT_AN_IMAGE;
  const name = asset.file?.name || asset.fileName || '';
  const undecodable = type.startsWith('image/') || PICTURE_NAME.test(name) ? UNREADABLE_IMAGE : NOT_AN_IMAGE;
  try {
    // The bytes come back as Base64: the page's policy lets it fetch nothing but its own server, blob: included.
    const out = await encodeJpeg(asset.uri, asset, WEB_JPEG_QUALITY, true);
    const bytes = Uint8Array.from(atob(out.base64 ?? ''), (c) => c.charCodeAt(0));
    if (bytes.length === 0) return undecodable;
    return {
      uri: out.uri,
      fileName: picked.fileName.replace(/\.[^.]*$/, '') + '.jpg',
      mimeType: 'image/jpeg',
      file: new Blob([bytes], { type: 'image/jpeg' }),
    };
  } catch {
    return undecodable;
  }
}

export const requestCameraPermission: ImagePickerContract['requestCameraPermission'] = async () => true;

export const pickImage: ImagePickerContract['pickImage'] = async (
  _source: 'camera' | 'gallery',
  options?: PickImageOptions,
) => {
  try {
    const result = await ImagePicker.launchImageLibraryAsync(toPickerOptions(options));
    const first = result.canceled ? undefined : result.assets?.[0];
    return first ? await jpegRule(first) : null;
  } catch {
    // The browser's picker refuses a chosen file it cannot read as a picture (a text file, a video, a broken file).
    return NOT_AN_IMAGE;
  }
};

/** A page that is closed takes its file chooser with it: nothing is ever pending. */
export const getPendingImage: ImagePickerContract['getPendingImage'] = async () => null;
