// Kept answers sit in AsyncStorage as Base64 of their sealed bytes; the key that seals them is in the keystore.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as cipher from '@/core/platform/cipher';
import { fromBase64, toBase64 } from '@/core/platform/cipher/bytes';
import { keptAnswers } from './keptStore';
import type { KeptAnswersContract } from './types';

const store = keptAnswers(
  {
    get: async (key) => {
      const text = await AsyncStorage.getItem(key);
      // Null means nothing is kept. Text that does not decode becomes zero bytes instead, which
      // readKept still tries to open, so that it can remove the entry when that fails.
      return text === null ? null : (fromBase64(text) ?? new Uint8Array(0));
    },
    set: (key, sealed) => AsyncStorage.setItem(key, toBase64(sealed)),
    remove: (keys) => AsyncStorage.multiRemove(keys),
    // Copied because AsyncStorage types its list as read-only while the backend promises a plain
    // array. Keys of other features are included; the store filters them by prefix.
    allKeys: async () => [...(await AsyncStorage.getAllKeys())],
  },
  cipher,
);

export const keepAnswer: KeptAnswersContract['keepAnswer'] = store.keepAnswer;
export const readKept: KeptAnswersContract['readKept'] = store.readKept;
export const dropKeptAnswers: KeptAnswersContract['dropKeptAnswers'] = store.dropKeptAnswers;
export const dropKeptAnswersExcept: KeptAnswersContract['dropKeptAnswersExcept'] = store.dropKeptAnswersExcept;
