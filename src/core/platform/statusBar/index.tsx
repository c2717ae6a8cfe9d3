/*
 * Draws the status bar through React Native; the direct colour call acts on Android only, since
 * iOS has no bar background to set.
 */
import { Platform, StatusBar } from 'react-native';
import type { StatusBarContract } from './types';

export const AppStatusBar: StatusBarContract['AppStatusBar'] = ({ backgroundColor, style }) => (
  <StatusBar backgroundColor={backgroundColor} barStyle={style === 'light' ? 'light-content' : 'dark-content'} />
);

export const setStatusBarColor: StatusBarContract['setStatusBarColor'] = (color) => {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color, true);
};
