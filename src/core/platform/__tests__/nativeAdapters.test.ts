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
  // The answer is held back until the app id is set, so the promise is created here and awaited
  // after setAppId; awaiting it on this line would hang the test.
  const answer = new Promise<boolean>((resolve) => pushService.promptForPushPermission(resolve));
  pushService.setAppId('00000000-0000-4000-8000-000000000000');
  const accepted = await answer;
  expect(typeof accepted).toBe('boolean');
  expect(await pushMessaging.hasPermission()).toBe('authorized');
  expect(await pushMessaging.getToken()).toBe('jest-fcm-token');
  expect(await remoteConfig.fetch(10)).toEqual({ ok: true });
  expect(remoteConfig.getAll()).toEqual({});
  // the iOS lookup is a request of its own: no network here
  const noNetwork = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
  // With fetch rejecting, the lookup has to resolve to null and not let the error through.
  expect(await storeVersion.getLatestVersion({ appStoreId: '1', packageName: 'a.b' })).toBeNull();
  noNetwork.mockRestore();
  // Both providers must turn their mocked library's reply into a status the caller can switch on.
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
  // subscribe returns its own unsubscribe function, which is called at once so no listener
  // outlives the test.
  network.subscribe(() => undefined)();
});

describe('native adapters call their libraries as these expect', () => {
  // A message can wake the app before any screen has set a handler, so the adapter registers its
  // own with the library at load and keeps what arrives until a handler is there.
  test('the background handler is registered at load and hands held messages to the one set later', async () => {
    const messaging = jest.requireMock('@react-native-firebase/messaging');
    // Takes the second argument of the first call, which is the function the adapter itself
    // registered; calling it plays the part of the library delivering a message.
    const [[, registered]] = messaging.setBackgroundMessageHandler.mock.calls as [
      [unknown, (m: object) => Promise<void>],
    ];
    // No handler has been set yet, so this message must be held.
    await registered({ messageId: 'early', notification: { title: 'T', body: 'B' } });
    const handler = jest.fn();
    pushMessaging.setBackgroundMessageHandler(handler);
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ messageId: 'early', notification: { title: 'T', body: 'B' } }),
    );
    // Once a handler is set, a message goes straight to it through the same registered function.
    await registered({ messageId: 'late' });
    expect(handler).toHaveBeenLastCalledWith(expect.objectContaining({ messageId: 'late' }));
    // Setting a handler swaps it inside the adapter; the library sees a single registration.
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });

  test('a fetch accepts cached values within the given seconds', async () => {
    const rc = jest.requireMock('@react-native-firebase/remote-config');
    // A plain object stands for the library's instance, so the test can read back what the adapter
    // writes to its settings.
    const instance = { settings: { minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000 } };
    rc.getRemoteConfig.mockReturnValueOnce(instance);
    expect(await remoteConfig.fetch(10)).toEqual({ ok: true });
    // The 10 seconds become 10 × 1000 = 10000 milliseconds, and the fetch timeout keeps its 60000:
    // the adapter must carry the other settings over when it changes one.
    expect(instance.settings).toEqual({ minimumFetchIntervalMillis: 10000, fetchTimeoutMillis: 60000 });
    expect(rc.fetchConfig).toHaveBeenCalledWith(instance);
  });

  // Three cases of the sound field: the default sound is left unnamed, another sound is passed by
  // name, and a silent channel gets an explicit null whatever name came with it.
  test.each([
    [true, 'default', {}],
    [true, 'chime', { sound: 'chime' }],
    [false, 'default', { sound: null }],
  ])('an Android channel with sound %s "%s" names %o', async (playSound, soundName, sound) => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    // Channels are an Android notion, so the platform is switched for this test; restoreAllMocks
    // at the end puts it back.
    jest.replaceProperty(Platform, 'OS', 'android');
    const notifications = jest.requireMock('expo-notifications');
    // Earlier tests and rows call the same mock, and the check below reads its first call, which
    // must be the one from this row.
    notifications.setNotificationChannelAsync.mockClear();
    const spec = { channelId: 'c', channelName: 'n', playSound, soundName, vibrate: true };
    expect(await localNotifications.createChannel(spec)).toBe(true);
    const [[, input]] = notifications.setNotificationChannelAsync.mock.calls;
    expect(input).toEqual({ name: 'n', importance: 4, enableVibrate: true, ...sound });
    jest.restoreAllMocks();
  });
});
