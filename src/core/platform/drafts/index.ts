// Drafts live in the app's own document directory, one folder per member and draft: the record ("draft.bin") and
// the photos copied beside it, so that the picker's cache cannot drop them. Record and photos are sealed with the
// member's drafts key, kept in the keystore (see the cipher). A loaded draft's photos are opened into the cache
// directory, where the form shows and sends them; each load or deletion of the draft clears those copies. Nothing goes
// to shared storage, and the app's backups stay off.
import * as FileSystem from 'expo-file-system/legacy';
import { dropKey, open, seal } from '@/core/platform/cipher';
import { bytesJson, fromBase64, jsonBytes, toBase64 } from '@/core/platform/cipher/bytes';
import { announceDropped, draftKeyName, onDraftDropped as onDropped } from './dropped';
import { byNewest, serial } from './serial';
import type { DraftPhoto, DraftSummary, DraftsContract, StoredDraft } from './types';

const RECORD = 'draft.bin';
/** The record as an earlier version wrote it, in the clear: read once, sealed by the next save. */
const PLAIN_RECORD = 'draft.json';
const BASE64 = { encoding: 'base64' as const };

/** A file-name-safe form of an id: every character outside [A-Za-z0-9_-] becomes ".<hex>.". */
const safe = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, (c) => `.${c.charCodeAt(0).toString(16)}.`);
const root = () => `${FileSystem.documentDirectory}drafts/`;
const memberDir = (memberId: string) => `${root()}${safe(memberId)}/`;
const draftDir = (memberId: string, id: string) => `${memberDir(memberId)}${safe(id)}/`;
const openedRoot = (memberId: string) => `${FileSystem.cacheDirectory}drafts-open/${safe(memberId)}/`;
const openedDir = (memberId: string, id: string) => `${openedRoot(memberId)}${safe(id)}/`;
/** What a sealed file is bound to: its member, draft and name, so that no file opens in another place. */
const context = (memberId: string, id: string, name: string) => `${safe(memberId)}|${safe(id)}|${name}`;

/** Picked or opened file → its sealed copy in a draft folder, so that a photo is sealed once and not at every write. */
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
const fileName = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

class Unreadable extends Error {}

async function openFile(memberId: string, id: string, uri: string): Promise<Uint8Array> {
  const sealed = fromBase64(await FileSystem.readAsStringAsync(uri, BASE64));
  if (!sealed) throw new Unreadable();
  try {
    return await open(draftKeyName(memberId), sealed, context(memberId, id, fileName(uri)));
  } catch {
    throw new Unreadable();
  }
}

/** The record; null when there is none; throws `Unreadable` when it cannot be read. */
async function readRecord(memberId: string, id: string): Promise<StoredDraft | null> {
  const dir = draftDir(memberId, id);
  let record: StoredDraft;
  try {
    if (await exists(dir + RECORD)) record = bytesJson(await openFile(memberId, id, dir + RECORD)) as StoredDraft;
    else if (await exists(dir + PLAIN_RECORD)) {
      record = JSON.parse(await FileSystem.readAsStringAsync(dir + PLAIN_RECORD)) as StoredDraft;
    } else return null;
  } catch {
    throw new Unreadable();
  }
  if (!record || typeof record.id !== 'string' || !Array.isArray(record.photos)) throw new Unreadable();
  return record;
}

async function dropDraft(memberId: string, id: string): Promise<void> {
  await FileSystem.deleteAsync(draftDir(memberId, id), { idempotent: true });
  await FileSystem.deleteAsync(openedDir(memberId, id), { idempotent: true }).catch(() => undefined);
}

