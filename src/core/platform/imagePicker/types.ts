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

export interface ImagePickerContract {
  requestCameraPermission(): Promise<boolean>;
  /** The first picked image, or null when cancelled or when the picker cannot open. */
  pickImage(source: 'camera' | 'gallery', options?: PickImageOptions): Promise<PickedImage | null>;
}
