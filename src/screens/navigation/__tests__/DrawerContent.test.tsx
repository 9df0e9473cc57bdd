/*
 * Checks the drawer's panel on its own, with a stubbed navigation object in place of a real
 * drawer. A helper draws the panel for a given stored user and hands back the store and readers
 * for what the presses did. The tests then cover which rows each kind of user gets, what each
 * press sends and in what order, and how the avatar and footer are chosen. The auto-top-up switch
 * lives in a shared brand object, so it is put back after each test.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { AppName } from '../../../core/brand';
import { buildTypeText, footerLabels } from '../../../core/navigation';
import { homeActions, type UserInfo } from '../../../core/store';
import { renderScreen, type NavigationStub } from '../../../test';
import { DrawerContent } from '../DrawerContent';

// The library's own item list needs the state of a real drawer, and the panel is given empty state
// and descriptors here, so the list is replaced by one that draws nothing.
jest.mock('@react-navigation/drawer', () => ({ DrawerItemList: () => null }));

/** "close" for each closing of the drawer and "navigate" for each request, in the order they were made. */
function orderOf(navigation: NavigationStub): string[] {
  // Jest numbers calls with one counter across all mocks, which makes the two lists comparable.
  // Closings at 4 and 7 with dispatches at 5 and 8 sort to close, navigate, close, navigate.
  const calls: [number, string][] = [
    ...navigation.closeDrawer.mock.invocationCallOrder.map((at): [number, string] => [at, 'close']),
    ...navigation.dispatch.mock.invocationCallOrder.map((at): [number, string] => [at, 'navigate']),
  ];
  return calls.sort(([a], [b]) => a - b).map(([, what]) => what);
}

async function renderPanel(userInfo: unknown) {
  const { navigation, store } = await renderScreen(DrawerContent, {
    props: { state: {}, descriptors: {} } as Partial<DrawerContentComponentProps>,
    state: { auth: { userInfo: userInfo as UserInfo } },
  });
  return {
    store,
    actions: store.actions,
    // Both readers are functions, so they see the presses made after the panel was drawn and not
    // just the state at render time.
    order: () => orderOf(navigation),
    dispatched: () => navigation.requests(),
  };
}

/**
 * The cast makes the flag writable. Setting it reaches the panel only because the brand profile
 * hands out this same object on each call.
 */
const featureSet = AppName().featureSet as { autotopEnable: boolean };
const autotopDefault = featureSet.autotopEnable;
afterEach(() => {
  featureSet.autotopEnable = autotopDefault;
});

// The flag comes in several shapes. The text "0" is the telling case: it is a truthy string, yet
// it has to count as a full user, so a plain truthiness check would fail here.
describe.each([
  ['full user', { is_guest: 0 }, false],
  ['full user (flag absent)', {}, false],
  ['full user ("0" as text)', { is_guest: '0' }, false],
  ['guest', { is_guest: 1 }, true],
  ['guest (true)', { is_guest: true }, true],
])('%s', (_label, guestFlag, guest) => {
  // Crossed with the five users above, these four rows make twenty cases.
  test.each([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])('operator %p, autotopEnable %p', async (operator, autotop) => {
    // Set before rendering, since changing a plain object does not redraw a panel already on
    // screen.
    featureSet.autotopEnable = autotop;
    await renderPanel({ fullName: 'Ada', ...guestFlag, is_plomvex_user: operator ? 1 : 0 });

    expect(screen.getByText(operator ? 'Topup' : 'Send Top-up')).toBeOnTheScreen();
    // operators get "Send Top-up" as a row under their "Topup" button, everyone else as the button
    expect(screen.getAllByText('Send Top-up')).toHaveLength(1);
    expect(screen.getByText('Recent Transactions')).toBeOnTheScreen();
    expect(screen.queryByText('Contacts') !== null).toBe(!guest);
    expect(screen.queryByText('Profile') !== null).toBe(guest);
    expect(screen.queryByText('    Create an Account >    ') !== null).toBe(guest);
    // Being a guest outweighs the feature switch: a guest with autotopEnable true still gets no
    // auto-top-up button.
    expect(screen.queryByText('    Setup Autotop >    ') !== null).toBe(!guest && autotop);
    expect(screen.getByText('Recommended')).toBeOnTheScreen();
  });
});

test('the primary buttons and rows close the drawer first and then navigate with a new modelReq', async () => {
  const { order, dispatched } = await renderPanel({ is_plomvex_user: 1, fullName: 'Ada' });
  await fireEvent.press(screen.getByText('Topup'));
  await fireEvent.press(screen.getByText('Send Top-up'));
  await fireEvent.press(screen.getByText('Settings'));
  await fireEvent.press(screen.getByText('Notifications'));
  await fireEvent.press(screen.getByText('Recent Transactions'));
  // Five presses must give ten entries in strict close, navigate pairs. Comparing the whole
  // sequence catches a press that navigates before closing, which separate call counts would miss.
  expect(order()).toEqual(Array(5).fill(['close', 'navigate']).flat());
  expect(dispatched().map((a) => [a.name, a.params])).toEqual([
    ['Dashboard', { modelReq: 'topTopup' }],
    ['Dashboard', { modelReq: 'topup' }],
    ['Settings', undefined],
    ['Notification', undefined],
    ['Transactions', undefined],
  ]);
});

