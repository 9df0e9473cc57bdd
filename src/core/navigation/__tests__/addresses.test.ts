/*
 * Exercises the options built by webLinking in both directions without mounting a navigator:
 * hand-built navigation states are turned into paths, and paths into states. The states that come
 * back are checked mainly through the chain of route names in front. Those options remember
 * whether an address has been read yet, so a test about the first address needs its own linking()
 * call.
 */
import { addressState, webLinking } from '../addresses';

const signedIn = { signedIn: true, registered: true };

function linking(context = signedIn) {
  const options = webLinking(context);
  const config = options.config as Parameters<NonNullable<typeof options.getStateFromPath>>[1];
  return {
    stateOf: (path: string) => options.getStateFromPath!(path, config),
    pathOf: (state: object) => options.getPathFromState!(state as never, config),
  };
}

/**
 * Follows `index` at each level, or the last route where a state has none, down to the innermost
 * screen.
 */
const focusedNames = (state: unknown): string[] => {
  const names: string[] = [];
  let node = state as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (node) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    names.push(route.name);
    node = route.state as typeof node;
  }
  return names;
};

/**
 * The last route passed is the one in front; those before it lie beneath it in the stack.
 */
const authState = (...routes: { name: string; params?: object }[]) => ({
  index: 0,
  routes: [{ name: 'AuthNavigator', state: { index: routes.length - 1, routes } }],
});

const homeTab = (tab: string, params?: object) => ({
  index: 0,
  routes: [
    {
      name: 'DrawerNavigator',
      state: {
        index: 0,
        routes: [
          {
            name: 'MainDrawer',
            state: {
              index: 0,
              routes: [{ name: 'Home', state: { index: 0, routes: [{ name: tab, params }] } }],
            },
          },
        ],
      },
    },
  ],
});

describe('web addresses', () => {
  // The Settings tab maps to /settings, while the signed-in stack's own Settings route maps to
  // /account, so the nesting decides the path.
  test.each([
    [authState({ name: 'Splash' }), '/'],
    [authState({ name: 'Splash' }, { name: 'Login' }), '/login'],
    [authState({ name: 'Login' }, { name: 'Signup', params: { name: 'Ada' } }), '/signup'],
    [homeTab('Dashboard', { modelReq: 'topup' }), '/dashboard'],
    [homeTab('Settings'), '/settings'],
  ])('a screen shows its own path and never its parameters (%#)', (state, path) => {
    expect(linking().pathOf(state)).toBe(path);
  });

  test('a route whose parameters carry a token keeps the address of the screen it was opened from', () => {
    // SignupSocial has a null path, so the cut falls at index 1 and only Login is kept.
    const state = authState({ name: 'Login' }, { name: 'SignupSocial', params: { token: 'secret-token' } });
    const path = linking().pathOf(state);
    expect(path).toBe('/login');
    expect(path).not.toContain('secret');
    // With nothing beneath it the inner state ends up empty and is dropped, leaving a bare
    // AuthNavigator.
    expect(linking().pathOf(authState({ name: 'SignupSocial', params: { token: 't' } }))).toBe('/');
  });

  test('the first address opens a signed-in screen with the home screen behind it', () => {
    // The query is cut off before matching, so `edited` never becomes a param.
    const state = linking().stateOf('/profile?edited=true');
    expect(focusedNames(state)).toEqual(['DrawerNavigator', 'Profile']);
    const stack = (state as { routes: { state: { routes: { name: string; params?: object }[] } }[] })
      .routes[0].state.routes;
    expect(stack.map((r) => r.name)).toEqual(['MainDrawer', 'Profile']);
    expect(stack[1].params).toBeUndefined();
    expect(focusedNames(linking().stateOf('/settings'))).toEqual([
      'DrawerNavigator',
      'MainDrawer',
      'Home',
      'Settings',
    ]);
  });

  // Signed-out and unregistered contexts return before the path is parsed; /login is parsed but
  // leads to AuthNavigator, and the unknown path matches nothing.
  test.each([
    ['signed out, at a signed-in address', { signedIn: false, registered: false }, '/settings'],
    ['signed out, at a signed-out address', { signedIn: false, registered: false }, '/signup'],
    ['signed in, at a signed-out address', signedIn, '/login'],
    ['signed in but the interests step is owed', { signedIn: true, registered: false }, '/dashboard'],
    ['an unknown address', signedIn, '/no/such/page'],
  ])('%s: the app starts where its stacks start', (_label, context, path) => {
    expect(linking(context).stateOf(path)).toBeUndefined();
  });

  test('after the first address, Back and Forward reach signed-out screens too', () => {
    // Both calls must share these options: reading '/' uses up the first address, so '/signup' is
    // then resolved despite the signed-out context.
    const { stateOf } = linking({ signedIn: false, registered: false });
    expect(stateOf('/')).toBeUndefined();
    expect(focusedNames(stateOf('/signup'))).toEqual(['AuthNavigator', 'Signup']);
  });

  test('addressState drops the routes above the front one and every parameter', () => {
    // Index 0 puts Login in front, so Signup counts as above it although it has a path.
    const state = {
      index: 0,
      routes: [{ name: 'Login', params: { a: 1 } }, { name: 'Signup' }],
    };
    expect(addressState(state)).toEqual({ index: 0, routes: [{ name: 'Login' }] });
  });
});
