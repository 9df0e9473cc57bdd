/*
 * Shows notifications on phones through expo-notifications and turns the library's failures into
 * log lines and false answers. `configure` sets how notifications appear while the app is open,
 * asks for permission and reports the launch notification. On Android, `post` names a channel, so
 * `createChannel` has to have run for that id first.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { LocalNotifications, ReceivedLocalNotification } from './types';

function toReceived(n: Notifications.Notification): ReceivedLocalNotification {
  const c = n.request.content;
  return { title: c.title, message: c.body, data: (c.data ?? {}) as Record<string, unknown> };
}

export const localNotifications: LocalNotifications = {
  configure(config) {
    try {
      // Without a handler, expo-notifications does not show a notification that arrives while the
      // app is in the foreground.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
    } catch (e) {
      log.warn('localNotifications.configure failed', errorMessage(e));
    }
    // Not awaited: `configure` returns before the user has answered, so a `post` made right after
    // it may run while permission is still undecided.
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    }).then(
      (p) => log.info('localNotifications permission', p?.status),
      (e: unknown) => log.warn('localNotifications permission failed', errorMessage(e)),
    );
    try {
      const response = Notifications.getLastNotificationResponse();
      // The callback runs inside `configure`, before it returns, so whatever it uses must be ready
      // by then. An error it throws is caught and logged below.
      if (response?.notification && config?.onNotification)
        config.onNotification(toReceived(response.notification));
    } catch (e) {
      log.warn('localNotifications initial notification failed', errorMessage(e));
    }
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return true; // channels are an Android notion
    try {
      // "default" is the system's notification sound, which the library uses when no sound is named;
      // any other name is a sound file bundled with the app.
      const sound = !channel.playSound
        ? { sound: null }
        : channel.soundName === 'default'
          ? {}
          : { sound: channel.soundName };
      // Android fixes a channel's sound, vibration and importance when it is first created;
      // calling again with the same id does not change them.
      const created = await Notifications.setNotificationChannelAsync(channel.channelId, {
        name: channel.channelName,
        importance: Notifications.AndroidImportance.HIGH,
        ...sound,
        enableVibrate: channel.vibrate,
      });
      return created != null;
    } catch (e) {
      log.warn('localNotifications.createChannel failed', errorMessage(e));
      return false;
    }
  },
  async post({ channelId, title, message }) {
    try {
      // Neither trigger carries a time, so the notification is shown at once; Android's only adds
      // the channel to post through.
      await Notifications.scheduleNotificationAsync({
        content: { title, body: message, sound: 'default' },
        trigger: Platform.OS === 'android' ? { channelId } : null,
      });
      return true;
    } catch (e) {
      log.warn('localNotifications.post failed', errorMessage(e));
      return false;
    }
  },
};
