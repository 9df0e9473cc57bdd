import {
  activate,
  fetchAndActivate,
  fetchConfig,
  getAll,
  getRemoteConfig,
} from '@react-native-firebase/remote-config';
import { log } from '../../log';
import { errorMessage, failure } from '../result';
import type { RemoteConfig } from './types';

// The modular API takes the cache expiry as the minimum fetch interval of the settings; fetchConfig and
// fetchAndActivate then both accept values fetched within it. The settings write is queued before the fetch.
export const remoteConfig: RemoteConfig = {
  async fetch(cacheExpirySeconds) {
    try {
      const rc = getRemoteConfig();
      const minimumFetchIntervalMillis = Math.max(0, cacheExpirySeconds) * 1000;
      if (rc.settings?.minimumFetchIntervalMillis !== minimumFetchIntervalMillis) {
        rc.settings = { ...rc.settings, minimumFetchIntervalMillis };
      }
      await fetchConfig(rc);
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
