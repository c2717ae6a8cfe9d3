export const VERSION = 1;
export const NONCE_BYTES = 12;
export const KEY_BYTES = 32;
/** The GCM tag at the end of every sealed value. */
export const TAG_BYTES = 16;

/** A sealed value that cannot be read back: its key is gone, or it was changed or moved. */
export class UnreadableError extends Error {
  constructor(why: string) {
    super(`Data terenkripsi tidak dapat dibaca: ${why}`);
    this.name = 'UnreadableError';
  }
}

/** Only these characters may name a key: the device keystore accepts no others. */
export function checkKeyName(name: string): void {
  if (!/^[A-Za-z0-9._-]{1,100}$/.test(name)) throw new Error('Nama kunci tidak sah');
}

export function frame(nonce: Uint8Array, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(1 + nonce.length + body.length);
  out[0] = VERSION;
  out.set(nonce, 1);
  out.set(body, 1 + nonce.length);
  return out;
}

export function unframe(sealed: Uint8Array): { nonce: Uint8Array; body: Uint8Array } {
  if (!(sealed instanceof Uint8Array) || sealed.length < 1 + NONCE_BYTES + TAG_BYTES || sealed[0] !== VERSION) {
    throw new UnreadableError('bentuk tidak dikenal');
  }
  return { nonce: sealed.subarray(1, 1 + NONCE_BYTES), body: sealed.subarray(1 + NONCE_BYTES) };
}

/** The context as bytes. Only ASCII reaches here: keys are built from encoded parts. */
export const contextBytes = (context: string): Uint8Array => asciiBytes(context.replace(/[^\x20-\x7e]/g, '?'));

export function asciiBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0x7f;
  return out;
}
