import { log } from '../../log';
import { createInitQueue } from './initQueue';
import type { PushService } from './types';

// Held like the phone adapter's calls, so the permission answer comes at the same point on every platform.
const service = createInitQueue();

// The web build has no push service: each call is logged (never the e-mail or number) and answers.
export const pushService: PushService = {
  setLogLevel(level) {
    log.info('pushService.setLogLevel (web: no push service)', level);
  },
  setVisualLevel(level) {
    log.info('pushService.setVisualLevel (web: no push service)', level);
  },
  promptForPushPermission(callback) {
    log.info('pushService.promptForPushPermission (web: no push service)');
    service.run(() => callback(false));
  },
  setForegroundHandler() {
    log.info('pushService.setForegroundHandler (web: no push service)');
  },
  setOpenedHandler() {
    log.info('pushService.setOpenedHandler (web: no push service)');
  },
  setAppId(appId) {
    log.info('pushService.setAppId (web: no push service)');
    if (appId.trim()) service.open();
  },
  setExternalUserId(externalId) {
    log.info('pushService.setExternalUserId (web: no push service)', externalId);
  },
  removeExternalUserId() {
    log.info('pushService.removeExternalUserId (web: no push service)');
  },
  setEmail() {
    log.info('pushService.setEmail (web: no push service)');
  },
  setSMSNumber() {
    log.info('pushService.setSMSNumber (web: no push service)');
  },
  async getDeviceState() {
    return null;
  },
};
