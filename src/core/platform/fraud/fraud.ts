import { log } from '../../log';
import type { Fraud, FraudCall } from './types';

// No React Native SDK of the fraud-prevention service is published, so this module of ours keeps the
// calls the app makes (the same on phones and web) until the real SDK is wired in behind this interface.
const MAX_CALLS = 200;
const calls: FraudCall[] = [];
let deviceId: string | null = null;

function record(call: FraudCall): void {
  calls.push(call);
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
}

function newDeviceId(): string {
  const c: { randomUUID?: () => string } | undefined = (
    globalThis as { crypto?: { randomUUID?: () => string } }
  ).crypto;
  if (c?.randomUUID) return c.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (ch) => {
    const r = Math.floor(Math.random() * 16);
    return (ch === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

export const fraud: Fraud = {
  setDevLogsEnabled() {
    record({ method: 'setDevLogsEnabled' });
  },
  getDeviceUniqueID(callback) {
    record({ method: 'getDeviceUniqueID' });
    // the SDK answers later, never within the call, as the real one does
    setTimeout(() => {
      deviceId ??= newDeviceId();
      callback(deviceId);
    }, 0);
  },
  init(siteId, id) {
    record({ method: 'init', siteId, deviceId: id });
    log.info('fraud.init', siteId);
  },
  trackAction(name, json = {}) {
    record({ method: 'trackAction', name, json });
    log.info('fraud.trackAction', name); // the payload may describe a payment: never logged
  },
  recordedCalls: () => calls.slice(),
};
