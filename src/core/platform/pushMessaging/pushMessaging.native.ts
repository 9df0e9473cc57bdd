import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { PushMessage, PushMessaging, PushPermissionStatus } from './types';

function toStatus(status: number): PushPermissionStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

function toMessage(m: RemoteMessage): PushMessage {
  const n = m.notification;
  return {
    messageId: m.messageId,
    notification: n ? { title: n.title ?? undefined, body: n.body ?? undefined } : undefined,
    data: m.data as Record<string, unknown> | undefined,
  };
}

export const pushMessaging: PushMessaging = {
  async hasPermission() {
    try {
      return toStatus(await hasPermission(getMessaging()));
    } catch (e) {
      log.warn('pushMessaging.hasPermission failed', errorMessage(e));
      return 'notDetermined';
    }
  },
  async requestPermission() {
    try {
      return toStatus(await requestPermission(getMessaging()));
    } catch (e) {
      log.warn('pushMessaging.requestPermission failed', errorMessage(e));
      return 'failed';
    }
  },
  async getToken() {
    try {
      const token = await getToken(getMessaging());
      return token || null;
    } catch (e) {
      log.warn('pushMessaging.getToken failed', errorMessage(e));
      return null;
    }
  },
  onMessage(handler) {
    try {
      return onMessage(getMessaging(), (m) => handler(toMessage(m)));
    } catch (e) {
      log.warn('pushMessaging.onMessage failed', errorMessage(e));
      return () => undefined;
    }
  },
  setBackgroundMessageHandler(handler) {
    try {
      setBackgroundMessageHandler(getMessaging(), async (m) => {
        await handler(toMessage(m));
      });
    } catch (e) {
      log.warn('pushMessaging.setBackgroundMessageHandler failed', errorMessage(e));
    }
  },
};
