import { activate, fetchAndActivate, getAll, getRemoteConfig } from '@react-native-firebase/remote-config';
import { log } from '../../log';
import { errorMessage, failure } from '../result';
import type { RemoteConfig } from './types';

// The modular API has no fetch with an expiry; the instance still carries the namespaced one.
interface FetchWithExpiry {
  fetch(expirationDurationSeconds: number): Promise<void>;
}

function hasFetch(value: unknown): value is FetchWithExpiry {
  return (
    typeof value === 'object' && value !== null && typeof (value as FetchWithExpiry).fetch === 'function'
  );
}

export const remoteConfig: RemoteConfig = {
  async fetch(cacheExpirySeconds) {
    try {
      const rc: unknown = getRemoteConfig();
      if (!hasFetch(rc)) return { ok: false, message: 'remote config fetch unavailable' };
      await rc.fetch(cacheExpirySeconds);
      return { ok: true };
    } catch (e) {
      return failure(e);
    }
  },
  async activate() {
    try {
      await activate(getRemoteConfig());
      return { ok: true };
    } catch (e) {
      return failure(e);
    }
  },
  async fetchAndActivate() {
    try {
      await fetchAndActivate(getRemoteConfig());
      return { ok: true };
    } catch (e) {
      return failure(e);
    }
  },
  getAll() {
    try {
      const values = getAll(getRemoteConfig());
      const out: Record<string, string> = {};
      for (const [key, value] of Object.entries(values)) out[key] = value.asString();
      return out;
    } catch (e) {
      log.warn('remoteConfig.getAll failed', errorMessage(e));
      return {};
    }
  },
};
