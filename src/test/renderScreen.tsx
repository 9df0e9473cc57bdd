// Draws one screen the way its navigator would: inside a store, with a navigation stand-in and its route.
import React from 'react';
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { render, screen, userEvent } from '@testing-library/react-native';

import { authReducer, deviceReducer, homeReducer } from '../core/store/reducers';
import type { AuthState, DeviceState, HomeState } from '../core/store';
import { createNavigation, type NavigationOptions, type NavigationStub } from './navigation';
import { platformFakes, type PlatformFakes } from './platformFakes';

const reducer = combineReducers({ device: deviceReducer, auth: authReducer, home: homeReducer });

/** The store's slices as a screen reads them (the persisted store's bookkeeping left out). */
export type TestState = ReturnType<typeof reducer>;

/** Keys to start each slice with, over its initial values. */
export type StateOverrides = {
  device?: Partial<DeviceState>;
  auth?: Partial<AuthState>;
  home?: Partial<HomeState>;
};

/** A store of the app's own reducers, without persistence, that also records every action dispatched. */
export function createTestStore(state: StateOverrides = {}) {
  const actions: UnknownAction[] = [];
  const initial = reducer(undefined, { type: '@@test/INIT' });
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer,
    preloadedState: {
      device: { ...initial.device, ...state.device },
      auth: { ...initial.auth, ...state.auth },
      home: { ...initial.home, ...state.home },
    },
    middleware: (getDefault) => getDefault().concat(record),
  });
  return Object.assign(store, { actions });
}

export type TestStore = ReturnType<typeof createTestStore>;

/** A store the screen is drawn in: the test store or one built elsewhere (the app's, in integration tests). */
type AnyStore = Parameters<typeof Provider>[0]['store'];

type ScreenProps<P> = Omit<P, 'navigation' | 'route'>;

/** Props for the screen: its own types, or a jest mock in place of any function (a creator, a callback). */
export type PropsInput<P> = { [K in keyof ScreenProps<P>]?: ScreenProps<P>[K] | jest.Mock };

export interface RenderScreenOptions<P, O extends PropsInput<P>, S extends AnyStore> {
  /** The screen's own props: mocked creators, store values as a binding would map them, callbacks. */
  props?: O;
  /** `route.params`. */
  params?: P extends { route: { params: infer R } } ? R : unknown;
  /** The route's name. Default: the component's name. */
  routeName?: string;
  /** Store keys to start from (ignored when `store` is given). */
  state?: StateOverrides;
  /** A store to draw the screen in instead of a fresh test store. */
  store?: S;
  /** Arranges the platform fakes before the screen mounts (they are reset before each test). */
  fakes?: (fakes: PlatformFakes) => void;
  /** The navigation stand-in's route names, back stack and parent. */
  navigation?: NavigationOptions;
}

export interface RenderedScreen<O, S> {
  /** The store the screen was drawn in; a test store has `actions`, every action dispatched. */
  store: S;
  /** The navigation stand-in the screen received. */
  navigation: NavigationStub;
  route: { key: string; name: string; params: unknown };
  /** The props the screen received: those given, `navigation` and `route`. */
  props: O & { navigation: NavigationStub; route: { key: string; name: string; params: unknown } };
  /** The platform fakes the screen talks to. */
  fakes: PlatformFakes;
  /** Testing Library's screen, for queries. */
  screen: typeof screen;
  /** A user-event instance for presses and typing (works with real and fake timers). */
  user: ReturnType<typeof userEvent.setup>;
}

/**
 * Renders `Component` as its navigator would: in a store (`state` over the initial values, or `store`),
 * with a fresh navigation stand-in, `route.params` from `params`, and `props`. See src/test/index.ts.
 */
export async function renderScreen<
  P extends object,
  O extends PropsInput<P> = object,
  S extends AnyStore = TestStore,
>(
  Component: React.ComponentType<P>,
  options: RenderScreenOptions<P, O, S> = {},
): Promise<RenderedScreen<O, S>> {
  const store = (options.store ?? createTestStore(options.state)) as S;
  const navigation = createNavigation(options.navigation);
  const name = options.routeName ?? Component.displayName ?? Component.name ?? 'Screen';
  const route = { key: `${name}-test`, name, params: options.params };
  const props = { ...(options.props as O), navigation, route };
  options.fakes?.(platformFakes);
  await render(
    <Provider store={store}>
      <Component {...(props as unknown as P)} />
    </Provider>,
  );
  return { store, navigation, route, props, fakes: platformFakes, screen, user: userEvent.setup() };
}
