// The stored PIN verifier: "pbkdf2-sha256$<iterations>$<salt, Base64>$<hash, Base64>". The PIN itself is never stored.
import { randomBytes } from '@/core/platform/crypto';
import { pbkdf2Sha256, startPbkdf2Sha256 } from '@/core/pbkdf2Sha256';
import { base64Decode, base64Encode } from '@/core/scrambleCodec';

const SCHEME = 'pbkdf2-sha256';
/**
 * Rounds for a PIN saved from now on: one check stays under 50 ms of JavaScript on Hermes. A PIN of four digits has
 * ten thousand values, so the count cannot make a stolen verifier safe at any cost a phone can pay; what protects it
 * is where it is stored and the waits after wrong tries. Verifiers saved earlier with more rounds keep their count.
 */
export const PIN_ITERATIONS = 600;
/** Rounds between two pauses while an older, costlier verifier is checked, about 10 ms each on Hermes. */
const ROUNDS_PER_SLICE = 250;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
// A stored count outside these bounds is not ours: it would make a check either worthless or endless.
const MIN_ITERATIONS = 500;
const MAX_ITERATIONS = 1_000_000;

const toBase64 = (bytes: Uint8Array): string => base64Encode([...bytes]);

const fromBase64 = (text: string): Uint8Array | null => {
  const bytes = base64Decode(text);
  return bytes ? Uint8Array.from(bytes) : null;
};

const derive = (pin: string, salt: Uint8Array, iterations: number) => pbkdf2Sha256(pin, salt, iterations);

export function hashPin(pin: string, salt: Uint8Array = randomBytes(SALT_BYTES), iterations = PIN_ITERATIONS): string {
  return [SCHEME, String(iterations), toBase64(salt), toBase64(derive(pin, salt, iterations))].join('$');
}

export interface Verifier {
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

export function readVerifier(stored: string | null | undefined): Verifier | null {
  if (typeof stored !== 'string') return null;
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME || !/^\d{1,7}$/.test(parts[1])) return null;
  const iterations = Number(parts[1]);
  const salt = fromBase64(parts[2]);
  const hash = fromBase64(parts[3]);
  if (
    iterations < MIN_ITERATIONS ||
    iterations > MAX_ITERATIONS ||
    !salt ||
    salt.length < 8 ||
    !hash ||
    hash.length !== HASH_BYTES
  ) {
    return null;
  }
  return { iterations, salt, hash };
}

/** Same length and same bytes, in a time that does not depend on where they differ. */
export function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/** Whether the PIN matches the stored verifier; a verifier that cannot be read matches nothing. */
export function verifyPin(pin: string, verifier: Verifier): boolean {
  return equalBytes(derive(pin, verifier.salt, verifier.iterations), verifier.hash);
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `verifyPin` in slices, with a pause after each for the screen to draw and take input: a verifier saved with many
 * rounds never holds the thread for long.
 */
export async function checkPin(
  pin: string,
  verifier: Verifier,
  pause: () => Promise<void> = nextTurn,
): Promise<boolean> {
  const run = startPbkdf2Sha256(pin, verifier.salt, verifier.iterations);
  while (!run.step(ROUNDS_PER_SLICE)) await pause();
  return equalBytes(run.digest(), verifier.hash);
}
