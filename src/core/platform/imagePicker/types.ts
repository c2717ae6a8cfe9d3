export interface PickedImage {
  uri: string;
  fileName: string;
  mimeType: string;
  /** The picked file itself, where the platform hands one over (the web). */
  file?: Blob;
}

export interface PickImageOptions {
  /** Cropping step after the photo; default true. */
  allowsEditing?: boolean;
  /** Fixed crop aspect, for example [4, 3]; free when absent. */
  aspect?: [number, number];
  /** Compression from 0 (smallest) to 1 (best); default 0.2. */
  quality?: number;
}

/** The member picked a file that is not a picture, or one that cannot be decoded. */
export const NOT_AN_IMAGE = 'not-an-image';

/** The member picked a picture this device cannot decode (a HEIC photo in a browser without HEIC). */
export const UNREADABLE_IMAGE = 'unreadable-image';

export interface ImagePickerContract {
  requestCameraPermission(): Promise<boolean>;
  /**
   * The first picked image as a JPEG of at most 2048 pixels on its long side (what will be sent is what the preview
   * shows), null when cancelled or when the picker cannot open, NOT_AN_IMAGE for a file that is no picture,
   * UNREADABLE_IMAGE for a picture that cannot be decoded here.
   */
  pickImage(
    source: 'camera' | 'gallery',
    options?: PickImageOptions,
  ): Promise<PickedImage | null | typeof NOT_AN_IMAGE | typeof UNREADABLE_IMAGE>;
  /**
   * The image of a camera or gallery that was still open when the system ended the app (Android), handed over at
   * the next start; null when there is none.
   */
  getPendingImage(): Promise<PickedImage | null>;
}
