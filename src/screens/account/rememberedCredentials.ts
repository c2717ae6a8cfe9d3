// The "Ingatkan Saya" entry: the sign-in credentials in the secure store, under "form". The browser has no keystore
// (its secure store is the tab's session storage, readable by any script in the page), so there the entry keeps only
// the family ID and the password is left to the browser's own password manager.
import { Platform } from 'react-native';
import { deleteSecure, getSecure, setSecure } from '@/core/platform/secureStore';

export const REMEMBER_KEY = 'form';

export interface Credentials {
  pengguna_username: string;
  pengguna_password: string;
}

const asText = (v: unknown) => (typeof v === 'string' ? v : '');

const keepsPassword = () => Platform.OS !== 'web';

/** The remembered credentials, or null when there are none or the entry cannot be read. */
export async function readRemembered(): Promise<Credentials | null> {
  try {
    const text = await getSecure(REMEMBER_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const v = value as Record<string, unknown>;
    const saved = { pengguna_username: asText(v.pengguna_username), pengguna_password: asText(v.pengguna_password) };
    if (!keepsPassword() && saved.pengguna_password) {
      // An entry from before: the password goes now.
      saved.pengguna_password = '';
      await remember(saved);
    }
    return saved;
  } catch {
    return null;
  }
}

export async function remember(credentials: Credentials): Promise<void> {
  try {
    const kept = keepsPassword() ? credentials : { ...credentials, pengguna_password: '' };
    await setSecure(REMEMBER_KEY, JSON.stringify(kept));
  } catch {
    // the box stays ticked; the next sign-in tries again
  }
}

export async function forget(): Promise<void> {
  try {
    await deleteSecure(REMEMBER_KEY);
  } catch {
    // nothing to do
  }
}
