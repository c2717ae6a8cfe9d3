// A browser tab has no status bar: the component draws nothing and the colour call is a no-op.
import type { StatusBarContract } from './types';

export const AppStatusBar: StatusBarContract['AppStatusBar'] = () => null;
export const setStatusBarColor: StatusBarContract['setStatusBarColor'] = () => {};
