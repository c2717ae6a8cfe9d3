// The browser offers a file chooser for both sources (a phone's browser offers its camera there); there is no camera
// permission to ask for.
import * as ImagePicker from 'expo-image-picker';
import { toPickedImage, toPickerOptions } from './pickerOptions';
import type { ImagePickerContract, PickImageOptions } from './types';

export type { PickedImage, PickImageOptions } from './types';

export const requestCameraPermission: ImagePickerContract['requestCameraPermission'] = async () => true;

export const pickImage: ImagePickerContract['pickImage'] = async (
  _source: 'camera' | 'gallery',
  options?: PickImageOptions,
) => {
  try {
    const result = await ImagePicker.launchImageLibraryAsync(toPickerOptions(options));
    const first = result.canceled ? undefined : result.assets?.[0];
    return first ? toPickedImage(first) : null;
  } catch {
    return null;
  }
};
