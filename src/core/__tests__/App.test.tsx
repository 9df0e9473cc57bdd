/*
 * Mounts the whole App with its store, persistence gate and root navigator, while fakes stand in
 * for the platform modules. Tests push network reports and messages in through the fakes, then
 * read the screen, the store and the calls the fakes recorded. Two small stacks and a stubbed
 * update checker write to a shared event log, which shows the order of start-up. Store, storage
 * and fakes outlive a single test, so they are reset before each one.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fakeLinking } from '../platform/linking/linking.fake';
import { fakeLocalNotifications } from '../platform/localNotifications/localNotifications.fake';
import { fakeNetwork, network } from '../platform/network/network.fake';
import { fakePushMessaging } from '../platform/pushMessaging/pushMessaging.fake';
import { fakePushService, pushService } from '../platform/pushService/pushService.fake';
import { fakeSplash } from '../platform/splash/splash.fake';
import { credentialStore } from '../platform/credentialStore/credentialStore.fake';
import * as flash from '../flash';
import { registerStacks } from '../navigation';
import { getPersistor, getStore, storeActionCreators } from '../store';
import { releaseStore } from '../store/store';
import { bootstrapped } from '../store/testing';
import { App } from '../App';
import { openStoreListing } from '../RootNavigator';
import { settings } from '../settings';

// Jest lifts these mock calls above the imports, so App already loads with the fakes. Each factory
// returns the very module the test imports by its fake path, so both sides share one state.
jest.mock('../platform/credentialStore', () => require('../platform/credentialStore/credentialStore.fake'));
jest.mock('../platform/network', () => require('../platform/network/network.fake'));
jest.mock('../platform/pushMessaging', () => require('../platform/pushMessaging/pushMessaging.fake'));
jest.mock('../platform/pushService', () => require('../platform/pushService/pushService.fake'));
jest.mock('../platform/localNotifications', () =>
  require('../platform/localNotifications/localNotifications.fake'),
);
jest.mock('../platform/linking', () => require('../platform/linking/linking.fake'));
jest.mock('../platform/splash', () => require('../platform/splash/splash.fake'));
jest.mock('../platform/alert', () => require('../platform/alert/alert.fake'));

/**
 * Emptied in place between tests, because the stub and the stacks below keep pushing to this same
 * array.
 */
const events: string[] = [];

jest.mock('../AppUpdateChecker', () => ({
  AppUpdateChecker: function AppUpdateChecker() {
    // React is required here because the lifted factory cannot rely on the file's imports. The
    // event log is touched only when the effect runs, long after it has been created.
    require('react').useEffect(() => {
      events.push('update checker mounted');
    }, []);
    return null;
  },
}));

type StackProps = { route: { params?: { type?: boolean; info?: string } } };

function AuthNavigator({ route }: StackProps) {
  // An effect with no dependencies to watch logs once per mount, so a second entry would mean that
  // the screen was mounted again.
  useEffect(() => {
    events.push('first screen started');
  }, []);
  return <Text>signed out ({String(route.params?.type)})</Text>;
}

function DrawerNavigator({ route }: StackProps) {
  useEffect(() => {
    events.push('first screen started');
  }, []);
  return <Text>signed in as {String(route.params?.info)}</Text>;
}

// Has to happen before the first render, as the root navigator fetches the stacks while rendering.
// The cast lets these bare components pass for the real stacks.
registerStacks({ AuthNavigator, DrawerNavigator } as never);

// recorded once: the module set-up runs when App is first imported
const channelsAtLoad = [...fakeLocalNotifications.channels];
/**
 * The reset before each test leaves the configured list alone, and reading the count here keeps it
 * independent of which tests run first.
 */
const configuredAtLoad = fakeLocalNotifications.configured.length;

let flashes: jest.SpyInstance;

beforeEach(async () => {
  // The old store goes before the storage is cleared, so that the next App starts from a new store
  // and finds nothing saved.
  releaseStore();
  await AsyncStorage.clear();
  credentialStore.reset();
  fakeNetwork.reset();
  fakePushMessaging.reset();
  fakePushService.reset();
  fakeSplash.reset();
  fakeLocalNotifications.posted.length = 0;
  events.length = 0;
  // The spy shows nothing and only records its calls; a test that needs the real message on screen
  // has to restore it first.
  flashes = jest.spyOn(flash, 'showFlash').mockImplementation(() => {});
});

