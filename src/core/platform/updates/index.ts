/*
 * Asks Expo's update service for a newer bundle, fetches it and restarts into it. In development
 * builds, or with updates disabled, the check answers false, the download does nothing and a
 * reload goes through DevSettings instead.
 */
import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';
import type { UpdatesContract } from './types';

export const checkForUpdate: UpdatesContract['checkForUpdate'] = async () => {
  if (__DEV__ || !Updates.isEnabled) return false;
  try {
    return (await Updates.checkForUpdateAsync()).isAvailable;
  } catch {
    // A failed check, such as one made offline, reads as no update.
    return false;
  }
};

export const downloadAndRestart: UpdatesContract['downloadAndRestart'] = async () => {
  if (__DEV__ || !Updates.isEnabled) return;
  // The fetch must finish first: if it fails, the rejection reaches the caller and no restart
  // happens.
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
};

export const reloadApp: UpdatesContract['reloadApp'] = async () => {
  if (__DEV__ || !Updates.isEnabled) DevSettings.reload();
  else await Updates.reloadAsync();
};

export const watchForUpdates: UpdatesContract['watchForUpdates'] = () => {};
