// AES-256-GCM in JavaScript (@noble/ciphers); each key is 32 random bytes kept in the device keystore through the
// secure store, never beside what it seals.
import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@/core/platform/crypto';
import { deleteSecure, getSecure, setSecure } from '@/core/platform/secureStore';
import { fromBase64, toBase64 } from './bytes';
import { KEY_BYTES, NONCE_BYTES, UnreadableError, checkKeyName, contextBytes, frame, unframe } from './format';
import type { CipherContract } from './types';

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

export const seal: CipherContract['seal'] = async (keyName, plain, context) => {
  checkKeyName(keyName);
  const key = await keyToSeal(keyName);
  const nonce = randomBytes(NONCE_BYTES);
  return frame(nonce, gcm(key, nonce, contextBytes(context)).encrypt(plain));
};

export const open: CipherContract['open'] = async (keyName, sealed, context) => {
  checkKeyName(keyName);
  const { nonce, body } = unframe(sealed);
  const key = await existingKey(keyName);
  if (!key) throw new UnreadableError('kunci tidak ada');
  try {
    return gcm(key, nonce, contextBytes(context)).decrypt(body);
  } catch {
    throw new UnreadableError('isi berubah');
  }
};

export const dropKey: CipherContract['dropKey'] = async (keyName) => {
  checkKeyName(keyName);
  keys.delete(keyName);
  await deleteSecure(storeKey(keyName));
};
