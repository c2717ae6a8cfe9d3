/*
 * Hands alerts to React Native's own dialog, passing the cancel button's handler as onDismiss when
 * there is one; DialogHost therefore draws nothing.
 */
import { Alert } from 'react-native';
import type { AlertButton, AlertsContract } from './types';

export type { AlertButton } from './types';

export const showAlert: AlertsContract['showAlert'] = (title: string, message?: string, buttons?: AlertButton[]) => {
  const cancel = buttons?.find((b) => b.style === 'cancel');
  Alert.alert(title, message, buttons, cancel ? { cancelable: true, onDismiss: cancel.onPress } : undefined);
};

export const DialogHost: AlertsContract['DialogHost'] = () => null;
