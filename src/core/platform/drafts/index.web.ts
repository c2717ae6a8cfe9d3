// Drafts live in the browser's IndexedDB (database "toravin-drafts"): one record per member and draft, and each photo
// as a blob under its own key, written once and not again at every change of a text field.
import { createStore, delMany, get, getMany, keys, setMany, type UseStore } from 'idb-keyval';
import { byNewest, serial } from './serial';
import type { DraftPhoto, DraftSummary, DraftsContract, StoredDraft } from './types';

export const DRAFTS_DATABASE = 'toravin-drafts';

/** A photo in a stored record: its blob's key, or a stored photo's server address. */
interface RecordPhoto {
  slot: number;
  photo?: string;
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
let counter = 0;

const stringKeys = async () => (await keys(db())).filter((k): k is string => typeof k === 'string');

export const saveDraft: DraftsContract['saveDraft'] = (memberId, id, content) =>
  serial(async () => {
    const prefix = photoPrefix(memberId, id);
    const photos: RecordPhoto[] = [];
    const fresh: [string, Blob][] = [];
    for (const p of content.photos) {
      if (p.file) {
        let key = written.get(p.file);
        if (!key || !key.startsWith(prefix)) {
          key = `${prefix}${Date.now()}-${counter++}`;
          fresh.push([key, p.file]);
        }
        photos.push({ slot: p.slot, photo: key });
      } else if (/^https?:/i.test(p.uri)) {
        photos.push({ slot: p.slot, uri: p.uri });
      }
      // A photo held only at a page-local address (no blob) cannot outlive the page and is not kept.
    }
    const record: DraftRecord = {
      id,
      savedAt: Date.now(),
      fields: content.fields,
      photos,
      pickingSlot: content.pickingSlot ?? null,
      unanswered: content.unanswered ?? false,
    };
    // Record and new photos in one transaction: a record never names a photo that is not there.
    await setMany([...fresh, [recordKey(memberId, id), record]], db());
    for (const [key, blob] of fresh) written.set(blob, key);
    const kept = new Set(photos.map((p) => p.photo));
    const stale = (await stringKeys()).filter((k) => k.startsWith(prefix) && !kept.has(k));
    if (stale.length) await delMany(stale, db());
  });

export const loadDraft: DraftsContract['loadDraft'] = (memberId, id) =>
  serial(async () => {
    const record = (await get(recordKey(memberId, id), db())) as DraftRecord | undefined;
    if (!record || !Array.isArray(record.photos)) return null;
    const photoKeys = record.photos.map((p) => p.photo).filter((k): k is string => !!k);
    const blobs = new Map<string, Blob>();
    (await getMany(photoKeys, db())).forEach((blob, i) => {
      if (blob instanceof Blob) blobs.set(photoKeys[i], blob);
    });
    const photos: DraftPhoto[] = [];
    for (const p of record.photos) {
      const blob = p.photo ? blobs.get(p.photo) : undefined;
      if (blob && p.photo) {
        written.set(blob, p.photo);
        photos.push({ slot: p.slot, uri: URL.createObjectURL(blob), file: blob });
      } else if (p.uri) photos.push({ slot: p.slot, uri: p.uri });
    }
    return { ...record, photos };
  });

export const deleteDraft: DraftsContract['deleteDraft'] = (memberId, id) =>
  serial(async () => {
    const prefix = photoPrefix(memberId, id);
    const photoKeys = (await stringKeys()).filter((k) => k.startsWith(prefix));
    await delMany([recordKey(memberId, id), ...photoKeys], db());
  });

export const listDrafts: DraftsContract['listDrafts'] = (memberId) =>
  serial(async () => {
    const prefix = memberPrefix(memberId);
    const ids = (await stringKeys()).filter((k) => k.startsWith(prefix));
    const records = (await getMany(ids, db())) as (DraftRecord | undefined)[];
    const found: DraftSummary[] = [];
    for (const r of records) {
      if (r && typeof r.id === 'string')
        found.push({ id: r.id, savedAt: r.savedAt, pickingSlot: r.pickingSlot ?? null });
    }
    return found.sort(byNewest);
  });

export const deleteMemberDrafts: DraftsContract['deleteMemberDrafts'] = (memberId) =>
  serial(async () => {
    const own = [memberPrefix(memberId), `photo|${part(memberId)}|`];
    const doomed = (await stringKeys()).filter((k) => own.some((p) => k.startsWith(p)));
    if (doomed.length) await delMany(doomed, db());
  });
