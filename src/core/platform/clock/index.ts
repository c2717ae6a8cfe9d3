/*
 * Exposes the steady clock's reading, in milliseconds, as the contract's `monotonicNow`.
 */
import { steadyNow } from './steady';
import type { ClockContract } from './types';

export const monotonicNow: ClockContract['monotonicNow'] = () => steadyNow();
