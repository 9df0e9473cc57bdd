/*
 * Records what the app asks of local notifications and answers success each time, showing nothing.
 * A launch notification arrives only when a test emits it, not during `configure`.
 */
import type {
  LocalNotificationPost,
  LocalNotifications,
  LocalNotificationsConfig,
  NotificationChannelSpec,
  ReceivedLocalNotification,
} from './types';

export * from './types';

const posted: LocalNotificationPost[] = [];
const channels: NotificationChannelSpec[] = [];
const configured: (LocalNotificationsConfig | undefined)[] = [];

export const localNotifications: LocalNotifications = {
  configure(config) {
    configured.push(config);
  },
  async createChannel(channel) {
    channels.push(channel);
    return true;
  },
  async post(notification) {
    posted.push(notification);
    return true;
  },
};

export const fakeLocalNotifications = {
  posted,
  channels,
  configured,
  /** delivers a launch notification to the last configure's onNotification */
  emitInitial(n: ReceivedLocalNotification) {
    // Only the newest config is called; before any `configure`, or when it gave no handler, this
    // does nothing.
    configured[configured.length - 1]?.onNotification?.(n);
  },
  reset() {
    // Emptied in place, because `fakeLocalNotifications` exposes these same arrays.
    posted.length = 0;
    channels.length = 0;
    configured.length = 0;
  },
};
