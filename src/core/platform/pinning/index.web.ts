// The browser owns TLS: a page cannot pin keys, so this is a no-op.
import type { PinningContract } from './types';

export const setupPinning: PinningContract['setupPinning'] = async () => {};
