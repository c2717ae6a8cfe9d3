// The app's binding of the scramble codec to its deployment settings.
import { settings } from '@/core/settings';
import { caesarShiftPHPCompatible, scramble, unscramble, type ScrambleKey } from '@/core/scrambleCodec';

export { caesarShiftPHPCompatible };

const appKey = (): ScrambleKey => ({ prefix: settings.scramblePrefix, shift: settings.scrambleShift });

export function encryptorParams(text: string): string {
  return scramble(text, appKey());
}

export function decryptorParams(text: string | null | undefined): string {
  return unscramble(text, appKey());
}
