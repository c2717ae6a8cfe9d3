import * as ImagePicker from 'expo-image-picker';
import { toPickedImage, toPickerOptions } from './pickerOptions';
import type { ImagePickerContract, PickImageOptions } from './types';

export type { PickedImage, PickImageOptions } from './types';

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
    return first ? toPickedImage(first) : null;
  } catch {
    return null;
  }
};
