import type { Fraud, FraudCall } from './types';

export * from './types';

const calls: FraudCall[] = [];
let deviceId = 'fake-device-id';
// Callers waiting for the device id; the id arrives when a test calls `deliverDeviceId()`.
const waiting: Array<(id: string) => void> = [];

export const fraud: Fraud = {
  setDevLogsEnabled: () => {
    calls.push({ method: 'setDevLogsEnabled' });
  },
  getDeviceUniqueID(callback) {
    calls.push({ method: 'getDeviceUniqueID' });
    waiting.push(callback);
  },
  init(siteId, id) {
    calls.push({ method: 'init', siteId, deviceId: id });
  },
  trackAction(name, json = {}) {
    calls.push({ method: 'trackAction', name, json });
  },
  recordedCalls: () => calls.slice(),
};

export const fakeFraud = {
  calls,
  setDeviceId(id: string) {
    deviceId = id;
  },
  /** Hands the device id to every caller still waiting for it. */
  deliverDeviceId() {
    for (const callback of waiting.splice(0)) callback(deviceId);
  },
  reset() {
    calls.length = 0;
    waiting.length = 0;
    deviceId = 'fake-device-id';
  },
};
