// The sign-in screens make sure push messages are permitted when they mount and fetch the device's push
// token. The token stays in the screen (nothing sends it anywhere) and is never logged.
import { useEffect, useState } from 'react';

import { log } from '../../core/log';
import { pushMessaging } from '../../core/platform/pushMessaging';

/**
 * Asks for the permission when it was refused, then fetches the token. Answers the token, or "" when there
 * is none or the permission request itself failed. Never throws.
 */
export async function askPushPermissionAndToken(): Promise<string> {
  try {
    const status = await pushMessaging.hasPermission();
    if (status === 'denied') {
      const answer = await pushMessaging.requestPermission();
      if (answer === 'failed') {
        log.info('permission rejected');
        return '';
      }
    }
    return (await pushMessaging.getToken()) ?? '';
  } catch (error) {
    log.info('push setup failed', error instanceof Error ? error.message : 'unknown error');
    return '';
  }
}

/** Runs the ask once per mount and keeps a non-empty token; answers the kept token ("" until then). */
export function usePushSetup(): string {
  const [deviceToken, setDeviceToken] = useState('');
  useEffect(() => {
    let live = true;
    void askPushPermissionAndToken().then((token) => {
      if (live && token) setDeviceToken(token);
    });
    return () => {
      live = false;
    };
  }, []);
  return deviceToken;
}
