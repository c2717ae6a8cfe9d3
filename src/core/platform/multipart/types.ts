import type { MultipartForm } from '@/core/multipart';

export interface MultipartContract {
  /** Turns the app's form into the body the platform's fetch sends. */
  toRequestBody(form: MultipartForm): Promise<FormData>;
}
