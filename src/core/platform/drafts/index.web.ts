// Drafts live in the browser's IndexedDB (database "toravin-drafts"): one record per member and draft, and each photo
// under its own key, written once and not again at every change of a text field. Records and photos are sealed with
// the member's drafts key (a non-extractable WebCrypto key, see the cipher); the key stays until the member's drafts
// are deleted (the sign-out the member asks for), so a session that ended by itself, a closed browser included,
// leaves them readable for the same member's next sign-in here, and nothing readable once the key is gone.
//
// The app's open tabs take turns on the drafts (Web Locks, or one after another within the tab where the browser has
// none), and a save keeps the photos that another tab put into the same draft and this tab never saw: a photo goes
// only when the tab that knew it took it out.
import { createStore, delMany, get, getMany, keys, setMany, type UseStore } from 'idb-keyval';
import { dropKey, open, seal } from '@/core/platform/cipher';
import { bytesJson, jsonBytes } from '@/core/platform/cipher/bytes';
import { announceDropped, draftKeyName, onDraftDropped as onDropped } from './dropped';
import { byNewest, serial } from './serial';
import type { DraftPhoto, DraftSummary, DraftsContract, StoredDraft } from './types';

export const DRAFTS_DATABASE = 'toravin-drafts';
const LOCK = 'toravin-drafts';

/** A photo in a stored record: its sealed bytes' key and type, or a stored photo's server address. */
interface RecordPhoto {
  slot: number;
  photo?: string;
  type?: string;
  uri?: string;
}
type DraftRecord = Omit<StoredDraft, 'photos'> & { photos: RecordPhoto[] };

let store: UseStore | undefined;
const db = () => (store ??= createStore(DRAFTS_DATABASE, 'drafts'));

// "|" separates the parts of a key; it is encoded inside each part, so no member's prefix can cover another's.
const part = (text: string) => encodeURIComponent(text);
const memberPrefix = (memberId: string) => `draft|${part(memberId)}|`;
const recordKey = (memberId: string, id: string) => `${memberPrefix(memberId)}${part(id)}`;
const photoPrefix = (memberId: string, id: string) => `photo|${part(memberId)}|${part(id)}|`;

/** Blobs already written, and under which key: a photo is stored once however often the draft is written. */
const written = new WeakMap<Blob, string>();
/** Per draft, the photo keys this tab has read or written: the only ones a save of this tab may take out. */
const known = new Map<string, Set<string>>();
let counter = 0;

type LockManager = { request<T>(name: string, work: () => Promise<T>): Promise<T> };
const locks = (): LockManager | undefined => (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;

/** One draft operation at a time across the app's tabs. */
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const manager = locks();
  return manager ? serial(() => manager.request(LOCK, work)) : serial(work);
}

const stringKeys = async () => (await keys(db())).filter((k): k is string => typeof k === 'string');
const knownOf = (draft: string) => {
  let set = known.get(draft);
  if (!set) known.set(draft, (set = new Set()));
  return set;
};

class Unreadable extends Error {}

/** The stored record, decrypted; null when there is none; throws `Unreadable` when it cannot be read. */
async function readRecord(memberId: string, key: string): Promise<DraftRecord | null> {
  const sealed: unknown = await get(key, db());
  if (sealed === undefined) return null;
  let record: DraftRecord;
  if (!(sealed instanceof Uint8Array) && typeof sealed === 'object' && sealed !== null) {
    // Written in the clear by an earlier version: read once, sealed by the next save.
    record = sealed as DraftRecord;
  } else {
    try {
      if (!(sealed instanceof Uint8Array)) throw new Error('not sealed');
      record = bytesJson(await open(draftKeyName(memberId), sealed, key)) as DraftRecord;
    } catch {
      throw new Unreadable();
    }
  }
  if (!record || typeof record.id !== 'string' || !Array.isArray(record.photos)) throw new Unreadable();
  return record;
}

async function dropDraft(memberId: string, id: string): Promise<void> {
  const prefix = photoPrefix(memberId, id);
  const photoKeys = (await stringKeys()).filter((k) => k.startsWith(prefix));
  await delMany([recordKey(memberId, id), ...photoKeys], db());
  known.delete(recordKey(memberId, id));
}

