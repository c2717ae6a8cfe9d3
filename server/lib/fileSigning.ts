import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** How long a signed address of a member's document stays valid (a viewer opened again gets a fresh one). */
export const SIGNED_FOR_SECONDS = 60 * 60;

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

const SESSION_ID = /^[0-9a-f]{32}$/;

/**
 * Signs the addresses of members' documents for the session they are handed to: an address serves while it has not
 * expired and while that session is open, so a sign-out ends every address it was given.
 */
export class FileSigner {
  constructor(
    private secret: Buffer,
    /** Whether the session named in a signature is still open. */
    private sessionOpen: (sessionId: string) => boolean,
    private now: () => number = Date.now,
  ) {}

  private mac(rel: string, expires: string, session: string): Buffer {
    return createHmac('sha256', this.secret).update(`${rel}\n${expires}\n${session}`).digest();
  }

  /**
   * The path under uploads/ as handed out: with `?expires=…&session=…&signature=…` for a member's document. Without
   * a session a member's document gets no signature, and its address serves nothing.
   */
  address(rel: string, session?: string): string {
    if (isOpenFile(rel) || !session) return rel;
    const expires = String(Math.floor(this.now() / 1000) + SIGNED_FOR_SECONDS);
    const mac = this.mac(rel, expires, session).toString('base64url');
    return `${rel}?expires=${expires}&session=${session}&signature=${mac}`;
  }

  /** Whether a request for `rel` (the decoded path under uploads/) may be served, given its query. */
  allows(rel: string, query: unknown): boolean {
    // The file server decodes the path once more: a '%' left here could name another file than the one checked.
    if (!SAFE_PATH.test(rel) || rel.split('/').some((s) => s === '.' || s === '..')) return false;
    if (isOpenFile(rel)) return true;
    const q = (query ?? {}) as Record<string, unknown>;
    const { expires, session, signature } = q;
    if (typeof expires !== 'string' || typeof signature !== 'string' || !/^\d{1,12}$/.test(expires)) return false;
    if (typeof session !== 'string' || !SESSION_ID.test(session)) return false;
    if (Number(expires) * 1000 <= this.now()) return false;
    const given = Buffer.from(signature, 'base64url');
    const expected = this.mac(rel, expires, session);
    return given.length === expected.length && timingSafeEqual(given, expected) && this.sessionOpen(session);
  }
}
