/*
 * Runs the native draft store against a map that plays the device's files, so a test can look at
 * the stored bytes, damage them or put them back. Saves and loads go through the store's public
 * functions, while the assertions mostly read the map directly. The map and the store's module
 * state are shared by the tests, so each one starts from a cleared map and a dropped member key.
 */
import * as SecureStore from 'expo-secure-store';
import { deleteDraft, deleteMemberDrafts, listDrafts, loadDraft, onDraftDropped, saveDraft } from './index';

// The device's files, in memory: each a path and its bytes.
const mockFiles = new Map<string, Buffer>();
// Jest lifts this call above the imports, and the factory may name the map only because its name
// starts with "mock". The map is read inside the functions, which run after it has been filled.
jest.mock('expo-file-system/legacy', () => {
  // The closing slash keeps a folder from matching a sibling: "drafts/7" must not cover
  // "drafts/70/".
  const dirOf = (p: string) => (p.endsWith('/') ? p : p + '/');
  return {
    documentDirectory: 'file:///doc/',
    cacheDirectory: 'file:///cache/',
    EncodingType: { Base64: 'base64' },
    // Folders are not stored, so one exists only while some file's path lies under it.
    getInfoAsync: async (uri: string) => ({
      exists: mockFiles.has(uri) || [...mockFiles.keys()].some((k) => k.startsWith(dirOf(uri))),
    }),
    readAsStringAsync: async (uri: string, o?: { encoding?: string }) => {
      const b = mockFiles.get(uri);
      if (!b) throw new Error('no file ' + uri);
      return b.toString(o?.encoding === 'base64' ? 'base64' : 'utf8');
    },
    writeAsStringAsync: async (uri: string, text: string, o?: { encoding?: string }) =>
      void mockFiles.set(uri, Buffer.from(text, o?.encoding === 'base64' ? 'base64' : 'utf8')),
    makeDirectoryAsync: async () => undefined,
    // An existing target is overwritten, which saveDraft needs when it moves the ".tmp" record
    // over the previous one.
    moveAsync: async ({ from, to }: { from: string; to: string }) => {
      mockFiles.set(to, mockFiles.get(from)!);
      mockFiles.delete(from);
    },
    // A missing path is passed over, in line with the idempotent option the store passes.
    deleteAsync: async (uri: string) => {
      for (const k of [...mockFiles.keys()]) if (k === uri || k.startsWith(dirOf(uri))) mockFiles.delete(k);
    },
    // Gives each first path segment below the folder once. It throws when nothing is there, which
    // listDrafts turns into an empty list.
    readDirectoryAsync: async (uri: string) => {
      const names = new Set<string>();
      for (const k of mockFiles.keys()) if (k.startsWith(uri)) names.add(k.slice(uri.length).split('/')[0]);
      if (!names.size) throw new Error('no folder');
      return [...names];
    },
  };
});

