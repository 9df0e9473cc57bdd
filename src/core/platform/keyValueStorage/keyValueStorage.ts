import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../../log';
import { errorMessage } from '../result';
import type { KeyValueStorageFacility } from './types';

// AsyncStorage serves phones and web alike (localStorage on web), so one adapter does for both.
export const keyValueStorage: KeyValueStorageFacility = {
  async setItem(key, value) {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch (error) {
      log.warn('key-value write failed', key, errorMessage(error));
      return false;
    }
  },
  async getItem(key) {
    try {
      return await AsyncStorage.getItem(key);
    } catch (error) {
      log.warn('key-value read failed', key, errorMessage(error));
      return null;
    }
  },
};
