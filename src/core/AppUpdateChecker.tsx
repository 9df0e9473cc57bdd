import { useEffect } from 'react';
import { Platform } from 'react-native';

import { packageManifest } from './brand';
import { log } from './log';
import { showAlert } from './platform/alert';
import { appState } from './platform/appState';
import { openExternalUrl } from './platform/linking';
import { errorMessage } from './platform/result';
import { remoteConfig } from './platform/remoteConfig';
import { storeVersion } from './platform/storeVersion';
import { settings } from './settings';

/**
 * Whether the store's version is newer than the built-in one: both are split at the dots into whole numbers
 * compared left to right (a missing part counts as 0). A text that is not dot-separated whole numbers never
 * counts as newer, so an odd store answer cannot lock users out.
 */
export function isNewerVersion(store: unknown, current: string): boolean {
  const parse = (v: unknown): number[] | null => {
    if (typeof v !== 'string') return null;
    const parts = v.trim().split('.');
    return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : null;
  };
  const a = parse(store);
  const b = parse(current);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

export const REMOTE_KEYS = ['app_store_url', 'playstore_url', 'is_force_update'] as const;

/** The three remote values, taken together or not at all. */
export function readUpdateValues(
  all: Record<string, string>,
): { appStoreUrl: string; playStoreUrl: string; isForceUpdate: string } | null {
  if (!REMOTE_KEYS.every((k) => typeof all[k] === 'string')) return null;
  return {
    appStoreUrl: all.app_store_url,
    playStoreUrl: all.playstore_url,
    isForceUpdate: all.is_force_update,
  };
}

type Held = { appStoreUrl: string; playStoreUrl: string; isForceUpdate: string | false };

/**
 * Invisible: at mount and on every return to the foreground it reads the remote update switch and the store's
 * published version, and while an update is demanded for a newer release it blocks the app with an alert
 * whose only button opens the store page.
 */
export function AppUpdateChecker() {
  useEffect(() => {
    const held: Held = { appStoreUrl: '', playStoreUrl: '', isForceUpdate: false };
    let lastState = appState.current();

    const link = () => {
      const url = Platform.OS === 'ios' ? held.appStoreUrl : held.playStoreUrl;
      // The linking layer refuses empty addresses and schemes other than web and store links.
      void openExternalUrl(url).then((opened) => {
        if (!opened) log.warn('update: store page could not be opened');
      });
    };

    const alertForUpdate = () => {
      showAlert('Update Required', 'Vandrix wants to update the app!', [{ text: 'OK', onPress: link }], {
        cancelable: false,
      });
    };

    const getAppVersion = () => {
      // The lookup picks the App Store id on iOS and the package name elsewhere.
      storeVersion
        .getLatestVersion({ appStoreId: settings.appStoreId, packageName: settings.playStoreId })
        .then((latest) => {
          if (latest === null) {
            log.warn('update: store version lookup failed');
            return;
          }
          // The values read now include those taken by this same check.
          if (held.isForceUpdate === 'true' && isNewerVersion(latest, packageManifest.version))
            alertForUpdate();
        })
        .catch((e: unknown) => log.warn('update: store version lookup failed', e));
    };

    const checkRemote = async () => {
      try {
        const fetched = await remoteConfig.fetch(10);
        if (!fetched.ok) throw new Error(fetched.message);
        const activated = await remoteConfig.fetchAndActivate();
        if (!activated.ok) throw new Error(activated.message);
        const values = readUpdateValues(remoteConfig.getAll());
        if (!values) throw new Error('remote config lacks an update key');
        held.appStoreUrl = values.appStoreUrl;
        held.playStoreUrl = values.playStoreUrl;
        held.isForceUpdate = values.isForceUpdate;
      } catch (e) {
        log.warn('update: remote config not read', errorMessage(e));
      }
      getAppVersion();
    };

    const unsubscribe = appState.subscribe((next) => {
      if (/inactive|background/.test(lastState) && next === 'active') void checkRemote();
      lastState = next;
    });
    void checkRemote();
    return unsubscribe;
  }, []);
  return null;
}

export default AppUpdateChecker;
