// The Android path: drafts in the document directory, and a photo the system handed back after ending the app.
import * as ImagePicker from 'expo-image-picker';
import { deleteMemberDrafts, listDrafts, loadDraft, saveDraft } from '@/core/platform/drafts';
import { recoverPendingPhoto } from './pendingPhoto';

// An in-memory file system with one map of file contents and one set of directories. Both are
// created inside the factory because Jest hoists this call above the imports, where the module's
// own constants are not yet set.
jest.mock('expo-file-system/legacy', () => {
  const files = new Map<string, string>();
  const dirs = new Set<string>();
  // Directories are stored with a trailing slash, so a lookup finds them whether or not the caller
  // wrote one.
  const asDir = (uri: string) => (uri.endsWith('/') ? uri : uri + '/');
  const fs = {
    files,
    documentDirectory: 'file:///data/app/files/',
    cacheDirectory: 'file:///data/app/cache/',
    getInfoAsync: jest.fn(async (uri: string) => ({ exists: files.has(uri) || dirs.has(asDir(uri)) })),
    makeDirectoryAsync: jest.fn(async (uri: string) => {
      const parts = asDir(uri).split('/');
      for (let i = 4; i < parts.length; i++) dirs.add(parts.slice(0, i).join('/') + '/');
    }),
    copyAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      if (!files.has(from)) throw new Error('no such file ' + from);
      files.set(to, files.get(from) as string);
    }),
    moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      files.set(to, files.get(from) as string);
      files.delete(from);
    }),
    // Files hold one character per byte; Base64 is read and written as the bytes it stands for.
    writeAsStringAsync: jest.fn(async (uri: string, text: string, o?: { encoding?: string }) =>
      files.set(uri, o?.encoding === 'base64' ? Buffer.from(text, 'base64').toString('latin1') : text),
    ),
    readAsStringAsync: jest.fn(async (uri: string, o?: { encoding?: string }) => {
      if (!files.has(uri)) throw new Error('no such file ' + uri);
      const text = files.get(uri) as string;
      return o?.encoding === 'base64' ? Buffer.from(text, 'latin1').toString('base64') : text;
    }),
    readDirectoryAsync: jest.fn(async (uri: string) => {
      const dir = asDir(uri);
      if (!dirs.has(dir)) throw new Error('no such directory ' + dir);
      const names = new Set<string>();
      // Only the first path segment below the directory counts, and the set merges repeats: a
      // folder holding three files is listed once, by its own name.
      for (const p of [...files.keys(), ...dirs]) {
        if (p.startsWith(dir) && p !== dir) names.add(p.slice(dir.length).split('/')[0]);
      }
      return [...names];
    }),
    deleteAsync: jest.fn(async (uri: string) => {
      // Matching by prefix lets one call remove a directory together with what lies below it; a
      // path that matches nothing is passed over without an error.
      for (const p of [...files.keys()]) if (p.startsWith(uri)) files.delete(p);
      for (const d of [...dirs]) if (d.startsWith(uri)) dirs.delete(d);
    }),
  };
  return fs;
});
jest.mock('expo-image-picker', () => ({ getPendingResultAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));

/**
 * The same object the drafts code gets from its import, so the tests can plant, inspect and delete
 * files directly.
 */
const fs = jest.requireMock('expo-file-system/legacy') as { files: Map<string, string>; documentDirectory: string };
const pending = ImagePicker.getPendingResultAsync as jest.Mock;
const MEMBER = '7';
const CACHE = 'file:///data/app/cache/ImagePicker/';
const DRAFT_DIR = 'file:///data/app/files/drafts/7/reimbursement/';

/**
 * Puts a photo in the picker's cache with contents derived from its name, so a copy can be
 * recognised later whatever its file is called.
 */
const cached = (name: string) => {
  fs.files.set(CACHE + name, `bytes of ${name}`);
  return CACHE + name;
};
/** The draft's own (sealed) photo copies. */
const photoFiles = () => [...fs.files.keys()].filter((k) => k.startsWith(DRAFT_DIR + 'photo-'));
const contentOf = (uri: string) => fs.files.get(uri);

beforeEach(() => {
  // The file map is shared by all tests here and must start empty. The picker mock is reset rather
  // than cleared, which also drops the result set by the test before.
  fs.files.clear();
  pending.mockReset();
});

/**
 * Keeps a draft with one photo in slot 0 and notes the slot the picker was opened for; null means
 * no slot is waiting for a photo.
 */
async function draftAskingForSlot(slot: number | null) {
  await saveDraft(MEMBER, 'reimbursement', {
    fields: { biaya: '1500000' },
    photos: [{ slot: 0, uri: cached('receipt.jpg') }],
    pickingSlot: slot,
  });
}

test('a photo picked while the app was ended lands in the slot that asked, copied into the draft', async () => {
  await draftAskingForSlot(2);
  pending.mockResolvedValue({
    canceled: false,
    assets: [{ uri: cached('resume.jpg'), width: 800, height: 600, mimeType: 'image/jpeg', fileName: 'resume.jpg' }],
  });

  // True means the photo was stored: the pending image was read, the draft with a numeric
  // pickingSlot was found, and the photo was appended to that draft and saved.
  expect(await recoverPendingPhoto(MEMBER)).toBe(true);

  const draft = await loadDraft(MEMBER, 'reimbursement');
  expect(draft?.fields).toEqual({ biaya: '1500000' });
  // The waiting slot is cleared by the same save, so a later pending photo finds no slot in this
  // draft to land in.
  expect(draft?.pickingSlot).toBeNull();
  // Compared by content, because the loaded addresses are those of the draft's copies and not the
  // ones that were saved.
  expect(draft?.photos.map((p) => [p.slot, contentOf(p.uri)])).toEqual([
    [0, 'bytes of receipt.jpg'],
    [2, 'bytes of resume.jpg'],
  ]);
  expect(draft?.photos.every((p) => !p.uri.startsWith(CACHE))).toBe(true);
  // The picker's cache may go: the draft holds its own copies.
  fs.files.delete(CACHE + 'receipt.jpg');
  fs.files.delete(CACHE + 'resume.jpg');
  expect((await loadDraft(MEMBER, 'reimbursement'))?.photos).toHaveLength(2);
});

// The first three rows have a slot waiting but no usable image; the last has an image but no slot
// waiting. Recovery needs both, so each row must return false and leave the single receipt photo
// alone.
test.each([
  ['the picker was cancelled', 2, { canceled: true, assets: null }],
  ['the picker reported an error', 2, { code: 'ERR', message: 'failed' }],
  ['nothing is pending', 2, null],
  ['no draft was picking', null, { canceled: false, assets: [{ uri: 'file:///x.jpg', width: 10, height: 10 }] }],
])('nothing changes when %s', async (_case, slot, result) => {
  await draftAskingForSlot(slot);
  pending.mockResolvedValue(result);
  expect(await recoverPendingPhoto(MEMBER)).toBe(false);
  expect((await loadDraft(MEMBER, 'reimbursement'))?.photos).toHaveLength(1);
});

test('a photo is copied once however often the draft is written, and a removed one leaves the folder', async () => {
  const a = cached('a.jpg');
  const b = cached('b.jpg');
  // Stands for typing an amount while the same two photos stay attached: three saves must leave
  // two copies, not six.
  for (const biaya of ['1', '15', '150']) {
    await saveDraft(MEMBER, 'reimbursement', {
      fields: { biaya },
      photos: [
        { slot: 0, uri: a },
        { slot: 1, uri: b },
      ],
    });
  }
  expect(photoFiles()).toHaveLength(2);
  // A save replaces the whole photo list, so leaving out slot 0 removes that photo's copy from the
  // folder.
  await saveDraft(MEMBER, 'reimbursement', { fields: {}, photos: [{ slot: 1, uri: b }] });
  expect(photoFiles()).toHaveLength(1);
  const left = await loadDraft(MEMBER, 'reimbursement');
  expect(left?.photos.map((p) => contentOf(p.uri))).toEqual(['bytes of b.jpg']);
});

test("signing out deletes the member's drafts and no one else's", async () => {
  const a = cached('a.jpg');
  await saveDraft(MEMBER, 'reimbursement', { fields: {}, photos: [{ slot: 0, uri: a }] });
  // A second draft of the same form, told apart by the key after the colon. Deleting by member has
  // to take it along with the plain one.
  await saveDraft(MEMBER, 'reimbursement:42', { fields: {}, photos: [] });
  // Member 8 uses the same source photo, which shows that each member's draft keeps its own copy:
  // this one must survive the deletion for member 7.
  await saveDraft('8', 'reimbursement', { fields: {}, photos: [{ slot: 0, uri: a }] });
  expect((await listDrafts(MEMBER)).map((d) => d.id).sort()).toEqual(['reimbursement', 'reimbursement:42']);

  await deleteMemberDrafts(MEMBER);
  expect(await listDrafts(MEMBER)).toEqual([]);
  expect(photoFiles()).toEqual([]);
  expect((await loadDraft('8', 'reimbursement'))?.photos).toHaveLength(1);
});
