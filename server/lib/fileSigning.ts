import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** How long a signed address of a member's document stays valid. */
export const SIGNED_FOR_SECONDS = 24 * 60 * 60;

const PUBLIC_FILE = /^(images|files\/layanan)\/[A-Za-z0-9._-]+(\/[A-Za-z0-9._-]+)*$/;
/** Profile photos travel in the stored user record, so they carry no expiry: their random names are the secret. */
const PROFILE_PHOTO = /^foto\/[0-9a-f]{32}\.(jpg|png|webp|heic)$/;
const SAFE_PATH = /^[A-Za-z0-9._-]+(\/[A-Za-z0-9._-]+)*$/;

/** Icons, banners, guides and terms, and profile photos, are served unsigned; every other file needs a signature. */
export function isOpenFile(rel: string): boolean {
  return PUBLIC_FILE.test(rel) || PROFILE_PHOTO.test(rel);
}

/**
 * The secret that signs file addresses: TORAVIN_FILE_SIGNING_SECRET, else a random one made at first start and kept
 * beside the database (so that addresses handed out stay valid across restarts).
 */
export function loadSigningSecret(dbPath: string, env: NodeJS.ProcessEnv = process.env): Buffer {
  const fromEnv = env.TORAVIN_FILE_SIGNING_SECRET;
  if (fromEnv) return Buffer.from(fromEnv, 'utf8');
  const file = join(dirname(dbPath), 'file-signing.secret');
  if (!existsSync(file)) {
    try {
      writeFileSync(file, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
  }
  return Buffer.from(readFileSync(file, 'utf8').trim(), 'utf8');
}

export class FileSigner {
  constructor(
    private secret: Buffer,
    private now: () => number = Date.now,
  ) {}

  private mac(rel: string, expires: string): Buffer {
    return createHmac('sha256', this.secret).update(`${rel}\n${expires}`).digest();
  }

  /** The path under uploads/ as handed out: with `?expires=…&signature=…` for a member's document. */
  address(rel: string): string {
    if (isOpenFile(rel)) return rel;
    const expires = String(Math.floor(this.now() / 1000) + SIGNED_FOR_SECONDS);
    return `${rel}?expires=${expires}&signature=${this.mac(rel, expires).toString('base64url')}`;
  }

  /** Whether a request for `rel` (the decoded path under uploads/) may be served, given its query. */
  allows(rel: string, query: unknown): boolean {
    // The file server decodes the path once more: a '%' left here could name another file than the one checked.
    if (!SAFE_PATH.test(rel) || rel.split('/').some((s) => s === '.' || s === '..')) return false;
    if (isOpenFile(rel)) return true;
    const q = (query ?? {}) as Record<string, unknown>;
    const expires = q.expires;
    const signature = q.signature;
    if (typeof expires !== 'string' || typeof signature !== 'string' || !/^\d{1,12}$/.test(expires)) return false;
    if (Number(expires) * 1000 <= this.now()) return false;
    const given = Buffer.from(signature, 'base64url');
    const expected = this.mac(rel, expires);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }
}
