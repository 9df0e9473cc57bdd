import { createInitQueue } from './initQueue';
import type { PushDeviceState, PushNotification, PushService } from './types';

export * from './types';

export interface PushServiceCall {
  method: keyof PushService;
  args: unknown[];
}

const calls: PushServiceCall[] = [];
let foreground: ((n: PushNotification) => void) | undefined;
let opened: ((n: PushNotification) => void) | undefined;
let permissionAnswer = true;
let deviceState: PushDeviceState | null = null;
const displayed: PushNotification[] = [];
// As in the adapters, the permission answer and the handlers take effect once an app id was set.
const service = createInitQueue();

function record(method: keyof PushService, ...args: unknown[]): void {
  calls.push({ method, args });
}

export const pushService: PushService = {
  setLogLevel: (level) => record('setLogLevel', level),
  setVisualLevel: (level) => record('setVisualLevel', level),
  promptForPushPermission(callback) {
    record('promptForPushPermission');
    service.run(() => callback(permissionAnswer));
  },
  setForegroundHandler(handler) {
    record('setForegroundHandler');
    service.run(() => {
      foreground = handler ?? (() => undefined);
    });
  },
  setOpenedHandler(handler) {
    record('setOpenedHandler');
    service.run(() => {
      opened = handler;
    });
  },
  setAppId(appId) {
    record('setAppId', appId);
    if (appId.trim()) service.open();
  },
  setExternalUserId: (id) => record('setExternalUserId', id),
  removeExternalUserId: () => record('removeExternalUserId'),
  setEmail: (email) => record('setEmail', email),
  setSMSNumber: (sms) => record('setSMSNumber', sms),
  async getDeviceState() {
    record('getDeviceState');
    return service.initialised ? deviceState : null;
  },
};

export const fakePushService = {
  /** every call as the caller made it, held or not */
  calls,
  /** whether an app id was set */
  get started() {
    return service.initialised;
  },
  callsOf: (method: keyof PushService) => calls.filter((c) => c.method === method).map((c) => c.args),
  /** notifications shown by the foreground handler */
  displayed,
  setPermissionAnswer(accepted: boolean) {
    permissionAnswer = accepted;
  },
  setDeviceState(state: PushDeviceState | null) {
    deviceState = state;
  },
  /** a notification arriving in the foreground; false when no handler is set */
  emitForeground(n: PushNotification): boolean {
    if (!foreground) return false;
    displayed.push(n);
    foreground(n);
    return true;
  },
  emitOpened(n: PushNotification): boolean {
    if (!opened) return false;
    opened(n);
    return true;
  },
  reset() {
    calls.length = 0;
    displayed.length = 0;
    foreground = undefined;
    opened = undefined;
    permissionAnswer = true;
    deviceState = null;
    service.reset();
  },
};