/**
 * Carries the JPEG opening bytes and the text "JFIF", two patterns that can be searched for in the
 * sealed files.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Buffer.from('JFIF receipt pixels'), 0xff, 0xd9]);
const CONTENT = {
  fields: { patient: '1234567803,Dimas Santoso', biaya: '1500000' },
  photos: [
    { slot: 0, uri: 'file:///picker/a.jpg' },
    { slot: 1, uri: 'https://server/uploads/b.jpg' },
  ],
};

// Dropping the member's key makes the next save start without the previous test's key. The store's
// map of sealed copies outlives a test, but saveDraft checks that a copy still exists before
// reusing it.
beforeEach(async () => {
  mockFiles.clear();
  mockFiles.set('file:///picker/a.jpg', JPEG);
  await deleteMemberDrafts('7');
});

const draftFiles = () => [...mockFiles.entries()].filter(([k]) => k.startsWith('file:///doc/drafts/'));

test('a draft is stored sealed, photo included, and comes back whole', async () => {
  await saveDraft('7', 'reimbursement', CONTENT);
  const stored = draftFiles();
  // The map keeps insertion order, and saveDraft writes photos before the record. The photo at a
  // server address gets no file.
  expect(stored.map(([k]) => k.split('/').pop())).toEqual([expect.stringMatching(/^photo-.*\.bin$/), 'draft.bin']);
  for (const [, bytes] of stored) {
    expect(bytes.includes(Buffer.from('Dimas'))).toBe(false);
    expect(bytes.includes(Buffer.from('1500000'))).toBe(false);
    expect(bytes.includes(Buffer.from([0xff, 0xd8, 0xff]))).toBe(false);
    expect(bytes.includes(Buffer.from('JFIF'))).toBe(false);
  }

  const draft = await loadDraft('7', 'reimbursement');
  expect(draft?.fields).toEqual(CONTENT.fields);
  // The sealed photo comes back as an opened copy in the cache, with ".bin" turned into ".jpg";
  // the server address is unchanged.
  expect(draft?.photos).toEqual([
    { slot: 0, uri: expect.stringMatching(/^file:\/\/\/cache\/drafts-open\/7\/reimbursement\/.*\.jpg$/) },
    { slot: 1, uri: 'https://server/uploads/b.jpg' },
  ]);
  expect(mockFiles.get(draft!.photos[0].uri)).toEqual(JPEG);
  expect(await listDrafts('7')).toEqual([expect.objectContaining({ id: 'reimbursement' })]);

  // Saving the loaded draft again seals no second copy of its photo.
  await saveDraft('7', 'reimbursement', { ...draft!, fields: { biaya: '2' } });
  // loadDraft noted which sealed file the cache copy came from, so the save reuses it. Sealing
  // again would show here, since each new photo name takes the next counter value.
  expect(draftFiles().map(([k]) => k)).toEqual(stored.map(([k]) => k));
});

describe('a draft that cannot be decrypted is dropped, never shown half', () => {
  let dropped: string[];
  let stop: () => void;
  beforeEach(async () => {
    dropped = [];
    // Listeners sit in a set that outlives the test, so each one is removed again afterwards.
    stop = onDraftDropped((member, id) => dropped.push(`${member}/${id}`));
    await saveDraft('7', 'reimbursement', CONTENT);
  });
  afterEach(() => stop());

  test.each([
    ['a changed record', (name: string) => name === 'draft.bin'],
    ['a changed photo', (name: string) => name.startsWith('photo-')],
  ])('%s', async (_name, pick) => {
    const [path, bytes] = draftFiles().find(([k]) => pick(k.split('/').pop()!))!;
    const changed = Buffer.from(bytes);
    // Flips the lowest bit of one byte, so 0x41 would become 0x40, and leaves the length as it
    // was.
    changed[changed.length - 3] ^= 1;
    mockFiles.set(path, changed);
    expect(await loadDraft('7', 'reimbursement')).toBeNull();
    // One damaged file takes the whole draft folder with it, even when the record itself could
    // still be read.
    expect(draftFiles()).toEqual([]);
    expect(dropped).toEqual(['7/reimbursement']);
  });

  test('a record moved to another draft', async () => {
    const [, record] = draftFiles().find(([k]) => k.endsWith('draft.bin'))!;
    // The key is the same, but the record was sealed for "7|reimbursement|draft.bin" and is opened
    // as "7|mcu|draft.bin", so it is refused. Only the draft it was copied to is dropped.
    mockFiles.set('file:///doc/drafts/7/mcu/draft.bin', record);
    expect(await loadDraft('7', 'mcu')).toBeNull();
    expect(dropped).toEqual(['7/mcu']);
    expect((await loadDraft('7', 'reimbursement'))?.fields).toEqual(CONTENT.fields);
  });

  test("files copied back after the member's drafts and key went", async () => {
    const sealed = draftFiles();
    await deleteMemberDrafts('7');
    expect(await SecureStore.getItemAsync('cipher.drafts.7')).toBeNull();
    // The bytes go back exactly as they were saved, so it is the loss of the key that makes them
    // unreadable.
    for (const [k, v] of sealed) mockFiles.set(k, v);
    expect(await loadDraft('7', 'reimbursement')).toBeNull();
    expect(draftFiles()).toEqual([]);
  });
});

test('a record an earlier version left in the clear is read, and sealed by the next save', async () => {
  const dir = 'file:///doc/drafts/7/pesan/';
  mockFiles.set(
    dir + 'draft.json',
    Buffer.from(JSON.stringify({ id: 'pesan', savedAt: 1, fields: { a: 'b' }, photos: [] })),
  );
  const draft = await loadDraft('7', 'pesan');
  expect(draft?.fields).toEqual({ a: 'b' });
  await saveDraft('7', 'pesan', draft!);
  // The save writes "draft.bin", and its closing sweep deletes whatever is neither the record nor
  // a kept photo, "draft.json" included.
  expect(draftFiles().map(([k]) => k)).toEqual([dir + 'draft.bin']);
  expect((await loadDraft('7', 'pesan'))?.fields).toEqual({ a: 'b' });
});

test('a write that fails rejects', async () => {
  // The photo is read before anything is written, so the failure comes before a record exists.
  await expect(
    saveDraft('7', 'reimbursement', { fields: {}, photos: [{ slot: 0, uri: 'file:///gone.jpg' }] }),
  ).rejects.toThrow();
  await deleteDraft('7', 'reimbursement');
});
