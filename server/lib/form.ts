import type { MultipartFile, MultipartValue } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { createWriteStream, mkdirSync, openSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';
import { Transform, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { randomName } from './auth.ts';
import { detectImage, type ImageKind } from './images.ts';
import { ApiError, bad } from './util.ts';

export const MAX_FILE_BYTES = 10 * 1024 * 1024;
export const MAX_TEXT = 2000;

export interface UploadedImage {
  field: string;
  filename: string;
  mimetype: string;
  /** Where the part was written while the request was read; `storeImages` moves it to its place. */
  tempPath: string;
  size: number;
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

/** Bytes enough to name every accepted picture format. */
const HEAD_BYTES = 12;

const FILE_TOO_LARGE = () => new ApiError(413, 'Ukuran berkas melebihi batas 10 MB');

/** Files written for a request and not moved to their place by the time it ends; removed when it has ended. */
export function uploadTemps(req: FastifyRequest): string[] {
  req.uploadTemps ??= [];
  return req.uploadTemps;
}

export function removeTemps(req: FastifyRequest): void {
  for (const path of req.uploadTemps ?? []) {
    try {
      unlinkSync(path);
    } catch {
      /* moved to its place, or never written */
    }
  }
  req.uploadTemps = [];
}

async function drain(file: MultipartFile): Promise<number> {
  let size = 0;
  await pipeline(
    file.file,
    new Writable({
      write(chunk: Buffer, _enc, cb) {
        size += chunk.length;
        cb();
      },
    }),
  );
  return size;
}

/**
 * Streams one file part to a temporary file, checking its first bytes as they arrive: a part that is not an accepted
 * picture stops being written at once (the rest is only read). The running size is held by the multipart limit.
 */
async function receiveImage(
  req: FastifyRequest,
  file: MultipartFile,
  tempDir: string,
): Promise<{ size: number; kind: ImageKind | null; tempPath: string }> {
  const tempPath = join(tempDir, randomName());
  uploadTemps(req).push(tempPath);
  let head = Buffer.alloc(0);
  let kind: ImageKind | null | undefined;
  let size = 0;
  const check = new Transform({
    transform(chunk: Buffer, _enc, cb) {
      size += chunk.length;
      if (kind === undefined) {
        head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
        if (head.length >= HEAD_BYTES) kind = detectImage(head);
      }
      cb(null, kind === null ? undefined : chunk);
    },
    flush(cb) {
      if (kind === undefined) kind = detectImage(head);
      cb();
    },
  });
  // Opened here, before anything waits: the file exists from now on, so the removal at the end of the request can
  // never run before a late open and leave it behind.
  const fd = openSync(tempPath, 'wx');
  await pipeline(file.file, check, createWriteStream(tempPath, { fd }));
  if (file.file.truncated) throw FILE_TOO_LARGE();
  return { size, kind: kind ?? null, tempPath };
}

/**
 * Reads the request's form: multipart, JSON object, or url-encoded. Pictures are checked by their first bytes while
 * they arrive and written to temporary files, never held whole in memory; what the caller does not store with
 * `storeImages` is removed when the request ends.
 */
export async function readForm(req: FastifyRequest, rules: FormRules = {}): Promise<Form> {
  const fields: Record<string, string> = {};
  const files: UploadedImage[] = [];
  const logFiles: { field: string; filename: string; mimetype: string; size: number }[] = [];
  req.logged = { fields: {}, files: logFiles };
  const problems: string[] = [];

  if (req.isMultipart()) {
    const tempDir = req.uploadsTempDir;
    if (!tempDir) throw new Error('uploads are not set up for this request');
    mkdirSync(tempDir, { recursive: true });
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const file = part as MultipartFile;
        const log = { field: file.fieldname, filename: file.filename, mimetype: file.mimetype, size: 0 };
        logFiles.push(log);
        let problem: string | null = null;
        if (unsafeFilename(file.filename ?? '')) problem = `Nama berkas tidak valid: ${file.fieldname}`;
        else if (!rules.files || !rules.files.test(file.fieldname))
          problem = `Berkas tidak diharapkan: ${file.fieldname}`;
        if (problem || problems.length) {
          // Nothing of a refused request is kept: the rest of the body is only read.
          log.size = await drain(file);
          if (file.file.truncated) throw FILE_TOO_LARGE();
          if (problem) problems.push(problem);
          continue;
        }
        const got = await receiveImage(req, file, tempDir);
        log.size = got.size;
        if (got.size === 0) problems.push(`Berkas ${file.fieldname} kosong`);
        else if (!got.kind) problems.push(`Berkas ${file.fieldname} harus berupa gambar (JPEG, PNG, WEBP atau HEIC)`);
        else
          files.push({
            field: file.fieldname,
            filename: file.filename,
            mimetype: file.mimetype,
            tempPath: got.tempPath,
            size: got.size,
            kind: got.kind,
          });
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
  if (problems.length) {
    removeTemps(req);
    throw bad(problems[0]);
  }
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
