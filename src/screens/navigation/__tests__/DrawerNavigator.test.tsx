/*
 * Mounts the signed-in navigator inside a one-route root stack, with its screens replaced by
 * fixtures, and checks where navigation requests lead. A test renders with a registration state,
 * waits for the first screen, sends requests through the navigation objects gathered in `navs`,
 * then reads the resulting route state or the params in `seenParams`. These records are shared
 * between tests, so they are reset before each one. The last tests cover the landmarks around
 * screens and the moment the remaining screens are preloaded.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { NavigationState } from '@react-navigation/native';

import { navigateTo } from '../../../core/navigation';
import { headingLevel, landmarksAround } from '../../../test/landmarks';
import { DrawerNavigator } from '../DrawerNavigator';
import {
  Wrapper,
  focusedPath,
  makeStore,
  navs,
  resetFixtures,
  rootState,
  seenParams,
} from '../__fixtures__/navFixtures';

// The fixtures are required inside the factory because jest hoists this call above the imports,
// where an imported binding could not be used yet.
jest.mock('../screens', () => require('../__fixtures__/navFixtures').fakeScreens());

const Root = createStackNavigator();

/**
 * `info` goes in twice by default, as the route param and as the stored user's `stateId`, so both
 * sources agree unless a test passes its own `userInfo`.
 */
async function renderSignedIn(info: unknown, userInfo: unknown = { stateId: info }) {
  const { store } = makeStore(userInfo);
  await render(
    <Wrapper store={store}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="DrawerNavigator" component={DrawerNavigator} initialParams={{ info }} />
      </Root.Navigator>
    </Wrapper>,
  );
  return store;
}

/**
 * The root stack has a single route, so `routes[0].state` is the signed-in stack. Nested state is
 * missing until that navigator has mounted, which reads as an empty list.
 */
function stackRoutes(): string[] {
  const stack = rootState()?.routes[0].state as NavigationState | undefined;
  return stack ? stack.routes.map((r) => r.name) : [];
}

/**
 * `from` picks the navigation object that sends the request. The sender matters, since the same
 * name can resolve to different routes at different levels, so wait for a screen before sending
 * from it.
 */
async function go(from: string, name: string, params?: object) {
  await act(async () => navigateTo(navs[from], name, params));
}

beforeEach(() => {
  resetFixtures();
});

describe('first route of the signed-in stack', () => {
  test.each([
    ['registered', 'Dashboard'],
    ['verified', 'Onboarding2'],
    ['registration_unfinished', 'Onboarding2'],
    [undefined, 'Onboarding2'],
  ])('info %p starts at %s', async (info, screenName) => {
    await renderSignedIn(info);
    expect(await screen.findByTestId(`screen-${screenName}`)).toBeOnTheScreen();
  });
});

