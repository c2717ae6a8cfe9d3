import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

// The package's declarations name the module's class where they mean its one instance.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

/** Longest side, in pixels, of every photo the app sends. */
export const MAX_SIDE = 2048;

/** The size that fits `width` × `height` into MAX_SIDE, or null when it already fits. */
export function fittedSize(width: number, height: number): { width: number } | { height: number } | null {
  if (!(width > 0 && height > 0) || Math.max(width, height) <= MAX_SIDE) return null;
  return width >= height ? { width: MAX_SIDE } : { height: MAX_SIDE };
}

/**
 * Re-encodes the picture at `uri` as a JPEG within MAX_SIDE. Re-encoding also drops the photo's metadata (position,
 * device). Rejects when the data cannot be decoded as a picture.
 */
export async function encodeJpeg(
  uri: string,
  size: { width?: number; height?: number },
  compress: number,
  base64 = false,
): Promise<{ uri: string; width: number; height: number; base64?: string }> {
  const context = manipulator.manipulate(uri);
  let fit = fittedSize(size.width ?? 0, size.height ?? 0);
  if (!fit && !(size.width && size.height)) {
    // Dimensions unknown: decode once to learn them.
    const probe = await context.renderAsync();
    fit = fittedSize(probe.width, probe.height);
  }
  if (fit) context.resize(fit);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG, base64 });
  return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
}
