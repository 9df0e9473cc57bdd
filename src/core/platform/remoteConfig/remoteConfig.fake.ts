/*
 * Answers RemoteConfig from memory, with the single fetchResult deciding the outcome of all four
 * methods. Nothing is staged: what setValues stores is readable through getAll at once, without a
 * fetch or activate.
 */
import type { PlatformResult, RemoteConfig } from './types';

export * from './types';

let values: Record<string, string> = {};
let fetchResult: PlatformResult = { ok: true };
const calls: { method: keyof RemoteConfig; args: unknown[] }[] = [];

export const remoteConfig: RemoteConfig = {
  async fetch(cacheExpirySeconds) {
    calls.push({ method: 'fetch', args: [cacheExpirySeconds] });
    return fetchResult;
  },
  async activate() {
    calls.push({ method: 'activate', args: [] });
    return fetchResult;
  },
  async fetchAndActivate() {
    calls.push({ method: 'fetchAndActivate', args: [] });
    return fetchResult;
  },
  getAll() {
    calls.push({ method: 'getAll', args: [] });
    // A copy, so a caller changing the answer does not change values.
    return fetchResult.ok ? { ...values } : {};
  },
};

export const fakeRemoteConfig = {
  calls,
  setValues(next: Record<string, string>) {
    values = { ...next };
  },
  /** make fetch/activate answer a failure (getAll then answers {}) */
  setFailure(message: string | null) {
    // null returns to success; values set earlier survive a failure and show again afterwards.
    fetchResult = message === null ? { ok: true } : { ok: false, message };
  },
  reset() {
    values = {};
    fetchResult = { ok: true };
    calls.length = 0;
  },
};