describe('navigation requests inside the signed-in tree', () => {
  test('Dashboard from a pushed route pops back to the drawer and selects the tab with the params', async () => {
    await renderSignedIn('registered');
    await screen.findByTestId('screen-Dashboard');
    await go('Dashboard', 'Profile');
    await go('Profile', 'Password');
    expect(stackRoutes()).toEqual(['MainDrawer', 'Profile', 'Password']);

    await go('Password', 'Dashboard', { modelReq: 'topup' });
    expect(stackRoutes()).toEqual(['MainDrawer']);
    expect(focusedPath(rootState())).toEqual(['DrawerNavigator', 'MainDrawer', 'Home', 'Dashboard']);
    expect(seenParams.Dashboard.at(-1)).toEqual({ modelReq: 'topup' });
  });

  // Equal params must still arrive as a new object, or a dashboard that watches its params would
  // miss the second request. `navigateTo` copies the params it dispatches, which is what keeps the
  // two apart.
  test('the same modelReq twice reaches the dashboard as two changes', async () => {
    await renderSignedIn('registered');
    await screen.findByTestId('screen-Dashboard');
    await go('Dashboard', 'Dashboard', { modelReq: 'topup' });
    await go('Dashboard', 'Dashboard', { modelReq: 'topup' });
    // Renders from before the first request carry no params and are dropped, leaving one entry per
    // request.
    const requests = seenParams.Dashboard.filter((p) => p !== undefined);
    expect(requests).toHaveLength(2);
    expect(requests[0]).toEqual(requests[1]);
    expect(requests[0]).not.toBe(requests[1]);
  });

  test('an existing route is returned to with merged params instead of pushed again', async () => {
    await renderSignedIn('registered');
    await screen.findByTestId('screen-Dashboard');
    await go('Dashboard', 'Profile');
    await go('Profile', 'Onboarding2', { from: 'editProfile' });
    expect(stackRoutes()).toEqual(['MainDrawer', 'Profile', 'Onboarding2']);
    // Profile is already below Onboarding2, so the request pops back to it. It was pushed without
    // params, so the merge yields just `edited`.
    await go('Onboarding2', 'Profile', { edited: true });
    expect(stackRoutes()).toEqual(['MainDrawer', 'Profile']);
    expect(seenParams.Profile.at(-1)).toEqual({ edited: true });
  });

  test('Settings from a tab screen selects the tab; from the drawer panel it pushes the stack route', async () => {
    await renderSignedIn('registered');
    await screen.findByTestId('screen-Dashboard');
    await go('Dashboard', 'Settings');
    expect(focusedPath(rootState())).toEqual(['DrawerNavigator', 'MainDrawer', 'Home', 'Settings']);
    expect(stackRoutes()).toEqual(['MainDrawer']);

    await go('Settings', 'Dashboard');
    // Climbs two levels: the first parent is Home's navigation in the drawer, the second
    // MainDrawer's in the stack. From there Settings is found as a stack route before the tab of
    // the same name.
    const drawerNav = navs.Dashboard.getParent()!.getParent()!;
    await act(async () => navigateTo(drawerNav, 'Settings'));
    expect(stackRoutes()).toEqual(['MainDrawer', 'Settings']);
  });

  test('an unknown route leaves the current screen in place', async () => {
    await renderSignedIn('registered');
    await screen.findByTestId('screen-Dashboard');
    await go('Dashboard', 'TopupModal');
    await go('TopupModal', 'SelectTopup', { number: '1234567' });
    expect(stackRoutes()).toEqual(['MainDrawer', 'TopupModal']);
  });

  test('without MainDrawer in the stack a request for Dashboard does nothing', async () => {
    await renderSignedIn('verified');
    await screen.findByTestId('screen-Onboarding2');
    // Dashboard lives inside MainDrawer, which is not mounted when the stack starts at
    // Onboarding2, so nothing handles the name. MainDrawer is a route of the stack itself and can
    // be asked for directly.
    await go('Onboarding2', 'Dashboard', { modelReq: 'topup' });
    expect(stackRoutes()).toEqual(['Onboarding2']);
    await go('Onboarding2', 'MainDrawer');
    expect(await screen.findByTestId('screen-Dashboard')).toBeOnTheScreen();
  });

  test('info is read once: a later user change keeps the first route', async () => {
    const store = await renderSignedIn('verified');
    await screen.findByTestId('screen-Onboarding2');
    await act(async () => {
      // A fresh mount with this state would start at the dashboard; the running stack must not
      // jump there.
      store.dispatch({ type: 'SET_USER', payload: { stateId: 'registered' } });
    });
    expect(stackRoutes()).toEqual(['Onboarding2']);
  });
});

describe('landmarks of the signed-in routes', () => {
  test('a route with the stack header: the header is the banner holding the level-one title, the screen the main beside it', async () => {
    await renderSignedIn('registered');
    await screen.findByTestId('screen-Dashboard');
    await go('Dashboard', 'Profile');
    const title = await screen.findByRole('heading', { name: 'Edit Profile' });
    // A lone `banner` also proves that the header sits beside the main landmark and not inside it.
    expect(landmarksAround(title)).toEqual(['banner']);
    expect(headingLevel(title)).toBe(1);
    expect(landmarksAround(screen.getByTestId('screen-Profile'))).toEqual(['main']);
  });

  test('an overlay sheet is a main of its own; the home tabs lay out their own landmarks', async () => {
    await renderSignedIn('registered');
    // the dashboard draws its header, body and bottom bar as banner, main and navigation itself
    expect(landmarksAround(await screen.findByTestId('screen-Dashboard'))).toEqual([]);
    await go('Dashboard', 'TopupModal');
    expect(landmarksAround(await screen.findByTestId('screen-TopupModal'))).toEqual(['main']);
  });
});

test('the other signed-in screens are fetched once the dashboard has been drawn, not while it draws', async () => {
  const S = jest.requireMock<Record<string, jest.Mock>>('../screens');
  let dashboardDrawn: () => void = () => undefined;
  // Holds the task back instead of running it, so the test decides when the dashboard counts as
  // drawn. Both replacements must be in place before rendering, because the navigator registers
  // its task while it mounts.
  S.whenDashboardDrawn = jest.fn((task: () => void) => {
    dashboardDrawn = task;
    return () => undefined;
  });
  S.preloadSignedIn = jest.fn(async () => undefined);
  await renderSignedIn('registered');
  await screen.findByTestId('screen-Dashboard');
  expect(S.preloadSignedIn).not.toHaveBeenCalled();
  act(() => dashboardDrawn());
  await waitFor(() => expect(S.preloadSignedIn).toHaveBeenCalledTimes(1));
});
