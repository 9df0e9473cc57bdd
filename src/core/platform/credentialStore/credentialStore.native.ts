/*
 * Keeps credentials in the device's secure storage and turns each exception into an answer: null
 * for a read, false for a write or removal. Callers therefore cannot tell a failed read from an
 * absent key; only the log shows the difference.
 */
import * as SecureStore from 'expo-secure-store';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { CredentialStore } from './types';

// Keychain / Keystore through expo-secure-store. Values are never logged, only the failure.
export const credentialStore: CredentialStore = {
  async getItem(key) {
    try {
      // The await matters: returning the bare promise would let a rejection bypass this catch.
      return await SecureStore.getItemAsync(key);
    } catch (e) {
      log.warn('credentialStore.getItem failed', key, errorMessage(e));
      return null;
    }
  },
  async setItem(key, value) {
    try {
      await SecureStore.setItemAsync(key, value);
      return true;
    } catch (e) {
      log.warn('credentialStore.setItem failed', key, errorMessage(e));
      return false;
    }
  },
  async deleteItem(key) {
    try {
      await SecureStore.deleteItemAsync(key);
      return true;
    } catch (e) {
      log.warn('credentialStore.deleteItem failed', key, errorMessage(e));
      return false;
    }
  },
};
