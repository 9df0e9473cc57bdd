// The navigation object a screen receives from its navigator, as a recording stand-in: every member a screen
// or the core/navigation helpers use is a jest mock, and the requests the screen made can be read back.
import type { NavigationAction } from '@react-navigation/native';

import { authPaths, signedInPaths } from '../core/navigation/addresses';

/** Every route of the signed-out and the signed-in stack (the web address tables name each of them). */
const ALL_ROUTES: readonly string[] = [
  ...new Set([...Object.keys(authPaths), ...Object.keys(signedInPaths), 'MainDrawer']),
];

export interface NavigationOptions {
  /**
   * The route names of the navigator the screen sits in: `resetTo` replaces the stack only with one of them.
   * Default: every route of both stacks.
   */
  routeNames?: readonly string[];
  /** Whether the stack has a route below this one (`goBack` goes back only then). Default: false. */
  canGoBack?: boolean;
  /** The enclosing navigator's navigation object, for screens that reach it through `getParent()`. */
  parent?: NavigationStub;
}

/** What a dispatched request asked for: its type, and the route name and params of a navigate or reset. */
export interface NavigationRequest {
  type: string;
  name?: string;
  params?: unknown;
}

export interface NavigationStub {
  dispatch: jest.Mock<void, [NavigationAction]>;
  navigate: jest.Mock;
  push: jest.Mock;
  replace: jest.Mock;
  reset: jest.Mock;
  goBack: jest.Mock<void, []>;
  canGoBack: jest.Mock<boolean, []>;
  setOptions: jest.Mock;
  setParams: jest.Mock;
  closeDrawer: jest.Mock;
  openDrawer: jest.Mock;
  toggleDrawer: jest.Mock;
  jumpTo: jest.Mock;
  /** True until a 'blur' is emitted, again after a 'focus'. */
  isFocused: jest.Mock<boolean, []>;
  /** Subscribes `listener` to `emit(event)`; answers the unsubscribe, a mock too. */
  addListener: jest.Mock<jest.Mock, [string, Listener]>;
  removeListener: jest.Mock<void, [string, Listener]>;
  /**
   * Calls the listeners subscribed to `event` (not unsubscribed since), as the navigator does when the
   * screen gains ('focus') or loses ('blur') the focus. Wrap it in `act`.
   */
  emit(event: string, data?: unknown): void;
  getId: jest.Mock<string | undefined, []>;
  getParent: jest.Mock<NavigationStub | undefined, []>;
  getState: jest.Mock<{ routeNames: readonly string[]; routes: never[]; index: number }, []>;
  /** Every action dispatched so far, oldest first. */
  actions(): NavigationAction[];
  /** Every dispatched request as type, route name and params (a reset names its first route). */
  requests(): NavigationRequest[];
  /** The route names that the dispatched requests asked for, oldest first. */
  navigatedTo(): string[];
}

type Listener = (event?: unknown) => void;

function requestOf(action: NavigationAction): NavigationRequest {
  const payload = action.payload as
    { name?: string; params?: unknown; routes?: { name: string; params?: unknown }[] } | undefined;
  const target = payload?.routes?.[0] ?? payload;
  return { type: action.type, name: target?.name, params: target?.params };
}

/** A fresh navigation stand-in; `renderScreen` hands one to every screen it draws. */
export function createNavigation(options: NavigationOptions = {}): NavigationStub {
  const { routeNames = ALL_ROUTES, canGoBack = false, parent } = options;
  const dispatch = jest.fn<void, [NavigationAction]>();
  const actions = () => dispatch.mock.calls.map(([action]) => action);
  const requests = () => actions().map(requestOf);
  const listeners = new Map<string, Set<Listener>>();
  let focused = true;
  const removeListener = jest.fn((event: string, listener: Listener) => {
    listeners.get(event)?.delete(listener);
  });
  return {
    dispatch,
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn<void, []>(),
    canGoBack: jest.fn(() => canGoBack),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    closeDrawer: jest.fn(),
    openDrawer: jest.fn(),
    toggleDrawer: jest.fn(),
    jumpTo: jest.fn(),
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      return jest.fn(() => removeListener(event, listener));
    }),
    removeListener,
    emit(event, data) {
      if (event === 'focus') focused = true;
      if (event === 'blur') focused = false;
      for (const listener of [...(listeners.get(event) ?? [])]) listener({ type: event, data });
    },
    getId: jest.fn<string | undefined, []>(() => undefined),
    getParent: jest.fn(() => parent),
    getState: jest.fn(() => ({ routeNames, routes: [], index: 0 })),
    actions,
    requests,
    navigatedTo: () => requests().flatMap(({ name }) => (name === undefined ? [] : [name])),
  };
}
