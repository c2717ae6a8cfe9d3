/*
 * Translates the app's pick options into those of expo-image-picker and its assets back into the
 * app's form, filling in defaults for what is left out.
 */
import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';
import type { PickImageOptions, PickedImage } from './types';

export const toPickerOptions = (o: PickImageOptions = {}): ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsEditing: o.allowsEditing ?? true,
  ...(o.aspect ? { aspect: o.aspect } : {}),
  quality: o.quality ?? 0.2,
});

export const toPickedImage = (asset: ImagePickerAsset): PickedImage => ({
  uri: asset.uri,
  fileName: asset.fileName || asset.uri.split('/').pop()?.split('?')[0] || 'image.jpg',
  mimeType: asset.mimeType || 'image/jpeg',
  ...(asset.file ? { file: asset.file } : {}),
});
