import * as Notifications from './notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';
import type { PushContract } from './types';

const CHANNEL_ID = 'default';
const CHANNEL_NAME = 'Default Channel';
const ACCENT = '#2a63ad';
const BACKGROUND_TASK = 'toravin-background-push';

const isRemote = (n: Notifications.Notification) => (n.request.trigger as { type?: string } | null)?.type === 'push';

export const requestNotificationPermission: PushContract['requestNotificationPermission'] = async () => {
  if (Platform.OS === 'android' && Number(Platform.Version) < 33) return true;
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
};

export const getDevicePushToken: PushContract['getDevicePushToken'] = async () => {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  } catch {
    return '';
  }
};

export const subscribeForegroundMessages: PushContract['subscribeForegroundMessages'] = (handler) => {
  // A push message is shown again as our own local notification, so the system must not also show the original.
  Notifications.setNotificationHandler({
    handleNotification: async (n) => {
      const show = !isRemote(n);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
  const sub = Notifications.addNotificationReceivedListener((n) => {
    // Our local notifications arrive through this listener too; only messages from the server are passed on.
    if (!isRemote(n)) return;
    handler({ title: n.request.content.title ?? undefined, body: n.request.content.body ?? undefined });
  });
  return () => {
    sub.remove();
    Notifications.setNotificationHandler(null);
  };
};

/** Creates the channel, or updates the existing one; messages that arrive while the app is closed land in it too. */
const ensureChannel = () =>
  Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: CHANNEL_NAME,
    importance: Notifications.AndroidImportance.HIGH,
    lightColor: ACCENT,
  });

export const showLocalNotification: PushContract['showLocalNotification'] = async (title, body) => {
  await ensureChannel();
  await Notifications.scheduleNotificationAsync({
    content: { title, body, color: ACCENT },
    trigger: { channelId: CHANNEL_ID },
  });
};

export const registerBackgroundHandler: PushContract['registerBackgroundHandler'] = () => {
  ensureChannel().catch(() => {});
  if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
    // The system has already shown the message; nothing else is done with it. Its content is never logged: it may
    // name the member and their claims.
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async () => {
      if (__DEV__) console.log('Message handled in the background!');
    });
  }
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => {});
};
