import { log } from '../../log';
import type { PushMessaging } from './types';

// The web build receives no push messages and has no device token.
export const pushMessaging: PushMessaging = {
  async hasPermission() {
    return 'denied';
  },
  async requestPermission() {
    log.info('pushMessaging.requestPermission (web: no push messaging)');
    return 'denied';
  },
  async getToken() {
    return null;
  },
  onMessage() {
    return () => undefined;
  },
  setBackgroundMessageHandler() {
    log.info('pushMessaging.setBackgroundMessageHandler (web: no push messaging)');
  },
};
