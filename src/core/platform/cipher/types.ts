/**
 * Encryption at rest for the device's stores: AES-256-GCM under named keys that the platform keeps out of the
 * stores themselves. A sealed value is one version byte, the 12-byte nonce, then the ciphertext with its tag.
 */
export interface CipherContract {
  /** Encrypts under the named key, making the key on first use; `context` (where the value is kept) is bound to it. */
  seal(keyName: string, plain: Uint8Array, context: string): Promise<Uint8Array>;
  /** Decrypts; rejects with `UnreadableError` when the key is gone, or the bytes or the context are not the sealed ones. */
  open(keyName: string, sealed: Uint8Array, context: string): Promise<Uint8Array>;
  /** Forgets the named key: whatever it sealed can no longer be read. */
  dropKey(keyName: string): Promise<void>;
}
