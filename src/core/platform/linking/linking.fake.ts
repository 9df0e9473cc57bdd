import { isAllowedUrl } from './allowedUrl';
import type { LinkingFacility } from './types';

export * from './types';

const opened: string[] = [];
const refused: string[] = [];

export const linking: LinkingFacility = {
  async openUrl(url) {
    if (!isAllowedUrl(url)) {
      refused.push(url);
      return false;
    }
    opened.push(url);
    return true;
  },
  async openSettings() {
    fakeLinking.settingsOpened += 1;
    return true;
  },
};

export const fakeLinking = {
  opened,
  refused,
  /** how many times the app's page in the system settings was opened */
  settingsOpened: 0,
  reset() {
    opened.length = 0;
    refused.length = 0;
    fakeLinking.settingsOpened = 0;
  },
};

/** Same as linking.openUrl. */
export const openExternalUrl = (url: string): Promise<boolean> => linking.openUrl(url);
/** Same as linking.openUrl (the name React Native's Linking uses). */
export const openURL = openExternalUrl;
