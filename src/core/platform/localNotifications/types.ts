export interface NotificationChannelSpec {
  channelId: string;
  channelName: string;
  playSound: boolean;
  soundName: string;
  vibrate: boolean;
}

export interface LocalNotificationPost {
  channelId: string;
  title: string;
  message: string;
}

export interface ReceivedLocalNotification {
  title: string | null;
  message: string | null;
  data: Record<string, unknown>;
}

export interface LocalNotificationsConfig {
  /** called with the notification that launched the app, if any (the initial notification) */
  onNotification?: (notification: ReceivedLocalNotification) => void;
}

/** Local notifications with channels. Calls never throw. */
export interface LocalNotifications {
  /** alert and sound on, badge off; delivers the launch notification to onNotification */
  configure(config?: LocalNotificationsConfig): void;
  /** true when the channel exists afterwards (phones without channels answer true) */
  createChannel(channel: NotificationChannelSpec): Promise<boolean>;
  /** true when posted */
  post(notification: LocalNotificationPost): Promise<boolean>;
}
