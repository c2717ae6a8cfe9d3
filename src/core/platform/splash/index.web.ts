// A web page has no splash screen: both calls are no-ops.
import type { SplashContract } from './types';

export const preventAutoHide: SplashContract['preventAutoHide'] = () => {};
export const hideSplash: SplashContract['hideSplash'] = () => {};
