// expo-crypto's native AES module, done with Node's AES-GCM: binary input as bytes or Base64 text, the nonce given or
// made, additional data, the tag length, and a rejected promise when a value fails its tag, as on the device.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

type Binary = string | Uint8Array;

/**
 * A string is read as Base64, so a plaintext or additional data given as a string must be encoded
 * first. Both branches return a fresh array, so later changes to the caller's buffer don't reach
 * the result.
 */
const bytesOf = (input: Binary): Uint8Array =>
  typeof input === 'string' ? new Uint8Array(Buffer.from(input, 'base64')) : Uint8Array.from(input);
/**
 * Any format other than 'base64' gives bytes. They are copied because the callers pass subarray
 * views, which would otherwise let a caller write into the sealed content.
 */
const formatted = (bytes: Uint8Array, format?: string) =>
  format === 'base64' ? Buffer.from(bytes).toString('base64') : Uint8Array.from(bytes);
/**
 * A 32-byte key gives 32 * 8 = 256, hence aes-256-gcm. The cast only satisfies the typings: 16-
 * and 24-byte keys yield the 128 and 192 names at run time.
 */
const algorithm = (key: Uint8Array) => `aes-${key.length * 8}-gcm` as 'aes-256-gcm';

class EncryptionKey {
  private constructor(readonly raw: Uint8Array) {}
  static async import(input: Binary, encoding?: 'hex' | 'base64') {
    const raw = typeof input === 'string' && encoding === 'hex' ? Buffer.from(input, 'hex') : bytesOf(input);
    if (![16, 24, 32].includes(raw.length)) throw new Error('Invalid key length');
    return new EncryptionKey(Uint8Array.from(raw));
  }
  get size() {
    return this.raw.length * 8;
  }
  async bytes() {
    return Uint8Array.from(this.raw);
  }
}

/**
 * Holds nonce, ciphertext and tag back to back in one array; the two sizes are the only record of
 * where each part ends.
 */
class SealedData {
  constructor(
    readonly content: Uint8Array,
    readonly ivSize: number,
    readonly tagSize: number,
  ) {
    // An empty ciphertext is allowed: with a 12-byte nonce and a 16-byte tag, 28 bytes is the
    // smallest content accepted.
    if (content.length < ivSize + tagSize) throw new Error('Invalid sealed data');
  }
  static fromParts(iv: Binary, ciphertext: Binary, tag?: Binary | number) {
    const ivBytes = bytesOf(iv);
    const body = bytesOf(ciphertext);
    // Without tag bytes, the ciphertext must already end with its tag, and the number says how
    // long that tag is.
    if (tag === undefined || typeof tag === 'number') {
      return new SealedData(Buffer.concat([ivBytes, body]), ivBytes.length, tag ?? 16);
    }
    const tagBytes = bytesOf(tag);
    return new SealedData(Buffer.concat([ivBytes, body, tagBytes]), ivBytes.length, tagBytes.length);
  }
  static fromCombined(combined: Binary, config?: { ivLength?: number; tagLength?: number }) {
    return new SealedData(bytesOf(combined), config?.ivLength ?? 12, config?.tagLength ?? 16);
  }
  get combinedSize() {
    return this.content.length;
  }
  async iv(format?: string) {
    return formatted(this.content.subarray(0, this.ivSize), format);
  }
  async tag(format?: string) {
    return formatted(this.content.subarray(this.content.length - this.tagSize), format);
  }
  async combined(format?: string) {
    return formatted(this.content, format);
  }
  async ciphertext(options?: { includeTag?: boolean; encoding?: string }) {
    // With sizes 12 and 16 and 33 bytes of content, the ciphertext is bytes 12 to 17, or 12 to 33
    // with the tag.
    const end = options?.includeTag ? this.content.length : this.content.length - this.tagSize;
    return formatted(this.content.subarray(this.ivSize, end), options?.encoding);
  }
}

async function encryptAsync(
  plaintext: Binary,
  key: EncryptionKey,
  options: { nonce?: Binary | number; tagLength?: number; additionalData?: Binary } = {},
) {
  const { nonce, tagLength = 16, additionalData } = options;
  // A numeric nonce is the length of a random one to make, not its value.
  const iv = nonce === undefined || typeof nonce === 'number' ? randomBytes(nonce ?? 12) : bytesOf(nonce);
  const cipher = createCipheriv(algorithm(key.raw), key.raw, iv, { authTagLength: tagLength });
  if (additionalData !== undefined) cipher.setAAD(bytesOf(additionalData));
  // The array is evaluated in order, which matters: the tag exists only after final().
  const body = Buffer.concat([cipher.update(bytesOf(plaintext)), cipher.final(), cipher.getAuthTag()]);
  return new SealedData(Buffer.concat([iv, body]), iv.length, tagLength);
}

async function decryptAsync(
  sealed: SealedData,
  key: EncryptionKey,
  options: { output?: string; additionalData?: Binary } = {},
) {
  const { content, ivSize, tagSize } = sealed;
  const decipher = createDecipheriv(algorithm(key.raw), key.raw, content.subarray(0, ivSize), {
    authTagLength: tagSize,
  });
  if (options.additionalData !== undefined) decipher.setAAD(bytesOf(options.additionalData));
  // The tag must be set before final(), which checks it and throws on a mismatch, so no plaintext
  // is returned.
  decipher.setAuthTag(content.subarray(content.length - tagSize));
  const plain = Buffer.concat([decipher.update(content.subarray(ivSize, content.length - tagSize)), decipher.final()]);
  return formatted(plain, options.output);
}

export default { EncryptionKey, SealedData, encryptAsync, decryptAsync };
