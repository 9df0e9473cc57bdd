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
};

export const fakeLinking = {
  opened,
  refused,
  reset() {
    opened.length = 0;
    refused.length = 0;
  },
};

/** Same as linking.openUrl. */
export const openExternalUrl = (url: string): Promise<boolean> => linking.openUrl(url);
/** Same as linking.openUrl (the name React Native's Linking uses). */
export const openURL = openExternalUrl;
