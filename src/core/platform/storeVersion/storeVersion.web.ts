/*
 * Fetches the published version from a configured address, ignoring the store ids. Each failure,
 * from network to malformed answer, is thrown inside the try and ends in one logged null.
 */
import { log } from '../../log';
import { settings } from '../../settings';
import { errorMessage } from '../result';
import type { StoreVersion } from './types';

// The web build asks settings.storeVersionUrl, which answers JSON {version}.
export const storeVersion: StoreVersion = {
  async getLatestVersion() {
    try {
      const res = await fetch(settings.storeVersionUrl, { headers: { Accept: 'application/json' } });
      if (!res.ok) throw new Error(`store version answered ${res.status}`);
      const body: unknown = await res.json();
      const version =
        typeof body === 'object' && body !== null && 'version' in body
          ? (body as { version: unknown }).version
          : null;
      // An empty string or a number such as 2 is refused too, so callers get non-empty text or
      // null.
      if (typeof version !== 'string' || !version) throw new Error('store version answer has no version');
      return version;
    } catch (e) {
      log.warn('storeVersion lookup failed', errorMessage(e));
      return null;
    }
  },
};
