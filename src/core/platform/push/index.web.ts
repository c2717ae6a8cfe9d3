// The web build has no push messaging: no token, no listener, no notifications; every call is a no-op.
import type { PushContract } from './types';

export const requestNotificationPermission: PushContract['requestNotificationPermission'] = async () => false;
export const getDevicePushToken: PushContract['getDevicePushToken'] = async () => '';
export const subscribeForegroundMessages: PushContract['subscribeForegroundMessages'] = () => () => {};
export const showLocalNotification: PushContract['showLocalNotification'] = async () => {};
export const registerBackgroundHandler: PushContract['registerBackgroundHandler'] = () => {};
