// The forced-update check fed remote values and store answers of shapes the services should never send: it
// must neither crash nor block the app with the update alert.
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { AppUpdateChecker } from '../AppUpdateChecker';
import { fakeAlert } from '../platform/alert/alert.fake';
import { fakeAppState } from '../platform/appState/appState.fake';
import { remoteConfig } from '../platform/remoteConfig';
import { fakeRemoteConfig } from '../platform/remoteConfig/remoteConfig.fake';
import { fakeStoreVersion } from '../platform/storeVersion/storeVersion.fake';

// The checker and this test resolve to the same fake modules, so what is set here is what the
// checker reads.
jest.mock('../platform/alert', () => require('../platform/alert/alert.fake'));
jest.mock('../platform/appState', () => require('../platform/appState/appState.fake'));
jest.mock('../platform/linking', () => require('../platform/linking/linking.fake'));
jest.mock('../platform/remoteConfig', () => require('../platform/remoteConfig/remoteConfig.fake'));
jest.mock('../platform/storeVersion', () => require('../platform/storeVersion/storeVersion.fake'));

const PAGES = { app_store_url: 'https://apps.apple.com/app/id1', playstore_url: 'https://play.google.com/x' };

async function mount() {
  await render(<AppUpdateChecker />);
  await act(async () => {});
}

beforeEach(() => {
  fakeAlert.reset();
  fakeAppState.reset('active');
  fakeRemoteConfig.reset();
  fakeStoreVersion.reset();
  // Undoes the getAll spy of the previous row. Without it the store version tests would read the
  // last odd remote value instead of what setValues gave them.
  jest.restoreAllMocks();
});

// The store version is 99.0.0 in each row, so only the remote values can hold the alert back. The
// boolean true and the number 1 do not count as the text 'true'.
test.each<[string, () => unknown]>([
  ['no values at all', () => undefined],
  ['null', () => null],
  ['a text', () => 'is_force_update=true'],
  ['a list', () => ['true']],
  ['the switch as a boolean', () => ({ ...PAGES, is_force_update: true })],
  ['the switch as a number', () => ({ ...PAGES, is_force_update: 1 })],
  ['addresses as null', () => ({ app_store_url: null, playstore_url: null, is_force_update: 'true' })],
])('remote values given as %s: no alert, the store is still asked', async (_name, values) => {
  // Replaces getAll itself, and the cast lets through shapes its type forbids, such as undefined
  // or a list.
  jest.spyOn(remoteConfig, 'getAll').mockImplementation(values as () => Record<string, string>);
  fakeStoreVersion.setVersion('99.0.0');
  await mount();
  expect(fakeStoreVersion.calls).toHaveLength(1);
  expect(fakeAlert.calls).toHaveLength(0);
});

// The reverse of the table above: the switch is on and both addresses are present, so only the
// version can prevent the alert. '9.x' must not be read as 9, which would beat the built-in
// version, and the number 99 is refused because it is not text.
test.each<[string, unknown]>([
  ['empty', ''],
  ['not a version', '<html>502 Bad Gateway</html>'],
  ['half a version', '9.x'],
  ['a number', 99],
  ['an object', { version: '99.0.0' }],
  ['undefined', undefined],
])('a store version that is %s never demands the update', async (_name, version) => {
  fakeRemoteConfig.setValues({ ...PAGES, is_force_update: 'true' });
  // The cast hands non-text values to the fake unchanged.
  fakeStoreVersion.setVersion(version as string);
  await mount();
  expect(fakeAlert.calls).toHaveLength(0);
});