export const saveDraft: DraftsContract['saveDraft'] = (memberId, id, content) =>
  inTurn(async () => {
    const keyName = draftKeyName(memberId);
    const key = recordKey(memberId, id);
    const prefix = photoPrefix(memberId, id);
    const present = new Set((await stringKeys()).filter((k) => k.startsWith(prefix)));
    let before: DraftRecord | null = null;
    try {
      before = await readRecord(memberId, key);
    } catch {
      before = null;
    }
    const mine = knownOf(key);
    const photos: RecordPhoto[] = [];
    const fresh: [string, Uint8Array][] = [];
    for (const p of content.photos) {
      if (p.file) {
        let photoKey = written.get(p.file);
        if (!photoKey || !photoKey.startsWith(prefix) || !present.has(photoKey)) {
          photoKey = `${prefix}${Date.now()}-${counter++}`;
          const bytes = new Uint8Array(await p.file.arrayBuffer());
          fresh.push([photoKey, await seal(keyName, bytes, photoKey)]);
        }
        // A key that did not get written is found missing by the next save, which writes the photo again.
        written.set(p.file, photoKey);
        photos.push({ slot: p.slot, photo: photoKey, type: p.file.type || 'image/jpeg' });
      } else if (/^https?:/i.test(p.uri)) {
        photos.push({ slot: p.slot, uri: p.uri });
      }
      // A photo held only at a page-local address (no blob) cannot outlive the page and is not kept.
    }
    const mineNow = new Set(photos.map((p) => p.photo).filter((k): k is string => !!k));
    // What another tab added since this one last looked stays in the draft.
    for (const p of before?.photos ?? []) {
      if (p.photo && !mine.has(p.photo) && !mineNow.has(p.photo) && present.has(p.photo)) photos.push(p);
    }
    const record: DraftRecord = {
      id,
      savedAt: Date.now(),
      fields: content.fields,
      photos,
      pickingSlot: content.pickingSlot ?? null,
      unanswered: content.unanswered ?? false,
    };
    const sealedRecord = await seal(keyName, jsonBytes(record), key);
    // Record and new photos in one transaction: a record never names a photo that is not there.
    await setMany([...fresh, [key, sealedRecord]], db());
    for (const [photoKey] of fresh) mine.add(photoKey);
    for (const photoKey of mineNow) mine.add(photoKey);
    const referenced = new Set(photos.map((p) => p.photo));
    const stale = [...present].filter((k) => !referenced.has(k));
    if (stale.length) await delMany(stale, db());
  });

export const loadDraft: DraftsContract['loadDraft'] = (memberId, id) =>
  inTurn(async () => {
    const key = recordKey(memberId, id);
    try {
      const record = await readRecord(memberId, key);
      if (!record) return null;
      const keyName = draftKeyName(memberId);
      const photoKeys = record.photos.map((p) => p.photo).filter((k): k is string => !!k);
      const sealedPhotos = new Map<string, unknown>();
      (await getMany(photoKeys, db())).forEach((v, i) => sealedPhotos.set(photoKeys[i], v));
      const photos: DraftPhoto[] = [];
      const seen = knownOf(key);
      for (const p of record.photos) {
        const sealed = p.photo ? sealedPhotos.get(p.photo) : undefined;
        if (p.photo && sealed instanceof Blob) {
          // An earlier version's photo in the clear: not marked written, so the next save seals it anew.
          seen.add(p.photo);
          photos.push({ slot: p.slot, uri: URL.createObjectURL(sealed), file: sealed });
        } else if (p.photo && sealed !== undefined) {
          if (!(sealed instanceof Uint8Array)) throw new Unreadable();
          let bytes: Uint8Array;
          try {
            bytes = await open(keyName, sealed, p.photo);
          } catch {
            throw new Unreadable();
          }
          const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: p.type || 'image/jpeg' });
          written.set(blob, p.photo);
          seen.add(p.photo);
          photos.push({ slot: p.slot, uri: URL.createObjectURL(blob), file: blob });
        } else if (p.uri) photos.push({ slot: p.slot, uri: p.uri });
      }
      return { ...record, photos };
    } catch (e) {
      if (!(e instanceof Unreadable)) throw e;
      await dropDraft(memberId, id);
      announceDropped(memberId, id);
      return null;
    }
  });

export const deleteDraft: DraftsContract['deleteDraft'] = (memberId, id) => inTurn(() => dropDraft(memberId, id));

export const listDrafts: DraftsContract['listDrafts'] = (memberId) =>
  inTurn(async () => {
    const prefix = memberPrefix(memberId);
    const found: DraftSummary[] = [];
    for (const key of (await stringKeys()).filter((k) => k.startsWith(prefix))) {
      try {
        const r = await readRecord(memberId, key);
        if (r) found.push({ id: r.id, savedAt: r.savedAt, pickingSlot: r.pickingSlot ?? null });
      } catch (e) {
        if (!(e instanceof Unreadable)) throw e;
        const id = decodeURIComponent(key.slice(prefix.length));
        await dropDraft(memberId, id);
        announceDropped(memberId, id);
      }
    }
    return found.sort(byNewest);
  });

export const deleteMemberDrafts: DraftsContract['deleteMemberDrafts'] = (memberId) =>
  inTurn(async () => {
    const own = [memberPrefix(memberId), `photo|${part(memberId)}|`];
    const doomed = (await stringKeys()).filter((k) => own.some((p) => k.startsWith(p)));
    if (doomed.length) await delMany(doomed, db());
    for (const key of [...known.keys()]) if (key.startsWith(memberPrefix(memberId))) known.delete(key);
    await dropKey(draftKeyName(memberId));
  });

export const onDraftDropped: DraftsContract['onDraftDropped'] = onDropped;
