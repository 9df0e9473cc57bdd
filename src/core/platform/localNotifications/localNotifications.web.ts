import { log } from '../../log';
import { errorMessage } from '../result';
import type { LocalNotifications } from './types';

// The browser's Notification API, used only where the user has already granted it; no channels on web.
function grantedNotification(): typeof Notification | null {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted' ? Notification : null;
}

export const localNotifications: LocalNotifications = {
  configure() {
    // nothing to set up: the browser shows notifications with its own alert and sound
  },
  async createChannel() {
    return true;
  },
  async post({ title, message }) {
    const N = grantedNotification();
    if (!N) return false;
    try {
      new N(title, { body: message });
      return true;
    } catch (e) {
      log.warn('localNotifications.post failed', errorMessage(e));
      return false;
    }
  },
};
