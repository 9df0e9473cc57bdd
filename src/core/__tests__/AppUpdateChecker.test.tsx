/*
 * Renders the update checker against platform fakes and checks when it asks the store for a
 * version and when it raises the blocking alert. A test loads remote values and a store version
 * into the fakes, mounts the component, lets its promises settle, then reads the calls the fakes
 * recorded. Mounting already runs the first check, so the values have to be in place before it.
 * Later checks are driven by emitting app states. The fakes are shared by the whole file and are
 * reset before each test.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { AppUpdateChecker, isNewerVersion } from '../AppUpdateChecker';
import { packageManifest } from '../brand';
import { fakeAlert } from '../platform/alert/alert.fake';
import { fakeAppState } from '../platform/appState/appState.fake';
import { fakeLinking } from '../platform/linking/linking.fake';
import { fakeRemoteConfig } from '../platform/remoteConfig/remoteConfig.fake';
import { fakeStoreVersion } from '../platform/storeVersion/storeVersion.fake';
import { settings } from '../settings';

// Jest lifts these calls above the imports, so the checker already gets the fakes when it loads.
// The factories call require themselves because the imported names are not ready at that point.
jest.mock('../platform/alert', () => require('../platform/alert/alert.fake'));
jest.mock('../platform/appState', () => require('../platform/appState/appState.fake'));
jest.mock('../platform/linking', () => require('../platform/linking/linking.fake'));
jest.mock('../platform/remoteConfig', () => require('../platform/remoteConfig/remoteConfig.fake'));
jest.mock('../platform/storeVersion', () => require('../platform/storeVersion/storeVersion.fake'));

/**
 * The switch is_force_update is left out on purpose: each test adds its own value when it spreads
 * these two addresses.
 */
const STORE_PAGES = {
  app_store_url: 'https://apps.apple.com/app/id1000000000',
  playstore_url: 'https://play.google.com/store/apps/details?id=com.vandrix.app',
};

/**
 * An empty async act lets waiting promise callbacks and the updates they cause run before the next
 * assertion.
 */
const flush = () => act(async () => {});

async function mount() {
  await render(<AppUpdateChecker />);
  await flush();
}

beforeEach(() => {
  fakeAlert.reset();
  fakeAppState.reset('active');
  fakeLinking.reset();
  fakeRemoteConfig.reset();
  fakeStoreVersion.reset();
});

test('the built-in version the check compares with is the package version', () => {
  expect(packageManifest.version).toBe('2.1.5');
});

describe('version comparison', () => {
  test.each([
    ['2.1.10', '2.1.5', true],
    ['2.1.5', '2.1.5', false],
    ['2.0.9', '2.1.5', false],
    ['3', '2.1.5', true],
    ['2.1.5.1', '2.1.5', true],
    ['2.1', '2.1.0', false],
    ['2.1.6-beta', '2.1.5', false],
    ['v3.0.0', '2.1.5', false],
    ['', '2.1.5', false],
    [null, '2.1.5', false],
  ])('%p newer than %p: %p', (store, current, newer) => {
    expect(isNewerVersion(store, current)).toBe(newer);
  });
});

