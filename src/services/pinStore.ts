// Where the PIN verifier is kept: in the secure store (the device keystore on Android), never in the plain key-value
// store that backups and rooted readers reach. The flag "isPin" stays with the other start-up flags.
import { getItem, removeItem } from '@/core/platform/storage';
import { deleteSecure, getSecure, setSecure } from '@/core/platform/secureStore';

export const PIN_KEY = 'pin';

const readPlain = () => getItem(PIN_KEY).catch(() => null);

/**
 * Moves a verifier that an earlier version left in the plain store into the secure store, then removes it there.
 * When the secure store cannot take it, it stays where it was, so the prompt still finds it and a later start retries.
 */
export async function migratePinVerifier(): Promise<void> {
  const plain = await readPlain();
  if (!plain) return;
  try {
    if (!(await getSecure(PIN_KEY))) await setSecure(PIN_KEY, plain);
  } catch {
    return;
  }
  await removeItem(PIN_KEY).catch(() => undefined);
}

export async function readPinVerifier(): Promise<string | null> {
  await migratePinVerifier();
  const secure = await getSecure(PIN_KEY).catch(() => null);
  return secure || readPlain();
}

export const writePinVerifier = (verifier: string): Promise<void> => setSecure(PIN_KEY, verifier);

export async function removePinVerifier(): Promise<void> {
  await deleteSecure(PIN_KEY).catch(() => undefined);
  await removeItem(PIN_KEY).catch(() => undefined);
}
