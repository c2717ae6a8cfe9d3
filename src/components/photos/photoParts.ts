import type { FileDescriptor, MultipartForm } from '@/core/multipart';

/** An image held by a form: a picked file on the device, or a stored photo at its server address. */
export interface HeldImage {
  uri: string;
  /** The picked file itself, where the platform hands one over (the web). */
  file?: Blob;
}

/** One image of the multi-image form and the slot it belongs to. */
export interface PhotoEntry {
  slot: number;
  image: HeldImage;
}

/**
 * Single-image forms: one part per slot, always "[0]", named after the slot alone.
 * Multi-image form: the bracket index is the image's position in the whole list, across all slots.
 */
export function photoPartName(
  flavour: 'single' | 'multi',
  prefix: string,
  slot: number,
  position = 0,
): { field: string; fileName: string } {
  const code = `${prefix}0${slot + 1}`;
  if (flavour === 'single') return { field: `${code}[0]`, fileName: `image_${slot}.jpg` };
  return { field: `${code}[${position}]`, fileName: `image_${code}_${position}.jpg` };
}

function descriptor(image: HeldImage, fileName: string): FileDescriptor {
  return { uri: image.uri, name: fileName, type: 'image/jpeg', ...(image.file ? { file: image.file } : {}) };
}

/** Slots in ascending order; an empty slot sends nothing and leaves the others' numbers alone. */
export function appendSinglePhotos(form: MultipartForm, prefix: string, files: (HeldImage | null | undefined)[]): void {
  files.forEach((image, slot) => {
    if (!image) return;
    const { field, fileName } = photoPartName('single', prefix, slot);
    form.append(field, descriptor(image, fileName));
  });
}

/** Entries in list order. */
export function appendMultiPhotos(form: MultipartForm, prefix: string, entries: PhotoEntry[]): void {
  entries.forEach((entry, j) => {
    const { field, fileName } = photoPartName('multi', prefix, entry.slot, j);
    form.append(field, descriptor(entry.image, fileName));
  });
}

/** The single-image list with the slot's image put in (replacing what the slot held). */
export function withSinglePhoto<T>(files: (T | null | undefined)[], slot: number, image: T): (T | null | undefined)[] {
  const next = [...files];
  while (next.length < slot) next.push(undefined);
  next[slot] = image;
  return next;
}

/** Removing a preview removes every entry showing the same image. */
export function withoutPhoto(entries: PhotoEntry[], image: HeldImage): PhotoEntry[] {
  return entries.filter((e) => e.image.uri !== image.uri);
}
