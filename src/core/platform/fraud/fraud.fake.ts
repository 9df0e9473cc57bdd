import type { Fraud, FraudCall } from './types';

export * from './types';

const calls: FraudCall[] = [];
let deviceId = 'fake-device-id';

export const fraud: Fraud = {
  setDevLogsEnabled: () => {
    calls.push({ method: 'setDevLogsEnabled' });
  },
  getDeviceUniqueID(callback) {
    calls.push({ method: 'getDeviceUniqueID' });
    callback(deviceId);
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
  reset() {
    calls.length = 0;
    deviceId = 'fake-device-id';
  },
};
