import { log, redactUrl } from '../../log';
import { isAllowedUrl } from './allowedUrl';
import type { LinkingFacility } from './types';

// A new tab, without a handle back to the app's page.
export const linking: LinkingFacility = {
  async openUrl(url) {
    if (!isAllowedUrl(url) || typeof window === 'undefined') {
      log.warn('linking.openUrl refused', redactUrl(url));
      return false;
    }
    try {
      window.open(url.trim(), '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
  // a page has no settings of its own in the browser
  async openSettings() {
    return false;
  },
};

/** Same as linking.openUrl. */
export const openExternalUrl = (url: string): Promise<boolean> => linking.openUrl(url);
/** Same as linking.openUrl (the name React Native's Linking uses). */
export const openURL = openExternalUrl;