test('Contacts sets the recipients-modal flag without navigating', async () => {
  // A null flag counts as a full user too, otherwise the Contacts row would not be there to press.
  const { order, dispatched, actions, store } = await renderPanel({ is_guest: null });
  await fireEvent.press(screen.getByText('Contacts'));
  // The second press shows that the action sets the flag and does not flip it, despite its type
  // name: both payloads are true and the flag ends true.
  await fireEvent.press(screen.getByText('Contacts'));
  expect(order()).toEqual(['close', 'close']);
  expect(dispatched()).toEqual([]);
  expect(actions).toEqual([
    { type: 'TOGGLE_PROFILE_MODAL_STATUS', payload: true },
    { type: 'TOGGLE_PROFILE_MODAL_STATUS', payload: true },
  ]);
  expect(store.getState().home.profileModelStatus).toBe(true);
});

test('the guest rows take no press; the account button opens the guest sign-up', async () => {
  const { order, dispatched } = await renderPanel({ is_guest: 1 });
  await fireEvent.press(screen.getByText('Profile'));
  await fireEvent.press(screen.getByText('Settings'));
  await fireEvent.press(screen.getByText('Notifications'));
  // An empty order covers both effects: the presses neither closed the drawer nor sent a request.
  expect(order()).toEqual([]);
  await fireEvent.press(screen.getByText('    Create an Account >    '));
  expect(dispatched().map((a) => a.name)).toEqual(['GuestSignUp']);
});

test('the autotop button asks the dashboard for the auto-top prompt', async () => {
  // The button is drawn only with the switch on, so the test does not depend on the brand's
  // default.
  featureSet.autotopEnable = true;
  const { dispatched } = await renderPanel({});
  await fireEvent.press(screen.getByText('    Setup Autotop >    '));
  expect(dispatched()[0]).toMatchObject({ name: 'Dashboard', params: { modelReq: 'autoTop' } });
});

// The choice turns on whether `profile` is null or absent, not on whether it is truthy: an empty
// string still takes the picture branch. The last row stores an array as the user, which has no
// `profile` and must not break the panel.
test.each([
  [{ profile: '' }, 'drawer-avatar-picture'],
  [{ profile: 'https://img.example/p.png' }, 'drawer-avatar-picture'],
  [{ profile: null }, 'drawer-avatar-default'],
  [{}, 'drawer-avatar-default'],
  [[], 'drawer-avatar-default'],
])('avatar for %p', async (userInfo, testID) => {
  await renderPanel(userInfo);
  expect(screen.getByTestId(testID)).toBeOnTheScreen();
});

test('the panel follows the stored user as it changes', async () => {
  const { store } = await renderPanel({ fullName: 'Ada', is_guest: 1 });
  expect(screen.getByText('Ada')).toBeOnTheScreen();
  await act(async () => {
    // The new user changes both name and guest flag, so the Contacts row appearing proves that the
    // rows are recomputed along with the name.
    store.dispatch({ type: homeActions.UPDATE_USER_INFO, payload: { fullName: 'Bo', is_guest: 0 } });
  });
  expect(await screen.findByText('Bo')).toBeOnTheScreen();
  expect(screen.getByText('Contacts')).toBeOnTheScreen();
});

describe('footer', () => {
  const manifest = {
    ios_version: 'Version 2.1.5',
    android_version: 'Version 2.1.5',
    ios_build: 'Build 1',
    android_build: 'Build 25',
  };
  // Any system other than iOS takes the Android fields, as the web row shows.
  test.each([
    ['ios', 'Build 1'],
    ['android', 'Build 25'],
    ['web', 'Build 25'],
  ])('%s shows %s', (os, build) => {
    expect(footerLabels(os, manifest)).toEqual({ version: 'Version 2.1.5', build });
  });

  // Production is the one mode with an empty label; an unknown or missing mode falls back to
  // Development.
  test.each([
    ['development', 'Development'],
    ['staging', 'Staging'],
    ['production', ''],
    ['qa', 'Development'],
    [undefined, 'Development'],
  ])('mode %p gives build type %p', (mode, text) => {
    expect(buildTypeText(mode)).toBe(text);
  });

  test('the drawn footer has the platform labels and the build-type line of the profile mode', async () => {
    await renderPanel({});
    // The package's own manifest is spread last, so its values win and the sample ones only fill
    // fields it lacks.
    const labels = footerLabels(Platform.OS, {
      ...manifest,
      ...require('../../../core/brand').packageManifest,
    });
    expect(screen.getByText(labels.version)).toBeOnTheScreen();
    expect(screen.getByText(labels.build)).toBeOnTheScreen();
    const type = buildTypeText(AppName().network.mode);
    // An empty type means the whole line is left out, not drawn with nothing after the dash.
    if (type) expect(screen.getByText(`Build Type - ${type}`)).toBeOnTheScreen();
    else expect(screen.queryByText(/Build Type - /)).toBeNull();
  });
});
