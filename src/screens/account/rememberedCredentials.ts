// The "Ingatkan Saya" entry: the sign-in credentials in the secure store, under "form".
import { deleteSecure, getSecure, setSecure } from '@/core/platform/secureStore';

export const REMEMBER_KEY = 'form';

export interface Credentials {
  pengguna_username: string;
  pengguna_password: string;
}

const asText = (v: unknown) => (typeof v === 'string' ? v : '');

/** The remembered credentials, or null when there are none or the entry cannot be read. */
export async function readRemembered(): Promise<Credentials | null> {
  try {
    const text = await getSecure(REMEMBER_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const v = value as Record<string, unknown>;
    return { pengguna_username: asText(v.pengguna_username), pengguna_password: asText(v.pengguna_password) };
  } catch {
    return null;
  }
}

export async function remember(credentials: Credentials): Promise<void> {
  try {
    await setSecure(REMEMBER_KEY, JSON.stringify(credentials));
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
