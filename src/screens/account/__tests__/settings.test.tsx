// The settings menu: its entries for a user and a guest and where each leads, the bottom bar, and the
// sign-out, which shows the signed-out side at once while the push and social sign-outs go on behind it.
import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { waitFor } from '@testing-library/react-native';

import { Strings } from '../../../core/brand';
import { settings as buildSettings } from '../../../core/settings';
import { getPersistor, getStore, storeActionCreators, type RootState } from '../../../core/store';
import { credentialWrites, releaseStore } from '../../../core/store/store';
import { bootstrapped } from '../../../core/store/testing';
import { headingLevel, landmarksAround, platformFakes, renderScreen, settle } from '../../../test';
import SettingsScreen, { Settings } from '../Settings';
import { endOutsideSessions } from '../Settings/signOut';

const ALL_TITLES = [
  'Profile',
  'Autotops',
  'Transactions',
  'Billing Address',
  'Password',
  'Legal',
  'Customer service',
  'Sign Out',
];

async function drawMenu(userInfo: unknown) {
  const drawn = await renderScreen(Settings, { props: { userInfo: userInfo as never, logOut: jest.fn() } });
  const titles = drawn.screen.getAllByTestId(/^settings-entry-/).map((e) => e.props.accessibilityLabel);
  return { ...drawn, titles };
}

test('the header is the banner holding the level-one title, the menu the main, the bottom bar the navigation', async () => {
  const { screen } = await drawMenu({ is_guest: 0 });
  const title = screen.getByRole('header', { name: 'Settings' });
  expect(landmarksAround(title)).toEqual(['banner']);
  expect(headingLevel(title)).toBe(1);
  expect(landmarksAround(screen.getByRole('button', { name: 'Profile' }))).toEqual(['main']);
  expect(landmarksAround(screen.getByRole('button', { name: 'Top-Up' }))).toEqual(['navigation']);
});

