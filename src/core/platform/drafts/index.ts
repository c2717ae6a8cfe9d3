// Drafts live in the app's own document directory, one folder per member and draft: the record ("draft.json") and
// the photos copied beside it, so that the picker's cache cannot drop them. Nothing goes to shared storage, and the
// app's backups stay off.
import * as FileSystem from 'expo-file-system/legacy';
import { byNewest, serial } from './serial';
import type { DraftPhoto, DraftSummary, DraftsContract, StoredDraft } from './types';

const RECORD = 'draft.json';

/** A file-name-safe form of an id: every character outside [A-Za-z0-9_-] becomes ".<hex>.". */
const safe = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, (c) => `.${c.charCodeAt(0).toString(16)}.`);
const root = () => `${FileSystem.documentDirectory}drafts/`;
const memberDir = (memberId: string) => `${root()}${safe(memberId)}/`;
const draftDir = (memberId: string, id: string) => `${memberDir(memberId)}${safe(id)}/`;

/** Picked file → its copy in a draft folder, so that a photo is copied once and not at every write. */
const copies = new Map<string, string>();
let counter = 0;

const exists = async (uri: string) => {
  try {
    return (await FileSystem.getInfoAsync(uri)).exists;
  } catch {
    return false;
  }
};

const isRemote = (uri: string) => /^https?:/i.test(uri);

async function readRecord(dir: string): Promise<StoredDraft | null> {
  try {
    if (!(await exists(dir + RECORD))) return null;
    const record = JSON.parse(await FileSystem.readAsStringAsync(dir + RECORD)) as StoredDraft;
    return record && typeof record.id === 'string' && Array.isArray(record.photos) ? record : null;
  } catch {
    return null;
  }
}

export const saveDraft: DraftsContract['saveDraft'] = (memberId, id, content) =>
  serial(async () => {
    const dir = draftDir(memberId, id);
    await FileSystem.makeDirectoryAsync(dir, { intermediates: true });
    const photos: DraftPhoto[] = [];
    for (const photo of content.photos) {
      if (isRemote(photo.uri) || photo.uri.startsWith(dir)) {
        photos.push({ slot: photo.slot, uri: photo.uri });
        continue;
      }
      let copy = copies.get(photo.uri);
      if (!copy || !copy.startsWith(dir) || !(await exists(copy))) {
        copy = `${dir}photo-${Date.now()}-${counter++}.jpg`;
        await FileSystem.copyAsync({ from: photo.uri, to: copy });
        copies.set(photo.uri, copy);
      }
      photos.push({ slot: photo.slot, uri: copy });
    }
    const record: StoredDraft = {
      id,
      savedAt: Date.now(),
      fields: content.fields,
      photos,
      pickingSlot: content.pickingSlot ?? null,
      unanswered: content.unanswered ?? false,
    };
    // Written aside and moved into place, so that a write cut short leaves the previous record whole.
    await FileSystem.writeAsStringAsync(dir + RECORD + '.tmp', JSON.stringify(record));
    await FileSystem.moveAsync({ from: dir + RECORD + '.tmp', to: dir + RECORD });
    const kept = new Set(photos.map((p) => p.uri));
    for (const name of await FileSystem.readDirectoryAsync(dir)) {
      if (name !== RECORD && !kept.has(dir + name)) await FileSystem.deleteAsync(dir + name, { idempotent: true });
    }
  });

export const loadDraft: DraftsContract['loadDraft'] = (memberId, id) =>
  serial(async () => {
    const record = await readRecord(draftDir(memberId, id));
    if (!record) return null;
    const photos: DraftPhoto[] = [];
    for (const photo of record.photos) if (isRemote(photo.uri) || (await exists(photo.uri))) photos.push(photo);
    return { ...record, photos };
  });

export const deleteDraft: DraftsContract['deleteDraft'] = (memberId, id) =>
  serial(() => FileSystem.deleteAsync(draftDir(memberId, id), { idempotent: true }));

export const listDrafts: DraftsContract['listDrafts'] = (memberId) =>
  serial(async () => {
    let names: string[];
    try {
      names = await FileSystem.readDirectoryAsync(memberDir(memberId));
    } catch {
      return [];
    }
    const found: DraftSummary[] = [];
    for (const name of names) {
      const record = await readRecord(`${memberDir(memberId)}${name}/`);
      if (record) found.push({ id: record.id, savedAt: record.savedAt, pickingSlot: record.pickingSlot ?? null });
    }
    return found.sort(byNewest);
  });

export const deleteMemberDrafts: DraftsContract['deleteMemberDrafts'] = (memberId) =>
  serial(() => FileSystem.deleteAsync(memberDir(memberId), { idempotent: true }));
