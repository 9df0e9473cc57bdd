import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';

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

// A screen's `navigation` is typed by the param list of its navigator (a composite one names the lists of the
// enclosing navigators too; a screen registered in two navigators has the union of both). The helpers below
// take route names and params from that type, so a name the screen's navigators lack, or params its route
// does not take, fail to compile. A navigation object of no navigator's type (test fakes, the container's
// own) may name any route.

/** The param list that a navigation object's type names. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the other parameters may be anything
type ParamListOf<N> = N extends NavigationProp<infer L, any, any, any, any, any> ? L : ParamListBase;

/** The route names a navigation object may ask for: those of any of its param lists. */
export type RouteNameOf<N> = N extends unknown ? keyof ParamListOf<N> & string : never;

/** The params of route `R` in whichever of the object's param lists has it. */
export type RouteParamsOf<N, R> = N extends unknown
  ? R extends keyof ParamListOf<N>
    ? ParamListOf<N>[R]
    : never
  : never;

/** The params argument: optional where the route may open without params. */
export type NavigateParams<N, R> =
  undefined extends RouteParamsOf<N, R> ? [params?: RouteParamsOf<N, R>] : [params: RouteParamsOf<N, R>];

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
export function navigateTo<N extends NavigationLike, R extends RouteNameOf<N>>(
  navigation: N,
  name: R,
  ...[params]: NavigateParams<N, R>
): void {
  // The legacy navigate action is the one that returns to an existing stack route and also searches
  // nested navigators; `merge` keeps earlier params the request does not name.
  navigation.dispatch({
    type: 'NAVIGATE_DEPRECATED',
    payload: { name, params: params === undefined ? undefined : { ...params }, merge: true },
  } as NavigationAction);
}

/** Replace every route of the requesting screen's stack with the one named, with no way back. */
export function resetTo<N extends NavigationLike, R extends RouteNameOf<N>>(
  navigation: N,
  name: R,
  ...[params]: NavigateParams<N, R>
): void {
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
