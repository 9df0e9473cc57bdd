import type { NavigationAction } from '@react-navigation/native';

import { log } from '../log';

type StateLike = { routeNames?: readonly string[] };

/**
 * The part of a screen's `navigation` object these helpers use; every navigator's navigation prop fits it.
 */
export interface NavigationLike {
  dispatch(action: NavigationAction): void;
  getState(): StateLike | undefined;
  getParent(): NavigationLike | undefined;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * For the container's `onUnhandledAction`: a request that no navigator has a route for is dropped, and only
 * its route name is logged (params may carry tokens).
 */
export function onUnhandledNavigation(action: NavigationAction): void {
  const payload = action.payload as { name?: unknown } | undefined;
  log.info('navigation: not handled', action.type, typeof payload?.name === 'string' ? payload.name : '');
}

/**
 * Navigate by route name. A stack that already holds the route goes back to its latest instance (dropping
 * the routes above) instead of pushing a second one; a route held only by a nested navigator (the home tabs
 * inside the drawer) is found there and every enclosing navigator brings it to the front. Parameters are
 * merged over the route's current ones into a new object each time, so a screen watching its params sees
 * every request as a change even when the values repeat. A name no navigator has changes nothing (the
 * container reports it to `onUnhandledNavigation`).
 */
export function navigateTo(navigation: NavigationLike, name: string, params?: object): void {
  // The legacy navigate action is the one that returns to an existing stack route and also searches
  // nested navigators; `merge` keeps earlier params the request does not name.
  navigation.dispatch({
    type: 'NAVIGATE_DEPRECATED',
    payload: { name, params: params === undefined ? undefined : { ...params }, merge: true },
  } as NavigationAction);
}

/** Replace every route of the requesting screen's stack with the one named, with no way back. */
export function resetTo(navigation: NavigationLike, name: string, params?: object): void {
  const state = navigation.getState();
  if (!state?.routeNames?.includes(name)) {
    log.info('navigation: cannot reset to', name);
    return;
  }
  navigation.dispatch({
    type: 'RESET',
    payload: { index: 0, routes: [{ name, params }] },
  } as NavigationAction);
}

/** Go back one route; at a stack's first route there is nothing to go back to and nothing happens. */
export function goBack(navigation: NavigationLike): void {
  if (navigation.canGoBack()) navigation.goBack();
  else log.info('navigation: nothing to go back to');
}
