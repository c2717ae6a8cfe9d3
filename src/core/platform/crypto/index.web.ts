/*
 * Uses Web Crypto, which throws for requests above 65536 bytes.
 */
import type { CryptoContract } from './types';

export const randomBytes: CryptoContract['randomBytes'] = (length) => crypto.getRandomValues(new Uint8Array(length));
