/*
 * An in-memory store that lives as long as the module, so entries carry over from test to test
 * until `reset` empties the map and lets writes succeed again.
 */
import type { KeyValueStorageFacility } from './types';

export * from './types';

const items = new Map<string, string>();
let failWrites = false;

export const keyValueStorage: KeyValueStorageFacility = {
  async setItem(key, value) {
    if (failWrites) return false;
    items.set(key, value);
    return true;
  },
  async getItem(key) {
    return items.get(key) ?? null;
  },
};

export const fakeKeyValueStorage = {
  items,
  failWrites(value: boolean) {
    failWrites = value;
  },
  reset() {
    items.clear();
    failWrites = false;
  },
};
