import type { JSX } from 'react';

export interface AppStatusBarProps {
  backgroundColor: string;
  /** Colour of the bar's icons and text: 'light' on a dark background. */
  style: 'light' | 'dark';
}

export interface StatusBarContract {
  AppStatusBar(props: AppStatusBarProps): JSX.Element | null;
  /** Sets the bar's background colour, animated. */
  setStatusBarColor(color: string): void;
}