describe('the forced update', () => {
  // Two conditions must hold together: the switch is exactly the text 'true', and the store
  // version is strictly newer. 'TRUE' and '1' count as off.
  test.each([
    ['true', '2.1.10', true],
    ['true', '2.1.5', false],
    ['true', '2.0.9', false],
    ['TRUE', '2.1.10', false],
    ['1', '2.1.10', false],
    ['false', '2.1.10', false],
  ])('is_force_update %p with store version %p alerts: %p', async (flag, store, alerts) => {
    fakeRemoteConfig.setValues({ ...STORE_PAGES, is_force_update: flag });
    fakeStoreVersion.setVersion(store);
    await mount();
    expect(fakeAlert.calls).toHaveLength(alerts ? 1 : 0);
  });

  test('reads the config with a 10 s cache, activates it, and asks the store by both ids', async () => {
    fakeRemoteConfig.setValues({ ...STORE_PAGES, is_force_update: 'true' });
    await mount();
    // The order matters: the values are read only after activation, because fetched values do not
    // take effect before it.
    expect(fakeRemoteConfig.calls.map((c) => c.method)).toEqual(['fetch', 'fetchAndActivate', 'getAll']);
    expect(fakeRemoteConfig.calls[0].args).toEqual([10]);
    expect(fakeStoreVersion.calls).toHaveLength(1);
    expect(fakeStoreVersion.calls[0]).toEqual({
      appStoreId: settings.appStoreId,
      packageName: settings.playStoreId,
    });
  });

  test('the alert is blocking and its one button opens the store page of the platform', async () => {
    fakeRemoteConfig.setValues({ ...STORE_PAGES, is_force_update: 'true' });
    fakeStoreVersion.setVersion('2.1.10');
    await mount();
    expect(fakeAlert.last()).toMatchObject({
      title: 'Update Required',
      message: 'Vandrix wants to update the app!',
      options: { cancelable: false },
    });
    expect(fakeAlert.last()?.buttons?.map((b) => b.text)).toEqual(['OK']);
    fakeAlert.press('OK');
    await flush();
    // The expected address follows Platform.OS, so the test holds under either platform preset.
    expect(fakeLinking.opened).toEqual([
      Platform.OS === 'ios' ? STORE_PAGES.app_store_url : STORE_PAGES.playstore_url,
    ]);
  });

  // The three values are taken together or not at all. With only playstore_url missing, the 'true'
  // switch is ignored too, so even 9.0.0 raises no alert.
  test.each(['app_store_url', 'playstore_url', 'is_force_update'])(
    'with %s missing none of the three values is taken',
    async (missing) => {
      // A fresh copy, so the delete below does not remove a key from the shared STORE_PAGES.
      const values: Record<string, string> = { ...STORE_PAGES, is_force_update: 'true' };
      delete values[missing];
      fakeRemoteConfig.setValues(values);
      fakeStoreVersion.setVersion('9.0.0');
      await mount();
      expect(fakeStoreVersion.calls).toHaveLength(1);
      expect(fakeAlert.calls).toHaveLength(0);
    },
  );

  test('a failed fetch keeps the values of the last good check and still asks the store', async () => {
    fakeRemoteConfig.setValues({ ...STORE_PAGES, is_force_update: 'true' });
    fakeStoreVersion.setVersion('2.1.10');
    await mount();
    expect(fakeAlert.calls).toHaveLength(1);

    // From here the fetch fails, so a second alert can only appear if the switch and addresses
    // outlive the check that read them.
    fakeRemoteConfig.setFailure('offline');
    await act(async () => {
      fakeAppState.emit('background');
      fakeAppState.emit('active');
    });
    await flush();
    expect(fakeStoreVersion.calls).toHaveLength(2);
    expect(fakeAlert.calls).toHaveLength(2);
  });

  test('a failed store lookup shows nothing', async () => {
    fakeRemoteConfig.setValues({ ...STORE_PAGES, is_force_update: 'true' });
    fakeStoreVersion.setVersion(null);
    await mount();
    expect(fakeAlert.calls).toHaveLength(0);
  });
});

describe('app-state trigger', () => {
  // The totals include the check made on mounting. Only arriving at 'active' from another state
  // adds one, so inactive, background, active gives 1 + 1 = 2, and leaving the app adds none.
  test.each([
    [['background', 'active'], 2],
    [['inactive', 'active'], 2],
    [['inactive', 'background', 'active'], 2],
    [['background', 'active', 'background', 'active'], 3],
    [['inactive'], 1],
    [['background'], 1],
  ])('the changes %p give %p checks in all', async (changes, checks) => {
    await mount();
    for (const next of changes) {
      await act(async () => fakeAppState.emit(next));
    }
    await flush();
    expect(fakeStoreVersion.calls).toHaveLength(checks);
  });

  test('the first held state comes from the platform: starting in the background, active checks again', async () => {
    // Must come before mounting. If the checker assumed it starts active, the later 'active' would
    // look like no change and the count would stay at 1.
    fakeAppState.reset('background');
    await mount();
    await act(async () => fakeAppState.emit('active'));
    await flush();
    expect(fakeStoreVersion.calls).toHaveLength(2);
  });

  test('overlapping checks each decide on their own answer', async () => {
    fakeRemoteConfig.setValues({ ...STORE_PAGES, is_force_update: 'true' });
    // Store answers are held back, so the second check starts while the first still waits.
    // Releasing both with 2.2.0 gives two alerts: neither check cancels the other.
    fakeStoreVersion.setDeferred(true);
    await mount();
    await act(async () => {
      fakeAppState.emit('background');
      fakeAppState.emit('active');
    });
    await flush();
    expect(fakeStoreVersion.calls).toHaveLength(2);
    await act(async () => fakeStoreVersion.resolvePending('2.2.0'));
    expect(fakeAlert.calls).toHaveLength(2);
  });

  test('the subscription ends with the checker', async () => {
    const { unmount } = await render(<AppUpdateChecker />);
    expect(fakeAppState.subscriberCount()).toBe(1);
    // Unmounting inside act runs the effect cleanup before the count is read.
    await act(async () => unmount());
    expect(fakeAppState.subscriberCount()).toBe(0);
  });
});
