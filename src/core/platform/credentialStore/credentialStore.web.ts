/*
 * Keeps credentials for the life of a browser tab, answering null or false where storage is
 * missing or throws. Each operation looks the storage up afresh, so nothing is cached between
 * calls.
 */
import { log } from '../../log';
import { errorMessage } from '../result';
import type { CredentialStore } from './types';

// sessionStorage, never localStorage: the token dies with the tab, so a new tab starts signed out.
function storage(): Storage | null {
  try {
    // Merely reading `window.sessionStorage` can throw when the browser blocks it, so the lookup
    // has a try of its own.
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null; // storage blocked by the browser
  }
}

export const credentialStore: CredentialStore = {
  async getItem(key) {
    try {
      return storage()?.getItem(key) ?? null;
    } catch (e) {
      log.warn('credentialStore.getItem failed', key, errorMessage(e));
      return null;
    }
  },
  async setItem(key, value) {
    const s = storage();
    // Without storage nothing was kept, so the answer is false, with no warning logged.
    if (!s) return false;
    try {
      s.setItem(key, value);
      return true;
    } catch (e) {
      log.warn('credentialStore.setItem failed', key, errorMessage(e));
      return false;
    }
  },
  async deleteItem(key) {
    const s = storage();
    if (!s) return false;
    try {
      s.removeItem(key);
      return true;
    } catch (e) {
      log.warn('credentialStore.deleteItem failed', key, errorMessage(e));
      return false;
    }
  },
};
