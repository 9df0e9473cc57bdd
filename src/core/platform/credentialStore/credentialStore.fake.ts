import type { CredentialStore } from './types';

export * from './types';

const items = new Map<string, string>();
let failing = false;

export const credentialStore: CredentialStore & {
  /** current contents, for assertions */
  snapshot(): Record<string, string>;
  /** make every following call fail as the device store can (get answers null, set/delete false) */
  setFailing(value: boolean): void;
  reset(): void;
} = {
  async getItem(key) {
    return failing ? null : (items.get(key) ?? null);
  },
  async setItem(key, value) {
    if (failing) return false;
    items.set(key, value);
    return true;
  },
  async deleteItem(key) {
    if (failing) return false;
    items.delete(key);
    return true;
  },
  snapshot: () => Object.fromEntries(items),
  setFailing(value) {
    failing = value;
  },
  reset() {
    items.clear();
    failing = false;
  },
};
