export interface PushMessage {
  title?: string;
  body?: string;
}

export interface PushContract {
  /** Android 13 and later ask the member; older versions allow notifications without asking. May reject. */
  requestNotificationPermission(): Promise<boolean>;
  /** This device's push-messaging token, or '' when there is none. Never rejects. */
  getDevicePushToken(): Promise<string>;
  /** Calls the handler for each push message that arrives while the app is open; returns the unsubscribe. */
  subscribeForegroundMessages(handler: (msg: PushMessage) => void): () => void;
  /** Shows a notification on the channel "default" ("Default Channel"). */
  showLocalNotification(title: string, body: string): Promise<void>;
  /** Creates the channel "default" and registers the handler for messages that arrive in the background. Call once at process start. */
  registerBackgroundHandler(): void;
}
