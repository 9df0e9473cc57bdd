import { Platform } from 'react-native';
import VersionCheck from 'react-native-version-check';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { StoreVersion } from './types';

const APP_STORE_LOOKUP = 'https://itunes.apple.com/lookup';

// The device's store country: an app can be listed in some countries' stores only. Unknown: none.
async function storeCountry(): Promise<string | undefined> {
  try {
    const country = await VersionCheck.getCountry();
    return typeof country === 'string' && /^[A-Za-z]{2}$/.test(country) ? country.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

// The library looks iOS apps up by bundle id only; the App Store is asked here by the numeric store id.
async function appStoreVersion(appStoreId: string): Promise<string | null> {
  if (!/^\d+$/.test(appStoreId)) throw new Error('the App Store id is not a number');
  const country = await storeCountry();
  // the date makes every check a fresh request, past any HTTP cache
  const query = `id=${appStoreId}${country ? `&country=${country}` : ''}&date=${Date.now()}`;
  const res = await fetch(`${APP_STORE_LOOKUP}?${query}`, { headers: { Accept: 'application/json' } });
  if (!res.ok) throw new Error(`the App Store lookup answered ${res.status}`);
  const body: unknown = await res.json();
  const results = typeof body === 'object' && body !== null ? (body as { results?: unknown }).results : null;
  const first: unknown = Array.isArray(results) ? results[0] : null;
  const version =
    typeof first === 'object' && first !== null ? (first as { version?: unknown }).version : undefined;
  if (typeof version !== 'string' || !version) throw new Error('the App Store lists no version for the id');
  return version;
}

// iOS asks the App Store by the numeric store id; Android asks Google Play by the package name.
export const storeVersion: StoreVersion = {
  async getLatestVersion({ appStoreId, packageName }) {
    try {
      if (Platform.OS === 'ios') return await appStoreVersion(appStoreId);
      const version = await VersionCheck.getLatestVersion({
        provider: 'playStore',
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
