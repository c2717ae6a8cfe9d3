// A page cannot change the screen's brightness: both calls are no-ops.
import type { BrightnessContract } from './types';

export const raiseBrightness: BrightnessContract['raiseBrightness'] = async () => {};
export const restoreBrightness: BrightnessContract['restoreBrightness'] = async () => {};
