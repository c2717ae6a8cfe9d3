/*
 * Checks the kept answers through AsyncStorage, looking both at what a caller reads back and at
 * what is left in storage. Some tests move or alter the sealed text directly, then expect readKept
 * to give null and delete the entry. The storage is shared, so it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dropKeptAnswers, dropKeptAnswersExcept, keepAnswer, readKept } from './index';

const STATUS = [{ kode: 'RMB-001', status: 'Diproses', nama: 'Ratna Santoso' }];

beforeEach(async () => {
  // This drops the sealing key as well, but only entries with the store's prefix; the clear after
  // it takes the rest, such as "isIntro".
  await dropKeptAnswers();
  await AsyncStorage.clear();
});

const rawValues = async () =>
  (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, v]) => v ?? '').join('\n');

test('an answer is kept per member, sealed: the stored text holds none of it', async () => {
  const before = Date.now();
  await keepAnswer('7', 'status', STATUS);
  await keepAnswer('8', 'status', [{ kode: 'RMB-900' }]);
  const kept = await readKept('7', 'status');
  expect(kept?.value).toEqual(STATUS);
  expect(kept?.savedAt).toBeGreaterThanOrEqual(before);
  expect((await readKept('8', 'status'))?.value).toEqual([{ kode: 'RMB-900' }]);
  expect(await readKept('7', 'riwayat')).toBeNull();
  const raw = await rawValues();
  for (const plain of ['RMB-001', 'Ratna', 'Diproses', 'kode']) expect(raw).not.toContain(plain);
});

test('an answer moved to another member or changed is not shown, and is removed', async () => {
  await keepAnswer('7', 'status', STATUS);
  const [key] = await AsyncStorage.getAllKeys();
  const sealed = (await AsyncStorage.getItem(key)) as string;
  // The storage key is passed to the cipher when sealing and opening, so the same bytes must not
  // open under member 8's key.
  const other = key.replace('kept|7|', 'kept|8|');
  await AsyncStorage.setItem(other, sealed);
  expect(await readKept('8', 'status')).toBeNull();
  expect(await AsyncStorage.getItem(other)).toBeNull();

  // Swaps one character for another valid Base64 one and keeps the length, so the text still
  // decodes and the change has to be caught on opening.
  const flipped = sealed.slice(0, 30) + (sealed[30] === 'A' ? 'B' : 'A') + sealed.slice(31);
  await AsyncStorage.setItem(key, flipped);
  expect(await readKept('7', 'status')).toBeNull();
  expect(await AsyncStorage.getItem(key)).toBeNull();
});

test('dropping removes every member\'s answers and the key; "except" keeps only that member\'s', async () => {
  await AsyncStorage.setItem('isIntro', 'true');
  await keepAnswer('7', 'status', STATUS);
  await keepAnswer('8', 'profil', { nama: 'Budi' });
  await keepAnswer('8', 'status', []);
  await dropKeptAnswersExcept('8');
  expect(await readKept('7', 'status')).toBeNull();
  expect((await readKept('8', 'profil'))?.value).toEqual({ nama: 'Budi' });

  const sealedBefore = await AsyncStorage.getItem((await AsyncStorage.getAllKeys()).find((k) => k !== 'isIntro')!);
  await dropKeptAnswers();
  // "isIntro" lacks the "kept|" prefix, so the drop must leave it alone.
  expect(await AsyncStorage.getAllKeys()).toEqual(['isIntro']);
  // A copy taken before the drop stays unreadable: its key is gone.
  await AsyncStorage.setItem('kept|8|profil', sealedBefore as string);
  expect(await readKept('8', 'profil')).toBeNull();
});

test('a drop asked for while an answer is being kept is not overtaken by it', async () => {
  // Not awaited, so the drop is queued while the write is unfinished. Without the queue it could
  // list the keys too early, and the answer would be stored after the drop.
  const keeping = keepAnswer('7', 'status', STATUS);
  const dropping = dropKeptAnswers();
  await Promise.all([keeping, dropping]);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});
