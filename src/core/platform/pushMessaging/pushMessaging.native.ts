/*
 * Connects the app to Firebase messaging and converts its statuses and messages to the app's own
 * types. Importing the module already registers one background listener with the library; the
 * app's handler is kept in backgroundHandler, and messages wait in held until it is set.
 * Foreground messages bypass that buffer and go straight to the handler given to onMessage.
 * Library errors are logged and turned into a fallback answer.
 */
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
    // A status number not listed above also ends here, so the result is always one of the five
    // known words.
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

type BackgroundHandler = (message: PushMessage) => Promise<void> | void;

// The library wants its background handler registered while the bundle loads, outside React, so that a
// message delivered to the app in the background always finds one. It forwards to the handler the app
// sets later; the few messages that arrive before then are held and handed over when it is set.
const MAX_HELD = 20;
let backgroundHandler: BackgroundHandler | null = null;
const held: PushMessage[] = [];

/**
 * Awaiting inside the try catches both a synchronous throw and a rejected promise, so the returned
 * promise does not reject because of the handler.
 */
async function deliver(handler: BackgroundHandler, message: PushMessage): Promise<void> {
  try {
    await handler(message);
  } catch (e) {
    log.warn('pushMessaging background handler failed', errorMessage(e));
  }
}

// Runs at import; the catch keeps a failed registration from making the import itself fail.
try {
  setBackgroundMessageHandler(getMessaging(), async (m) => {
    const message = toMessage(m);
    // Awaited, so the library's promise settles only after the app's handler has finished. When
    // holding instead, push returns the new length: the 21st message gives 21 > 20 and the oldest
    // is dropped.
    if (backgroundHandler) await deliver(backgroundHandler, message);
    else if (held.push(message) > MAX_HELD) held.shift();
  });
} catch (e) {
  log.warn('pushMessaging background registration failed', errorMessage(e));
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
      // Callers can still call the unsubscribe when nothing was registered.
      return () => undefined;
    }
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    // splice(0) empties held as it hands the messages over, so setting another handler later does
    // not deliver them twice. They start in arrival order, without waiting for one another.
    for (const message of held.splice(0)) void deliver(handler, message);
  },
};
