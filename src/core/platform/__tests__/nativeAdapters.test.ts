// Jest resolves the native adapters: each must load and answer with the SDKs mocked in jest.setup.ts.
jest.mock('../../log');

import { analytics } from '../analytics';
import { contacts } from '../contacts';
import { credentialStore } from '../credentialStore';
import { localNotifications } from '../localNotifications';
import { network } from '../network';
import { permissions } from '../permissions';
import { pushMessaging } from '../pushMessaging';
import { pushService } from '../pushService';
import { remoteConfig } from '../remoteConfig';
import { socialSignIn } from '../socialSignIn';
import { splash } from '../splash';
import { storeVersion } from '../storeVersion';

test('native adapters load in Jest and answer values', async () => {
  pushService.setLogLevel(6);
  pushService.setVisualLevel(0);
  pushService.setForegroundHandler();
  const accepted = await new Promise<boolean>((resolve) => pushService.promptForPushPermission(resolve));
  expect(typeof accepted).toBe('boolean');
  expect(await pushMessaging.hasPermission()).toBe('authorized');
  expect(await pushMessaging.getToken()).toBe('jest-fcm-token');
  expect(await remoteConfig.fetch(10)).toEqual({ ok: true });
  expect(remoteConfig.getAll()).toEqual({});
  expect(await storeVersion.getLatestVersion({ appStoreId: '1', packageName: 'a.b' })).toBeNull();
  expect(await socialSignIn.google.signIn()).toMatchObject({ status: 'cancelled' });
  expect(await socialSignIn.facebook.logIn(['email'])).toMatchObject({ status: 'cancelled' });
  await analytics.logSelectContent({ content_type: 'x', item_id: 'y' });
  await splash.hide();
  localNotifications.configure();
  expect(
    typeof (await localNotifications.createChannel({
      channelId: 'c',
      channelName: 'c',
      playSound: true,
      soundName: 'default',
      vibrate: true,
    })),
  ).toBe('boolean');
  expect(typeof (await credentialStore.setItem('k', 'v'))).toBe('boolean');
  expect(Array.isArray(await contacts.getAll())).toBe(true);
  expect(['granted', 'denied', 'blocked']).toContain(await permissions.request('camera'));
  network.subscribe(() => undefined)();
});
