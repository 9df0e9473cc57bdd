/*
 * Hands addresses to the system through React Native's Linking, but only once `isAllowedUrl` has
 * accepted the scheme. A refusal and a system error both end as false plus a log line, where the
 * address goes through `redactUrl` first.
 */
import { Linking } from 'react-native';
import { log, redactUrl } from '../../log';
import { errorMessage } from '../result';
import { isAllowedUrl } from './allowedUrl';
import type { LinkingFacility } from './types';

export const linking: LinkingFacility = {
  async openUrl(url) {
    if (!isAllowedUrl(url)) {
      log.warn('linking.openUrl refused', redactUrl(url));
      return false;
    }
    try {
      // `isAllowedUrl` judges the trimmed text, so an address padded with spaces passes and must
      // be opened without them.
      await Linking.openURL(url.trim());
      return true;
    } catch (e) {
      log.warn('linking.openUrl failed', redactUrl(url), errorMessage(e));
      return false;
    }
  },
  async openSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch (e) {
      log.warn('linking.openSettings failed', errorMessage(e));
      return false;
    }
  },
};

/** Same as linking.openUrl. */
export const openExternalUrl = (url: string): Promise<boolean> => linking.openUrl(url);
/** Same as linking.openUrl (the name React Native's Linking uses). */
export const openURL = openExternalUrl;
