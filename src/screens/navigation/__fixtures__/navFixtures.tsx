/*
 * Stands in for the screens and the store so that navigator tests can run the real navigators
 * around trivial content. Each fake screen records its navigation object and params as it is
 * drawn; tests act through those objects and read the outcome from the shared container ref. The
 * records and the ref are module-wide, so tests reset the records between runs and mount one
 * `Wrapper` at a time.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import { onUnhandledNavigation, type NavigationLike } from '../../../core/navigation';

/** The latest navigation object each fake screen was drawn with, by screen name. */
export const navs: Record<string, NavigationLike> = {};
/** Every params object each fake screen was drawn with, by screen name. */
export const seenParams: Record<string, unknown[]> = {};

/**
 * The name is also the key in both records, so two routes that draw the same component share an
 * entry, and the later draw wins in `navs`.
 */
export function fakeScreen(name: string) {
  function Screen({ navigation, route }: { navigation: NavigationLike; route: { params?: object } }) {
    navs[name] = navigation;
    const list = (seenParams[name] ??= []);
    // Compares by identity with the last entry, so redraws with the same params add nothing: A, A,
    // B is recorded as [A, B]. A screen first drawn without params keeps an empty list, since the
    // missing last entry is undefined too.
    if (list[list.length - 1] !== route.params) list.push(route.params);
    return <Text testID={`screen-${name}`}>{name}</Text>;
  }
  return Screen;
}

/**
 * Replaces the `screens` module in `jest.mock`. The names are that module's exports, not route
 * names: the route `BillingAddress` draws `BillingAddressModelComponent`. `__esModule` makes a
 * namespace import use this very object, so a test can swap a preload on it later.
 */
export function fakeScreens() {
  const names = [
    'Splash',
    'Onboarding1',
    'Login',
    'Signup',
    'SignupSocial',
    'ForgetPassword',
    'Onboarding2',
    'Onboarding3',
    'EmailLogin',
    'GuestLogin',
    'Dashboard',
    'Settings',
    'Profile',
    'Password',
    'BillingAddressModelComponent',
    'Autotops',
    'AutotopsDetails',
    'Payments',
    'Notification',
    'Transactions',
    'TopupModal',
    'ChooseTopup',
    'EnterPayment',
    'GuestSignUp',
    'InviteFriends',
  ];
  const preload = () => Promise.resolve();
  return {
    __esModule: true,
    preloadFirstRun: preload,
    preloadPhonePlan: preload,
    preloadDashboard: preload,
    preloadSignedOut: preload,
    preloadSignedIn: preload,
    // Never calls its callback, so the signed-in stack's idle preload does not start under these
    // fakes; the returned function is the no-op that cleanup calls.
    whenDashboardDrawn: () => () => undefined,
    ...Object.fromEntries(names.map((n) => [n, fakeScreen(n)])),
  };
}

/**
 * Empties the objects in place because tests hold references to them through their imports.
 */
export function resetFixtures() {
  for (const k of Object.keys(navs)) delete navs[k];
  for (const k of Object.keys(seenParams)) delete seenParams[k];
}

type Action = { type: string; payload?: unknown };

/**
 * `actions` is the live list, in dispatch order, so a test can read it after each step.
 */
export function makeStore(userInfo: unknown = {}) {
  const actions: Action[] = [];
  const store = configureStore({
    reducer: (
      state: { auth: { userInfo: unknown }; home: { profileModelStatus: boolean } } | undefined,
      action: Action,
    ) => {
      const s = state ?? { auth: { userInfo }, home: { profileModelStatus: false } };
      // Redux's own start-up actions begin with "@@" and are left out, so the list holds only what
      // the app dispatched.
      if (!action.type.startsWith('@@')) actions.push(action);
      if (action.type === 'TOGGLE_PROFILE_MODAL_STATUS') {
        return { ...s, home: { profileModelStatus: action.payload === true } };
      }
      // The payload replaces the whole user; nothing of the former one is merged in.
      if (action.type === 'SET_USER') return { ...s, auth: { userInfo: action.payload } };
      return s;
    },
  });
  return { store, actions };
}

/** Route names from the root down through the focused routes. */
export function focusedPath(state: NavigationState | undefined): string[] {
  // With the dashboard tab focused in the drawer this gives ['MainDrawer', 'Home', 'Dashboard']. A
  // nested navigator that has not been drawn yet has no state, so the path ends at its route.
  const out: string[] = [];
  let s: NavigationState | undefined = state;
  while (s) {
    const r = s.routes[s.index];
    out.push(r.name);
    s = r.state as NavigationState | undefined;
  }
  return out;
}

export const navRef = createNavigationContainerRef();

/** The whole navigation state as it stands now. */
export function rootState(): NavigationState | undefined {
  // Before the container is ready there is no root state to read, so callers must expect
  // undefined.
  return navRef.isReady() ? navRef.getRootState() : undefined;
}

/**
 * The store is the outer layer so that everything inside the container, the drawer panel included,
 * can read it.
 */
export function Wrapper({
  children,
  store,
}: {
  children: React.ReactNode;
  store: ReturnType<typeof makeStore>['store'];
}) {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navRef} onUnhandledAction={onUnhandledNavigation}>
        {children}
      </NavigationContainer>
    </Provider>
  );
}
