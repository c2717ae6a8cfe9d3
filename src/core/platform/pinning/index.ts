import { initializeSslPinning, isSslPinningAvailable } from 'react-native-ssl-public-key-pinning';
import type { PinningContract } from './types';

// Local development servers speak plain http: there is no key to pin.
const UNPINNED_HOSTS = new Set(['', 'localhost', '127.0.0.1', '10.0.2.2']);

export const setupPinning: PinningContract['setupPinning'] = async (host, pins) => {
  if (UNPINNED_HOSTS.has(host)) return;
  if (!isSslPinningAvailable()) throw new Error('Public-key pinning is not available in this build');
  await initializeSslPinning({ [host]: { includeSubdomains: true, publicKeyHashes: pins } });
};