describe('the menu', () => {
  test.each([
    ['a guest (is_guest 1)', { is_guest: 1, fullName: 'Guest' }, ['Sign Out']],
    ['a user (is_guest 0)', { is_guest: 0 }, ALL_TITLES],
    ['a summary record without is_guest', { fullName: 'Ada', id: 1001, stateId: 'registered' }, ALL_TITLES],
    ['no record at all', [], ALL_TITLES],
  ])('%s', async (_label, userInfo, expected) => {
    const { titles } = await drawMenu(userInfo);
    expect(titles).toEqual(expected);
  });

  test.each([
    ['Profile', 'Profile'],
    ['Autotops', 'Autotops'],
    ['Transactions', 'Payments'],
    ['Billing Address', 'BillingAddress'],
    ['Password', 'Password'],
  ])('"%s" opens %s', async (title, route) => {
    const { user, screen, navigation } = await drawMenu({ is_guest: 0 });
    await user.press(screen.getByRole('button', { name: title }));
    expect(navigation.navigatedTo()).toEqual([route]);
  });

  test('the help-centre entries open their pages outside the app', async () => {
    const { user, screen, navigation } = await drawMenu({ is_guest: 0 });
    await user.press(screen.getByRole('button', { name: 'Legal' }));
    await user.press(screen.getByRole('button', { name: 'Customer service' }));
    await waitFor(() =>
      expect(platformFakes.linking.opened).toEqual([buildSettings.legalUrl, buildSettings.helpCentreUrl]),
    );
    expect(navigation.navigatedTo()).toEqual([]);
  });

  test('a help page the platform cannot open leaves the screen as it was', async () => {
    const { linking } = jest.requireMock<typeof import('../../../core/platform/linking')>(
      '../../../core/platform/linking',
    );
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue(false);
    const { user, screen, navigation } = await drawMenu({ is_guest: 0 });
    await user.press(screen.getByRole('button', { name: 'Legal' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(buildSettings.legalUrl));
    await settle();
    expect(navigation.navigatedTo()).toEqual([]);
    expect(screen.getAllByTestId(/^settings-entry-/)).toHaveLength(8);
    open.mockRestore();
  });

  test('the header back button and the bottom bar lead to the dashboard, Top-Up with the top-up modal', async () => {
    const { user, screen, navigation } = await drawMenu({ is_guest: 0 });
    await user.press(screen.getByRole('button', { name: Strings.back }));
    await user.press(screen.getByRole('button', { name: Strings.topupDash }));
    await user.press(screen.getByRole('button', { name: Strings.Dashboard }));
    await user.press(screen.getByRole('button', { name: Strings.settings }));
    expect(navigation.requests().map(({ name, params }) => [name, params])).toEqual([
      ['Dashboard', undefined],
      ['Dashboard', { modelReq: 'topup' }],
      ['Dashboard', undefined],
      ['Settings', undefined],
    ]);
    // the bar gets no prompt flag here
    expect(screen.queryByTestId('autotop-prompt')).toBeNull();
  });

  test('"Sign Out" asks first; "Cancel" closes the question and signs nobody out', async () => {
    const { user, screen, props } = await drawMenu({ is_guest: 1 });
    expect(screen.queryByText(Strings.alertLogout)).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(screen.getByText('Are you sure you want to log out of your account?')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(Strings.alertLogout)).toBeNull();
    await settle();
    expect(props.logOut).not.toHaveBeenCalled();
    expect(platformFakes.pushService.calls).toEqual([]);
    expect(platformFakes.socialSignIn.calls).toEqual([]);
  });
});

describe('logging out', () => {
  afterEach(() => releaseStore());

  /** The app's store, restored and signed in, with the token written to the credential store. */
  async function signedInStore() {
    releaseStore();
    const store = getStore();
    await bootstrapped(getPersistor());
    await store.dispatch(
      storeActionCreators.setUserInfoAfterLogin({
        loginStatus: true,
        jwtToken: 'jwt-of-ada',
        userInfo: { id: 1001, fullName: 'Ada Lovett', stateId: 'registered', token: 'refresh-of-ada' },
      }),
    );
    await credentialWrites();
    return store;
  }

  /** The root switch as the app has it: the signed-out side as soon as `loginStatus` is false. */
  function Root(props: React.ComponentProps<typeof SettingsScreen>) {
    const signedIn = useSelector((s: RootState) => s.auth.loginStatus);
    return signedIn ? <SettingsScreen {...props} /> : <Text>the sign-in side</Text>;
  }

  test('"Log Out" shows the sign-in side before the push and social sign-outs answer, and empties the credential store', async () => {
    const store = await signedInStore();
    expect(Object.keys(platformFakes.credentialStore.snapshot())).toHaveLength(2);
    const { socialSignIn } = jest.requireMock<typeof import('../../../core/platform/socialSignIn')>(
      '../../../core/platform/socialSignIn',
    );
    // neither social sign-out ever answers
    const facebookToken = jest
      .spyOn(socialSignIn.facebook, 'getAccessToken')
      .mockReturnValue(new Promise(() => {}));
    const googleOut = jest.spyOn(socialSignIn.google, 'signOut').mockReturnValue(new Promise(() => {}));

    const { user, screen } = await renderScreen(Root, { store });
    await user.press(screen.getByRole('button', { name: 'Sign Out' }));
    await user.press(screen.getByRole('button', { name: 'Log Out' }));

    expect(await screen.findByText('the sign-in side')).toBeTruthy();
    expect(facebookToken).toHaveBeenCalledTimes(1);
    expect(googleOut).toHaveBeenCalledTimes(1);
    expect(platformFakes.socialSignIn.callsOf('facebook.revokePermissions')).toEqual([]);
    expect(platformFakes.pushService.callsOf('removeExternalUserId')).toEqual([[]]);
    const auth = store.getState().auth;
    expect(auth).toMatchObject({ jwtToken: '', loginStatus: false, userInfo: [], logout: true });
    await credentialWrites();
    expect(platformFakes.credentialStore.snapshot()).toEqual({});
    facebookToken.mockRestore();
    googleOut.mockRestore();
  });
});

describe('the outside sign-outs', () => {
  test('a Facebook login has its permissions withdrawn, then is logged out', async () => {
    platformFakes.socialSignIn.setFacebook(
      { status: 'cancelled', isCancelled: true, cancelled: true },
      'fb-token',
    );
    endOutsideSessions();
    await waitFor(() => expect(platformFakes.socialSignIn.callsOf('facebook.logOut')).toHaveLength(1));
    expect(platformFakes.socialSignIn.calls.map((c) => c.method)).toEqual([
      'facebook.getAccessToken',
      'google.signOut',
      'facebook.revokePermissions',
      'facebook.logOut',
    ]);
  });

  test('without a Facebook login nothing is withdrawn', async () => {
    endOutsideSessions();
    await waitFor(() => expect(platformFakes.socialSignIn.callsOf('google.signOut')).toHaveLength(1));
    await settle();
    expect(platformFakes.socialSignIn.callsOf('facebook.revokePermissions')).toEqual([]);
    expect(platformFakes.socialSignIn.callsOf('facebook.logOut')).toEqual([]);
  });

  test('a refused withdrawal keeps the Facebook login; a failing service throws nothing at the caller', async () => {
    platformFakes.socialSignIn.setFacebook(
      { status: 'cancelled', isCancelled: true, cancelled: true },
      'fb-token',
    );
    const { socialSignIn } = jest.requireMock<typeof import('../../../core/platform/socialSignIn')>(
      '../../../core/platform/socialSignIn',
    );
    const revoke = jest.spyOn(socialSignIn.facebook, 'revokePermissions').mockResolvedValue(false);
    const googleOut = jest.spyOn(socialSignIn.google, 'signOut').mockRejectedValue(new Error('no session'));
    expect(() => endOutsideSessions()).not.toThrow();
    await waitFor(() => expect(revoke).toHaveBeenCalled());
    await settle();
    expect(platformFakes.socialSignIn.callsOf('facebook.logOut')).toEqual([]);
    revoke.mockRestore();
    googleOut.mockRestore();
  });
});
