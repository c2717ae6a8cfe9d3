// Kept answers sit in IndexedDB ("toravin-kept") as sealed bytes, beside the drafts; the key is a WebCrypto key
// that cannot be read out (see the cipher).
import { clear, createStore, delMany, get, keys, set, type UseStore } from 'idb-keyval';
import * as cipher from '@/core/platform/cipher';
import { keptAnswers } from './keptStore';
import type { KeptAnswersContract } from './types';

export const KEPT_DATABASE = 'toravin-kept';

let idb: UseStore | undefined;
const db = () => (idb ??= createStore(KEPT_DATABASE, 'answers'));

const store = keptAnswers(
  {
    get: async (key) => {
      const v: unknown = await get(key, db());
      if (v === undefined) return null;
      return v instanceof Uint8Array ? v : new Uint8Array(0);
    },
    set: (key, sealed) => set(key, sealed, db()),
    remove: (doomed) => delMany(doomed, db()),
    allKeys: async () => (await keys(db())).filter((k): k is string => typeof k === 'string'),
  },
  cipher,
);

export const keepAnswer: KeptAnswersContract['keepAnswer'] = store.keepAnswer;
export const readKept: KeptAnswersContract['readKept'] = store.readKept;
export const dropKeptAnswers: KeptAnswersContract['dropKeptAnswers'] = async () => {
  await store.dropKeptAnswers();
  // Entries of a shape this version does not know go too.
  await clear(db());
};
export const dropKeptAnswersExcept: KeptAnswersContract['dropKeptAnswersExcept'] = store.dropKeptAnswersExcept;
