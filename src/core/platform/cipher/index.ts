// AES-256-GCM by the platform (expo-crypto's native AES); each key is 32 random bytes kept in the device keystore
// through the secure store, never beside what it seals. The stored form is the same one the earlier JavaScript cipher
// wrote, so values sealed before still open.
import * as platformAes from 'expo-crypto';
import { randomBytes } from '@/core/platform/crypto';
import { deleteSecure, getSecure, setSecure } from '@/core/platform/secureStore';
import { fromBase64, toBase64 } from './bytes';
import {
  KEY_BYTES,
  NONCE_BYTES,
  TAG_BYTES,
  UnreadableError,
  checkKeyName,
  contextBytes,
  frame,
  unframe,
} from './format';
import type { CipherContract } from './types';

/** A key held by the native module. */
interface AesKey {
  readonly size: number;
}
interface AesSealed {
  ciphertext(options: { includeTag: true }): Promise<Uint8Array>;
}
/**
 * The AES calls used here, as the Android module provides them. The package's web typings of the same classes leave
 * their members out, and the web build type-checks this file too.
 */
interface Aes {
  AESEncryptionKey: { import(bytes: Uint8Array): Promise<AesKey> };
  AESSealedData: { fromParts(iv: Uint8Array, ciphertextWithTag: Uint8Array, tagLength: number): AesSealed };
  aesEncryptAsync(
    plain: Uint8Array,
    key: AesKey,
    options: { nonce: { bytes: Uint8Array }; additionalData: Uint8Array; tagLength: number },
  ): Promise<AesSealed>;
  aesDecryptAsync(sealed: AesSealed, key: AesKey, options: { additionalData: Uint8Array }): Promise<Uint8Array>;
}
const aes = platformAes as unknown as Aes;

const storeKey = (name: string) => `cipher.${name}`;
/** Keys read or made in this process; a key being made is shared by every caller waiting for it. */
const keys = new Map<string, Promise<Uint8Array | null>>();

async function readKey(name: string): Promise<Uint8Array | null> {
  const text = await getSecure(storeKey(name));
  const key = text ? fromBase64(text) : null;
  return key && key.length === KEY_BYTES ? key : null;
}

function existingKey(name: string): Promise<Uint8Array | null> {
  let key = keys.get(name);
  if (!key) {
    key = readKey(name);
    keys.set(name, key);
    key.then(
      (k) => !k && keys.get(name) === key && keys.delete(name),
      () => keys.get(name) === key && keys.delete(name),
    );
  }
  return key;
}

function keyToSeal(name: string): Promise<Uint8Array> {
  const made = existingKey(name).then(async (found) => {
    if (found) return found;
    const fresh = randomBytes(KEY_BYTES);
    await setSecure(storeKey(name), toBase64(fresh));
    return fresh;
  });
  keys.set(name, made);
  made.catch(() => keys.get(name) === made && keys.delete(name));
  return made;
}

/** Each key's bytes as the platform's key object, imported once. */
const imported = new WeakMap<Uint8Array, Promise<AesKey>>();

function platformKey(raw: Uint8Array): Promise<AesKey> {
  let key = imported.get(raw);
  if (!key) {
    key = aes.AESEncryptionKey.import(raw);
    imported.set(raw, key);
    key.catch(() => imported.get(raw) === key && imported.delete(raw));
  }
  return key;
}

export const seal: CipherContract['seal'] = async (keyName, plain, context) => {
  checkKeyName(keyName);
  const key = await platformKey(await keyToSeal(keyName));
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = await aes.aesEncryptAsync(plain, key, {
    nonce: { bytes: nonce },
    additionalData: contextBytes(context),
    tagLength: TAG_BYTES,
  });
  return frame(nonce, await sealed.ciphertext({ includeTag: true }));
};

export const open: CipherContract['open'] = async (keyName, sealed, context) => {
  checkKeyName(keyName);
  const { nonce, body } = unframe(sealed);
  const key = await existingKey(keyName);
  if (!key) throw new UnreadableError('kunci tidak ada');
  const platform = await platformKey(key);
  try {
    const data = aes.AESSealedData.fromParts(nonce, body, TAG_BYTES);
    return await aes.aesDecryptAsync(data, platform, { additionalData: contextBytes(context) });
  } catch {
    throw new UnreadableError('isi berubah');
  }
};

export const dropKey: CipherContract['dropKey'] = async (keyName) => {
  checkKeyName(keyName);
  keys.delete(keyName);
  await deleteSecure(storeKey(keyName));
};
