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

function record(method: keyof PushService, ...args: unknown[]): void {
  calls.push({ method, args });
}

export const pushService: PushService = {
  setLogLevel: (level) => record('setLogLevel', level),
  setVisualLevel: (level) => record('setVisualLevel', level),
  promptForPushPermission(callback) {
    record('promptForPushPermission');
    callback(permissionAnswer);
  },
  setForegroundHandler(handler) {
    record('setForegroundHandler');
    foreground = handler ?? (() => undefined);
  },
  setOpenedHandler(handler) {
    record('setOpenedHandler');
    opened = handler;
  },
  setAppId: (appId) => record('setAppId', appId),
  setExternalUserId: (id) => record('setExternalUserId', id),
  removeExternalUserId: () => record('removeExternalUserId'),
  setEmail: (email) => record('setEmail', email),
  setSMSNumber: (sms) => record('setSMSNumber', sms),
  async getDeviceState() {
    record('getDeviceState');
    return deviceState;
  },
};

export const fakePushService = {
  calls,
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
  },
};
