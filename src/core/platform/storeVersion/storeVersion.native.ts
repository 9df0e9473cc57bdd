import { Platform } from 'react-native';
import VersionCheck from 'react-native-version-check';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { StoreVersion } from './types';

// The library looks iOS apps up by bundle id (the same value as the package name) in the device's country.
export const storeVersion: StoreVersion = {
  async getLatestVersion({ packageName }) {
    try {
      const version = await VersionCheck.getLatestVersion({
        provider: Platform.OS === 'ios' ? 'appStore' : 'playStore',
        packageName,
        forceUpdate: true,
        ignoreErrors: false,
      });
      return typeof version === 'string' && version ? version : null;
    } catch (e) {
      log.warn('storeVersion lookup failed', errorMessage(e));
      return null;
    }
  },
};
