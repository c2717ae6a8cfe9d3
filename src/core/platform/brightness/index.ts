import { Platform } from 'react-native';
import * as Brightness from 'expo-brightness';
import type { BrightnessContract } from './types';

/** The window's brightness before it was raised; Android hands the window back to the system setting instead. */
let before: number | null = null;

export const raiseBrightness: BrightnessContract['raiseBrightness'] = async () => {
  try {
    if (Platform.OS !== 'android' && before === null) before = await Brightness.getBrightnessAsync();
    await Brightness.setBrightnessAsync(1);
  } catch {
    // a phone that refuses keeps its brightness: the card is still shown
  }
};

export const restoreBrightness: BrightnessContract['restoreBrightness'] = async () => {
  try {
    if (Platform.OS === 'android') await Brightness.restoreSystemBrightnessAsync();
    else if (before !== null) await Brightness.setBrightnessAsync(before);
  } catch {
    // nothing more to do: the system takes the window back when the app closes
  } finally {
    before = null;
  }
};
