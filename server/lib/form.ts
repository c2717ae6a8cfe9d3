import type { MultipartFile, MultipartValue } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { detectImage, type ImageKind } from './images.ts';
import { bad } from './util.ts';

export const MAX_FILE_BYTES = 10 * 1024 * 1024;
export const MAX_TEXT = 2000;

export interface UploadedImage {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
  kind: ImageKind;
}

export interface Form {
  fields: Record<string, string>;
  files: UploadedImage[];
}

export interface FormRules {
  /** Names of the file parts the operation accepts; any other file part is refused. */
  files?: RegExp;
  /** Longest text per field where it differs from MAX_TEXT. */
  maxText?: Record<string, number>;
}

const SECRET_FIELD = /password|otp|pin/i;

function redact(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) out[k] = SECRET_FIELD.test(k) ? '***' : v;
  return out;
}

function checkText(name: string, value: unknown, rules: FormRules): string {
  if (typeof value === 'number' || typeof value === 'boolean') value = String(value);
  if (typeof value !== 'string') throw bad(`Kolom ${name} harus berupa teks`);
  const max = rules.maxText?.[name] ?? MAX_TEXT;
  if (value.length > max) throw bad(`Kolom ${name} terlalu panjang (maksimal ${max} karakter)`);
  return value;
}

function unsafeFilename(name: string): boolean {
  return name.includes('/') || name.includes('\\') || name.includes('..') || name.includes('\0');
}

/**
 * Reads the request's form: multipart, JSON object, or url-encoded. Pictures are checked by their first bytes.
 * Nothing is written anywhere; the caller stores what it accepts.
 */
export async function readForm(req: FastifyRequest, rules: FormRules = {}): Promise<Form> {
  const fields: Record<string, string> = {};
  const files: UploadedImage[] = [];
  const logFiles: { field: string; filename: string; mimetype: string; size: number }[] = [];
  req.logged = { fields: {}, files: logFiles };
  const problems: string[] = [];

  if (req.isMultipart()) {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const file = part as MultipartFile;
        const data = await file.toBuffer();
        logFiles.push({ field: file.fieldname, filename: file.filename, mimetype: file.mimetype, size: data.length });
        if (unsafeFilename(file.filename ?? '')) problems.push(`Nama berkas tidak valid: ${file.fieldname}`);
        else if (!rules.files || !rules.files.test(file.fieldname))
          problems.push(`Berkas tidak diharapkan: ${file.fieldname}`);
        else if (data.length === 0) problems.push(`Berkas ${file.fieldname} kosong`);
        else {
          const kind = detectImage(data);
          if (!kind) problems.push(`Berkas ${file.fieldname} harus berupa gambar (JPEG, PNG, WEBP atau HEIC)`);
          else files.push({ field: file.fieldname, filename: file.filename, mimetype: file.mimetype, data, kind });
        }
      } else {
        const field = part as MultipartValue<unknown>;
        if (field.valueTruncated) problems.push(`Kolom ${field.fieldname} terlalu panjang`);
        else {
          try {
            fields[field.fieldname] = checkText(field.fieldname, field.value, rules);
          } catch (e) {
            problems.push((e as Error).message);
          }
        }
      }
    }
  } else if (req.body && typeof req.body === 'object' && !Array.isArray(req.body)) {
    for (const [k, v] of Object.entries(req.body as Record<string, unknown>)) fields[k] = checkText(k, v, rules);
  } else if (req.body !== undefined && req.body !== null && req.body !== '') {
    throw bad('Isi permintaan harus berupa formulir');
  }
  req.logged.fields = redact(fields);
  if (problems.length) throw bad(problems[0]);
  return { fields, files };
}

/** Records a JSON body for the request log (dev only), with secrets masked. */
export function logJson(req: FastifyRequest, body: unknown): void {
  req.logged = {
    fields:
      body && typeof body === 'object' && !Array.isArray(body) ? redact(body as Record<string, unknown>) : { body },
    files: [],
  };
}

export function text(form: Form, name: string): string {
  return (form.fields[name] ?? '').trim();
}

/** A whole number field; `empty` when the field is absent or empty. */
export function intField(form: Form, name: string, label: string, empty: number | null = null): number | null {
  const v = text(form, name);
  if (v === '') return empty;
  if (!/^\d{1,15}$/.test(v)) throw bad(`${label} harus berupa angka`);
  return Number(v);
}
