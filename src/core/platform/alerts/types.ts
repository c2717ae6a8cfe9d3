import type { JSX } from 'react';

export interface AlertButton {
  text: string;
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
}

export interface AlertsContract {
  /** Shows a dialog; with no buttons it has one "OK". A tap outside counts as the cancel button, if there is one. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Draws the dialogs where the platform has none of its own. Mounted once at the root. */
  DialogHost(): JSX.Element | null;
}