afterEach(() => {
  // Also puts back the replaced Platform.OS. Real timers must return as well, or the awaits of the
  // next test could hang on a stopped clock.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

afterAll(() => releaseStore());

/**
 * Rendering alone is not enough: the persistence gate shows nothing until the restore is done, so
 * the navigator and its subscriptions exist only after the second step.
 */
async function start() {
  await render(<App />);
  await act(() => bootstrapped(getPersistor()));
}

test('loading the core configures local notifications and creates the channel', () => {
  expect(configuredAtLoad).toBe(1);
  expect(channelsAtLoad).toEqual([
    {
      channelId: 'plomvexNotification',
      channelName: 'plomvexNotification',
      playSound: true,
      soundName: 'default',
      vibrate: true,
    },
  ]);
});

test('start-up order: push set-up before the restore, first screen before the network subscription', async () => {
  // The original is kept so that the spy can log the call and still subscribe for real.
  const subscribe = network.subscribe;
  jest.spyOn(network, 'subscribe').mockImplementation((handler) => {
    events.push('network subscribed');
    return subscribe(handler);
  });
  // Stays undefined if the push set-up never runs, so the check for false below proves both that
  // it ran and that the restore was still open.
  let restoredAtMount: boolean | undefined;
  const setLogLevel = pushService.setLogLevel;
  jest.spyOn(pushService, 'setLogLevel').mockImplementation((level) => {
    restoredAtMount = getPersistor().getState().bootstrapped;
    setLogLevel(level);
  });

  await start();
  expect(await screen.findByText('signed out (false)')).toBeOnTheScreen();

  expect(restoredAtMount).toBe(false);
  expect(fakePushService.calls.map((c) => [c.method, ...c.args])).toEqual([
    ['setLogLevel', 6],
    ['setVisualLevel', 0],
    ['promptForPushPermission'],
    ['setForegroundHandler'],
    ['setOpenedHandler'],
  ]);
  // React runs the effects of children before those of their parent, and siblings in order. The
  // screen therefore comes before the navigator that subscribes, and the update checker, a later
  // sibling of the navigator, comes last.
  expect(events).toEqual(['first screen started', 'network subscribed', 'update checker mounted']);
  expect(fakePushMessaging.calls).toEqual(['onMessage', 'setBackgroundMessageHandler']);
});

test('the native splash is hidden 3000 ms after mount', async () => {
  // The fake clock must be in place before the render, since the splash timer is set in the mount
  // effect. That effect belongs to App itself, outside the persistence gate, so there is no need
  // to wait for the restore.
  jest.useFakeTimers();
  await render(<App />);
  await act(async () => {
    jest.advanceTimersByTime(2999);
  });
  expect(fakeSplash.calls).toEqual([]);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(fakeSplash.calls).toEqual(['hide']);
});

describe('network reports', () => {
  // A flash needs reachable to be exactly false. Null means not yet known and stays silent, as
  // does the odd pair of no connection but reachable. The store must take over the report in every
  // row, flash or not.
  test.each([
    [true, true, undefined],
    [true, false, { message: 'Network not reachable.', type: 'warning' }],
    [false, false, { message: 'You are offline.', type: 'danger' }],
    [false, true, undefined],
    [false, null, undefined],
    [true, null, undefined],
  ] as const)('connected %s, reachable %s', async (isConnected, isInternetReachable, expected) => {
    await start();
    await act(async () => fakeNetwork.emit({ isConnected, isInternetReachable }));
    expect(getStore().getState().device).toMatchObject({ isConnected, isInternetReachable });
    // Comparing the full list of calls also catches a second or an unwanted flash.
    expect(flashes.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  // Reports are not compared with the one before, so a repeat is shown again.
  test('the same report twice flashes twice', async () => {
    await start();
    await act(async () => fakeNetwork.emit({ isConnected: true, isInternetReachable: false }));
    await act(async () => fakeNetwork.emit({ isConnected: true, isInternetReachable: false }));
    expect(flashes).toHaveBeenCalledTimes(2);
  });

  test('the flash appears in the host at the root and goes after 2000 ms', async () => {
    // Brings back the real function, so that the message reaches the host mounted by App.
    flashes.mockRestore();
    await start();
    // Switched only after the start, which waits for the restore on the real clock, and before the
    // report, so that the flash sets its timers on the fake one.
    jest.useFakeTimers();
    await act(async () => fakeNetwork.emit({ isConnected: false, isInternetReachable: false }));
    // past the show animation, then just short of the host's duration
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('You are offline.')).toBeOnTheScreen();
    // Brings the clock to 500 + 1400 = 1900 ms, 100 ms short of the 2000 ms duration; the next
    // step ends at 3400 ms.
    await act(async () => {
      jest.advanceTimersByTime(1400);
    });
    expect(screen.getByText('You are offline.')).toBeOnTheScreen();
    // the hide timer and the hide animation run out, so nothing is left pending after the test
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(screen.queryByText('You are offline.')).toBeNull();
  });

  test('the subscription ends when the root navigator unmounts', async () => {
    await start();
    // The count of one beforehand shows that the zero afterwards comes from the clean-up and not
    // from a subscription that was never made.
    expect(fakeNetwork.subscriberCount()).toBe(1);
    await screen.unmount();
    expect(fakeNetwork.subscriberCount()).toBe(0);
  });
});

describe('push messages', () => {
  test('foreground and background messages with a notification part become local notifications', async () => {
    await start();
    fakePushMessaging.emitForeground({ notification: { title: 'Top-up done', body: '$10 sent' } });
    await fakePushMessaging.emitBackground({ notification: { title: 'Later', body: 'in the background' } });
    // The body of the push goes out as the message of the local notification, on the channel
    // created at load.
    expect(fakeLocalNotifications.posted).toEqual([
      { channelId: 'plomvexNotification', title: 'Top-up done', message: '$10 sent' },
      { channelId: 'plomvexNotification', title: 'Later', message: 'in the background' },
    ]);
  });

  test('a message without a notification part posts nothing', async () => {
    await start();
    fakePushMessaging.emitForeground({ data: { kind: 'silent' } });
    await fakePushMessaging.emitBackground({ data: { kind: 'silent' } });
    expect(fakeLocalNotifications.posted).toEqual([]);
  });
});

describe('root switch', () => {
  test('a restored signed-in state opens the signed-in stack with info = stateId', async () => {
    // The saved state is made by a real store, not written by hand. The sign-in waits for the
    // restore to finish so that the restore cannot overwrite it, the flush writes it out, and
    // releasing the store forces App to build a new one that has to read it back.
    const seed = getStore();
    await bootstrapped(getPersistor());
    await seed.dispatch(
      storeActionCreators.setUserInfoAfterLogin({
        loginStatus: true,
        jwtToken: 'jwt-1',
        userInfo: { stateId: 'registered', id: 3 },
      }),
    );
    await getPersistor().flush();
    releaseStore();

    await start();
    expect(await screen.findByText('signed in as registered')).toBeOnTheScreen();
    expect(getStore().getState().auth.jwtToken).toBe('jwt-1');
  });

  test('sign-in and logout swap the stacks', async () => {
    await start();
    expect(await screen.findByText('signed out (false)')).toBeOnTheScreen();
    // The stateId only travels along as info; it is loginStatus that picks the stack.
    await act(() =>
      getStore().dispatch(
        storeActionCreators.setUserInfoAfterLogin({
          loginStatus: true,
          jwtToken: 't',
          userInfo: { stateId: 'verified' },
        }),
      ),
    );
    expect(await screen.findByText('signed in as verified')).toBeOnTheScreen();
    await act(() => getStore().dispatch(storeActionCreators.logOut()));
    expect(await screen.findByText('signed out (false)')).toBeOnTheScreen();
    // The signed-in stack must be gone, not merely covered by the other one.
    expect(screen.queryByText(/signed in/)).toBeNull();
  });
});

// Only iOS has a branch of its own, so web gets the Play listing just as Android does.
test.each([
  ['ios', settings.appStoreUrl],
  ['android', settings.playStoreUrl],
  ['web', settings.playStoreUrl],
] as const)('the store listing on %s', async (os, url) => {
  fakeLinking.reset();
  // The platform is read at the time of the call, so replacing it after the import still takes
  // effect.
  jest.replaceProperty(Platform, 'OS', os);
  await expect(openStoreListing()).resolves.toBe(true);
  expect(fakeLinking.opened).toEqual([url]);
});
