// What the drafts database holds, read in the page. Records and photos are sealed there; `storedDrafts` opens them
// with the keys the app keeps in "toravin-keys", `rawDrafts` gives the bytes as they lie on disk.
import type { Page } from 'playwright-core';

export interface Entry {
  key: string;
  value: any;
}

const READ = `async (open) => {
  const names = (await indexedDB.databases()).map((d) => d.name);
  const read = async (name, storeName) => {
    if (!names.includes(name)) return [];
    const db = await new Promise((resolve, reject) => {
      const r = indexedDB.open(name);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    if (!db.objectStoreNames.contains(storeName)) { db.close(); return []; }
    const all = (what) => new Promise((resolve, reject) => {
      const r = db.transaction(storeName).objectStore(storeName)[what]();
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const keys = await all('getAllKeys');
    const values = await all('getAll');
    db.close();
    return keys.map((key, i) => ({ key, value: values[i] }));
  };
  const base64 = async (bytes) => {
    const blob = bytes instanceof Blob ? bytes : new Blob([bytes]);
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
      reader.readAsDataURL(blob);
    });
  };
  const entries = await read('toravin-drafts', 'drafts');
  const keys = (await read('toravin-keys', 'keys')).map((e) => e.value);
  const out = [];
  for (const { key, value } of entries) {
    if (!open) {
      out.push({ key, value: value instanceof Uint8Array || value instanceof Blob ? await base64(value) : value });
      continue;
    }
    let plain = null;
    for (const k of keys) {
      try {
        const context = new Uint8Array([...key].map((c) => c.charCodeAt(0) & 0x7f));
        plain = new Uint8Array(await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: value.slice(1, 13), additionalData: context }, k, value.slice(13)));
        break;
      } catch {}
    }
    if (plain === null) out.push({ key, value: null });
    else if (key.startsWith('draft|')) out.push({ key, value: JSON.parse(String.fromCharCode(...plain)) });
    else out.push({ key, value: await base64(plain) });
  }
  return out;
}`;

/** Every entry of the drafts database, opened: records as objects, photos as Base64. Creates nothing when absent. */
export const storedDrafts = (page: Page): Promise<Entry[]> => page.evaluate(`(${READ})(true)`);

/** Every entry as it is stored: sealed bytes as Base64. */
export const rawDrafts = (page: Page): Promise<Entry[]> => page.evaluate(`(${READ})(false)`);

/** Polls the opened drafts until `ok` holds; returns the entries, or throws with what was stored at the end. */
export async function untilDrafts(page: Page, ok: (entries: Entry[]) => boolean, timeoutMs = 30_000): Promise<Entry[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const entries = await storedDrafts(page);
    if (ok(entries)) return entries;
    if (Date.now() > deadline) throw new Error('drafts never reached the expected state: ' + JSON.stringify(entries));
    await page.waitForTimeout(50);
  }
}
