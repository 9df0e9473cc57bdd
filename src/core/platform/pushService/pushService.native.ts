import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';
import { log } from '../../log';
import { errorMessage } from '../result';
import { createInitQueue } from './initQueue';
import type { PushNotification, PushService } from './types';

function toNotification(n: OSNotification): PushNotification {
  return { notificationId: n.notificationId, title: n.title, body: n.body, additionalData: n.additionalData };
}

function toLevel(level: number): LogLevel {
  return Math.max(LogLevel.None, Math.min(LogLevel.Verbose, Math.round(level))) as LogLevel;
}

// Runs a OneSignal call; what it throws is logged, never passed to the caller.
function guarded(label: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    log.warn(`pushService.${label} failed`, errorMessage(e));
  }
}

// OneSignal 5 must be initialised with the app id before its other calls; the app id comes later than the
// start-up set-up (the dashboard sets it), so those calls wait here and run in order after `initialize`.
// The debug levels are the exception: the SDK takes them at any time, and set first they also cover the
// initialisation's own log.
const sdk = createInitQueue();

function afterInit(label: string, run: () => void): void {
  sdk.run(() => guarded(label, run));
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
    sdk.run(() => {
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
    });
  },
  setForegroundHandler(handler) {
    afterInit('setForegroundHandler', () =>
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
    afterInit('setOpenedHandler', () =>
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
        handler(toNotification(event.notification)),
      ),
    );
  },
  setAppId(appId) {
    if (!appId.trim()) {
      log.warn('pushService.setAppId: no app id, the push calls stay held');
      return;
    }
    let initialised = false;
    guarded('setAppId', () => {
      // each mount of the dashboard passes the same id again; the SDK keeps its first initialisation
      OneSignal.initialize(appId);
      initialised = true;
    });
    if (initialised) sdk.open();
  },
  setExternalUserId(externalId) {
    afterInit('setExternalUserId', () => OneSignal.login(externalId));
  },
  removeExternalUserId() {
    afterInit('removeExternalUserId', () => OneSignal.logout());
  },
  setEmail(email) {
    afterInit('setEmail', () => OneSignal.User.addEmail(email));
  },
  setSMSNumber(smsNumber) {
    afterInit('setSMSNumber', () => OneSignal.User.addSms(smsNumber));
  },
  async getDeviceState() {
    // the SDK has no state to read before its initialisation
    if (!sdk.initialised) return null;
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