export const saveDraft: DraftsContract['saveDraft'] = (memberId, id, content) =>
  serial(async () => {
    const dir = draftDir(memberId, id);
    const keyName = draftKeyName(memberId);
    await FileSystem.makeDirectoryAsync(dir, { intermediates: true });
    const photos: DraftPhoto[] = [];
    for (const photo of content.photos) {
      if (isRemote(photo.uri)) {
        photos.push({ slot: photo.slot, uri: photo.uri });
        continue;
      }
      let copy = copies.get(photo.uri);
      if (!copy || !copy.startsWith(dir) || !(await exists(copy))) {
        copy = `${dir}photo-${Date.now()}-${counter++}.bin`;
        const bytes = fromBase64(await FileSystem.readAsStringAsync(photo.uri, BASE64));
        if (!bytes) throw new Error('Foto tidak dapat dibaca');
        const sealed = await seal(keyName, bytes, context(memberId, id, fileName(copy)));
        await FileSystem.writeAsStringAsync(copy, toBase64(sealed), BASE64);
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
    const sealed = await seal(keyName, jsonBytes(record), context(memberId, id, RECORD));
    // Written aside and moved into place, so that a write cut short leaves the previous record whole.
    await FileSystem.writeAsStringAsync(dir + RECORD + '.tmp', toBase64(sealed), BASE64);
    await FileSystem.moveAsync({ from: dir + RECORD + '.tmp', to: dir + RECORD });
    const kept = new Set(photos.map((p) => p.uri));
    for (const name of await FileSystem.readDirectoryAsync(dir)) {
      if (name !== RECORD && !kept.has(dir + name)) await FileSystem.deleteAsync(dir + name, { idempotent: true });
    }
  });

export const loadDraft: DraftsContract['loadDraft'] = (memberId, id) =>
  serial(async () => {
    const dir = draftDir(memberId, id);
    try {
      const record = await readRecord(memberId, id);
      if (!record) return null;
      const opened = openedDir(memberId, id);
      await FileSystem.deleteAsync(opened, { idempotent: true });
      await FileSystem.makeDirectoryAsync(opened, { intermediates: true });
      const photos: DraftPhoto[] = [];
      for (const photo of record.photos) {
        if (isRemote(photo.uri)) photos.push(photo);
        else if (!photo.uri.startsWith(dir) || !(await exists(photo.uri))) continue;
        else if (!photo.uri.endsWith('.bin'))
          photos.push(photo); // an earlier version's photo in the clear
        else {
          const bytes = await openFile(memberId, id, photo.uri);
          const uri = `${opened}${fileName(photo.uri).replace(/\.bin$/, '.jpg')}`;
          await FileSystem.writeAsStringAsync(uri, toBase64(bytes), BASE64);
          copies.set(uri, photo.uri);
          photos.push({ slot: photo.slot, uri });
        }
      }
      return { ...record, photos };
    } catch (e) {
      if (!(e instanceof Unreadable)) throw e;
      await dropDraft(memberId, id);
      announceDropped(memberId, id);
      return null;
    }
  });

export const deleteDraft: DraftsContract['deleteDraft'] = (memberId, id) => serial(() => dropDraft(memberId, id));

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
      try {
        const record = await readRecordIn(memberId, name);
        if (record) found.push({ id: record.id, savedAt: record.savedAt, pickingSlot: record.pickingSlot ?? null });
      } catch {
        // A folder whose record cannot be read: its id is known only inside it, so it goes as a whole.
        await FileSystem.deleteAsync(`${memberDir(memberId)}${name}/`, { idempotent: true });
      }
    }
    return found.sort(byNewest);
  });

/** The record of a draft folder found by name; the folder's name is the draft's safe id, which its record must match. */
async function readRecordIn(memberId: string, folder: string): Promise<StoredDraft | null> {
  const dir = `${memberDir(memberId)}${folder}/`;
  let record: StoredDraft;
  try {
    if (await exists(dir + RECORD)) {
      const sealed = fromBase64(await FileSystem.readAsStringAsync(dir + RECORD, BASE64));
      if (!sealed) throw new Unreadable();
      record = bytesJson(
        await open(draftKeyName(memberId), sealed, `${safe(memberId)}|${folder}|${RECORD}`),
      ) as StoredDraft;
    } else if (await exists(dir + PLAIN_RECORD)) {
      record = JSON.parse(await FileSystem.readAsStringAsync(dir + PLAIN_RECORD)) as StoredDraft;
    } else return null;
  } catch {
    throw new Unreadable();
  }
  if (!record || typeof record.id !== 'string' || safe(record.id) !== folder) throw new Unreadable();
  return record;
}

export const deleteMemberDrafts: DraftsContract['deleteMemberDrafts'] = (memberId) =>
  serial(async () => {
    await FileSystem.deleteAsync(memberDir(memberId), { idempotent: true });
    await FileSystem.deleteAsync(openedRoot(memberId), { idempotent: true }).catch(() => undefined);
    await dropKey(draftKeyName(memberId));
  });

export const onDraftDropped: DraftsContract['onDraftDropped'] = onDropped;
