/*
 * Holds and hides the native splash screen; a failed hold is swallowed, so startup goes on.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { SplashContract } from './types';

export const preventAutoHide: SplashContract['preventAutoHide'] = () => {
  SplashScreen.preventAutoHideAsync().catch(() => {});
};

export const hideSplash: SplashContract['hideSplash'] = () => {
  SplashScreen.hide();
};
