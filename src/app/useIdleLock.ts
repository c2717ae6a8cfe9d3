import type { Nav } from '@/services/navigation/helpers';

/** A phone locks its own screen when untouched: only a browser tab left open needs the app to watch for it. */
export function useIdleLock(_navigation: Nav): void {}
