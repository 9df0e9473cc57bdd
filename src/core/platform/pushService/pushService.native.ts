import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { PushNotification, PushService } from './types';

function toNotification(n: OSNotification): PushNotification {
  return { notificationId: n.notificationId, title: n.title, body: n.body, additionalData: n.additionalData };
}

function toLevel(level: number): LogLevel {
  return Math.max(LogLevel.None, Math.min(LogLevel.Verbose, Math.round(level))) as LogLevel;
}

// Runs a OneSignal call; the SDK throws when its native side is missing or not initialised yet.
function guarded(label: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    log.warn(`pushService.${label} failed`, errorMessage(e));
  }
}

export const pushService: PushService = {
  setLogLevel(level) {
    guarded('setLogLevel', () => OneSignal.Debug.setLogLevel(toLevel(level)));
  },
  setVisualLevel(level) {
    guarded('setVisualLevel', () => OneSignal.Debug.setAlertLevel(toLevel(level)));
  },
  promptForPushPermission(callback) {
    let answered = false;
    const answer = (accepted: boolean) => {
      if (answered) return;
      answered = true;
      callback(accepted);
    };
    try {
      // a plain prompt: with the settings fallback a user who once refused would be sent to the
      // settings app at every start
      OneSignal.Notifications.requestPermission(false).then(answer, (e: unknown) => {
        log.warn('pushService.promptForPushPermission failed', errorMessage(e));
        answer(false);
      });
    } catch (e) {
      log.warn('pushService.promptForPushPermission failed', errorMessage(e));
      answer(false);
    }
  },
  setForegroundHandler(handler) {
    guarded('setForegroundHandler', () =>
      OneSignal.Notifications.addEventListener(
        'foregroundWillDisplay',
        (event: NotificationWillDisplayEvent) => {
          // take over the display decision, then show the notification itself
          event.preventDefault();
          const notification = event.getNotification();
          notification.display();
          handler?.(toNotification(notification));
        },
      ),
    );
  },
  setOpenedHandler(handler) {
    guarded('setOpenedHandler', () =>
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
        handler(toNotification(event.notification)),
      ),
    );
  },
  setAppId(appId) {
    guarded('setAppId', () => OneSignal.initialize(appId));
  },
  setExternalUserId(externalId) {
    guarded('setExternalUserId', () => OneSignal.login(externalId));
  },
  removeExternalUserId() {
    guarded('removeExternalUserId', () => OneSignal.logout());
  },
  setEmail(email) {
    guarded('setEmail', () => OneSignal.User.addEmail(email));
  },
  setSMSNumber(smsNumber) {
    guarded('setSMSNumber', () => OneSignal.User.addSms(smsNumber));
  },
  async getDeviceState() {
    try {
      const [subscriptionId, userId, externalId, isSubscribed, hasNotificationPermission] = await Promise.all(
        [
          OneSignal.User.pushSubscription.getIdAsync(),
          OneSignal.User.getOnesignalId(),
          OneSignal.User.getExternalId(),
          OneSignal.User.pushSubscription.getOptedInAsync(),
          OneSignal.Notifications.getPermissionAsync(),
        ],
      );
      return { subscriptionId, userId, externalId, isSubscribed, hasNotificationPermission };
    } catch (e) {
      log.warn('pushService.getDeviceState failed', errorMessage(e));
      return null;
    }
  },
};
