/** A file part: read from `uri` (local or remote); on the web a picked `file` is sent as it is. */
export interface FileDescriptor {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
}

export type PartValue = string | FileDescriptor;

export function isFileDescriptor(v: unknown): v is FileDescriptor {
  return typeof v === 'object' && v !== null && typeof (v as FileDescriptor).uri === 'string';
}

/**
 * An ordered multipart form. It keeps file parts as descriptors until the request is sent, because the platforms
 * read files differently (the native HTTP client reads the address itself; the browser needs the bytes).
 */
export class MultipartForm {
  readonly parts: { name: string; value: PartValue }[] = [];

  append(name: string, value: PartValue | number | boolean | null | undefined): void {
    if (isFileDescriptor(value)) this.parts.push({ name, value });
    else this.parts.push({ name, value: value === null || value === undefined ? '' : String(value) });
  }

  /** Text fields in order, for inspection. */
  get fields(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const p of this.parts) if (typeof p.value === 'string') out[p.name] = p.value;
    return out;
  }

  get files(): { name: string; value: FileDescriptor }[] {
    return this.parts.filter((p): p is { name: string; value: FileDescriptor } => typeof p.value !== 'string');
  }
}
