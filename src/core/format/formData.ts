import { MultipartForm, isFileDescriptor, type FileDescriptor } from '@/core/multipart';

export type FormValue = string | number | boolean | FileDescriptor | null | undefined;

/** One part per field, in the record's field order; numbers and booleans go as their text. */
export function formatRawToFormData(record: Record<string, FormValue>): MultipartForm {
  const form = new MultipartForm();
  for (const [name, value] of Object.entries(record)) {
    form.append(name, isFileDescriptor(value) ? value : value);
  }
  return form;
}
