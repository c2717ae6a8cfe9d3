/*
 * Gets random bytes from expo-crypto's synchronous generator, without a promise.
 */
import { getRandomBytes } from 'expo-crypto';
import type { CryptoContract } from './types';

export const randomBytes: CryptoContract['randomBytes'] = (length) => getRandomBytes(length);
