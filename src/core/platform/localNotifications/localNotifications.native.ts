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
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    }).then(
      (p) => log.info('localNotifications permission', p?.status),
      (e: unknown) => log.warn('localNotifications permission failed', errorMessage(e)),
    );
    Notifications.getLastNotificationResponseAsync().then(
      (response) => {
        if (response?.notification && config?.onNotification)
          config.onNotification(toReceived(response.notification));
      },
      (e: unknown) => log.warn('localNotifications initial notification failed', errorMessage(e)),
    );
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return true; // channels are an Android notion
    try {
      const created = await Notifications.setNotificationChannelAsync(channel.channelId, {
        name: channel.channelName,
        importance: Notifications.AndroidImportance.HIGH,
        sound: channel.playSound ? channel.soundName : null,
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
