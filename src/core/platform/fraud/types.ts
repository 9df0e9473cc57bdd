export type FraudCall =
  | { method: 'setDevLogsEnabled' }
  | { method: 'getDeviceUniqueID' }
  | { method: 'init'; siteId: string; deviceId: string }
  | { method: 'trackAction'; name: string; json: Record<string, unknown> };

/** The fraud-prevention SDK. */
export interface Fraud {
  setDevLogsEnabled(): void;
  /** The device id arrives through `callback` after the call has returned. */
  getDeviceUniqueID(callback: (deviceId: string) => void): void;
  init(siteId: string, deviceId: string): void;
  trackAction(name: string, json?: Record<string, unknown>): void;
  /** the calls made so far, oldest first (kept until the real SDK is wired in) */
  recordedCalls(): readonly FraudCall[];
}
