/*
 * Store-version lookup for tests: it logs the ids asked for and answers a preset version at once,
 * or, while deferred, holds each promise until the test resolves it.
 */
import type { StoreIds, StoreVersion } from './types';

export * from './types';

let answer: string | null = null;
const calls: StoreIds[] = [];
const pending: ((v: string | null) => void)[] = [];
let deferred = false;

export const storeVersion: StoreVersion = {
  getLatestVersion(ids) {
    calls.push(ids);
    if (deferred) return new Promise((resolve) => pending.push(resolve));
    return Promise.resolve(answer);
  },
};

export const fakeStoreVersion = {
  calls,
  setVersion(version: string | null) {
    answer = version;
  },
  /** hold answers until resolvePending (to test overlapping checks) */
  setDeferred(value: boolean) {
    deferred = value;
  },
  resolvePending(version: string | null) {
    // splice(0) empties the list as it hands over the waiting resolvers, so none is resolved
    // twice.
    pending.splice(0).forEach((resolve) => resolve(version));
  },
  reset() {
    answer = null;
    calls.length = 0;
    pending.length = 0;
    deferred = false;
  },
};
