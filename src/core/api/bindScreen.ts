import { connect, type InferableComponentEnhancerWithProps } from 'react-redux';
import { bindActionCreators, type ActionCreatorsMapObject, type Dispatch } from 'redux';

import type { RootState } from '../store';
import { apiActions, homeActionCreators } from './actions';

const allCreators = { ...apiActions, ...homeActionCreators };

type AllCreators = typeof allCreators;

/** A creator as a screen calls it: a server call resolves to its answer, a plain creator returns its action. */
type Bound<F> = F extends (...args: infer A) => infer R
  ? R extends (...inner: never[]) => infer T
    ? (...args: A) => T
    : (...args: A) => R
  : never;

/** Every creator of `apiActions` and `homeActionCreators`, bound to the store's dispatch. */
export type BoundCreators = { [K in keyof AllCreators]: Bound<AllCreators[K]> };

/** A store key written as "slice.key", e.g. "auth.userInfo". */
export type StatePath = {
  [S in keyof RootState & string]: `${S}.${keyof RootState[S] & string}`;
}[keyof RootState & string];

type KeyOf<P> = P extends `${string}.${infer K}` ? K : never;

type ValueAt<P> = P extends `${infer S}.${infer K}`
  ? S extends keyof RootState
    ? K extends keyof RootState[S]
      ? RootState[S][K]
      : never
    : never
  : never;

/** The properties that a list of store paths maps: each named by the key after the slice. */
export type PathProps<P extends StatePath> = { [Q in P as KeyOf<Q>]: ValueAt<Q> };

/** What a bound screen receives: the mapped store keys and every creator. */
export type BoundProps<S = object> = S & BoundCreators;

/** The binding `bindScreen` returns: wraps a screen and supplies `BoundProps<S>`. */
export type ScreenBinding<S> = InferableComponentEnhancerWithProps<S & BoundCreators, object>;

function mapDispatch(dispatch: Dispatch): BoundCreators {
  return bindActionCreators(
    allCreators as unknown as ActionCreatorsMapObject,
    dispatch,
  ) as unknown as BoundCreators;
}

function readPath(state: RootState, path: string): unknown {
  const dot = path.indexOf('.');
  const slice: unknown = (state as unknown as Record<string, unknown>)[path.slice(0, dot)];
  if (slice === null || typeof slice !== 'object') return undefined;
  return (slice as Record<string, unknown>)[path.slice(dot + 1)];
}

/**
 * The store binding of a screen: maps the given store keys (or the result of `mapState`) into properties and
 * hands over every creator of `apiActions` and `homeActionCreators`.
 *   export const LoginContainer = bindScreen((s) => ({ userInfo: s.auth.userInfo, loginStatus: s.auth.loginStatus }));
 *   export const Other = bindScreen(['auth.userInfo', 'auth.tab_status']);
 */
export function bindScreen<S extends object>(mapState: (state: RootState) => S): ScreenBinding<S>;
export function bindScreen<P extends StatePath>(paths: readonly P[]): ScreenBinding<PathProps<P>>;
export function bindScreen(mapping: ((state: RootState) => object) | readonly string[]) {
  const mapState =
    typeof mapping === 'function'
      ? mapping
      : (state: RootState) => {
          const props: Record<string, unknown> = {};
          for (const path of mapping) props[path.slice(path.indexOf('.') + 1)] = readPath(state, path);
          return props;
        };
  return connect(mapState, mapDispatch) as ScreenBinding<object>;
}
