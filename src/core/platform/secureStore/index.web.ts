// The browser has no keystore. Secrets live in sessionStorage: a bearer token there ends with the tab and is not
// handed to every later page load, as localStorage would. Script running in the page can still read it, so this is a
// weaker guarantee than the device keystore of the native build.
import type { SecureStoreContract } from './types';

const PREFIX = 'toravin.secure.';

const session = (): Storage | null => (typeof sessionStorage === 'undefined' ? null : sessionStorage);

export const getSecure: SecureStoreContract['getSecure'] = async (key) => session()?.getItem(PREFIX + key) ?? null;

export const setSecure: SecureStoreContract['setSecure'] = async (key, value) => {
  const s = session();
  if (!s) throw new Error('Penyimpanan sesi tidak tersedia');
  s.setItem(PREFIX + key, value);
};

export const deleteSecure: SecureStoreContract['deleteSecure'] = async (key) => {
  session()?.removeItem(PREFIX + key);
};
