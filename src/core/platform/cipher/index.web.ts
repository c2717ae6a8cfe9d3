// AES-256-GCM through WebCrypto. Each key is made non-extractable and kept in IndexedDB ("toravin-keys"): page
// script can use it but never read it out, and it survives the tab like the data it protects. Whoever can read the
// browser profile's files can still find it there, so this keeps the stores unreadable to other origins and to a
// plain look at the database, not to a thief of the whole profile.
import { createStore, del, get, update, type UseStore } from 'idb-keyval';
import { UnreadableError, checkKeyName, contextBytes, frame, unframe, NONCE_BYTES } from './format';
import type { CipherContract } from './types';

export const KEYS_DATABASE = 'toravin-keys';

let store: UseStore | undefined;
const db = () => (store ??= createStore(KEYS_DATABASE, 'keys'));

const isKey = (k: unknown): k is CryptoKey => typeof CryptoKey !== 'undefined' && k instanceof CryptoKey;

async function existingKey(name: string): Promise<CryptoKey | null> {
  const found: unknown = await get(name, db());
  return isKey(found) ? found : null;
}

async function keyToSeal(name: string): Promise<CryptoKey> {
  const found = await existingKey(name);
  if (found) return found;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Read and written in one transaction: of two tabs making the key at once, both end up with the first one's.
  await update(name, (old: unknown) => (isKey(old) ? old : fresh), db());
  const kept = await existingKey(name);
  if (!kept) throw new Error('Kunci tidak dapat disimpan');
  return kept;
}

// WebCrypto wants buffers it owns; a view over a larger buffer is copied out.
const own = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes) as Uint8Array<ArrayBuffer>;

export const seal: CipherContract['seal'] = async (keyName, plain, context) => {
  checkKeyName(keyName);
  const key = await keyToSeal(keyName);
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const body = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: nonce, additionalData: own(contextBytes(context)) },
    key,
    own(plain),
  );
  return frame(nonce, new Uint8Array(body));
};

export const open: CipherContract['open'] = async (keyName, sealed, context) => {
  checkKeyName(keyName);
  const { nonce, body } = unframe(sealed);
  const key = await existingKey(keyName);
  if (!key) throw new UnreadableError('kunci tidak ada');
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: own(nonce), additionalData: own(contextBytes(context)) },
      key,
      own(body),
    );
    return new Uint8Array(plain);
  } catch {
    throw new UnreadableError('isi berubah');
  }
};

export const dropKey: CipherContract['dropKey'] = async (keyName) => {
  checkKeyName(keyName);
  await del(keyName, db());
};
