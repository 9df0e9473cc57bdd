export type PushPermissionStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export interface PushMessage {
  messageId?: string;
  /** present only when the message has a notification part */
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** Firebase Cloud Messaging. Calls never throw. */
export interface PushMessaging {
  /** the current permission status; 'notDetermined' when it cannot be read */
  hasPermission(): Promise<PushPermissionStatus>;
  /** asks the user; 'failed' when the request itself failed */
  requestPermission(): Promise<PushPermissionStatus | 'failed'>;
  /** the device token, null when unavailable */
  getToken(): Promise<string | null>;
  /** foreground messages; answers the unsubscribe */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** messages received while the app is in the background */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void;
}
