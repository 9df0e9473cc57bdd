import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type {
  AuthStackParamList,
  DrawerStackParamList,
  HomeTabParamList,
  MainDrawerParamList,
  RootStackParamList,
} from './types';

/**
 * Web addresses of the screens. Routes whose parameters carry a token or a code have none: while one of
 * them is in front, the address stays that of the screen it was opened from.
 */
export const authPaths: { [K in keyof AuthStackParamList]: string | null } = {
  Splash: '',
  Onboarding1: 'welcome',
  Login: 'login',
  EmailLogin: 'login/email',
  GuestLogin: 'login/guest',
  ForgetPassword: 'forgot-password',
  Signup: 'signup',
  SignupSocial: null,
  Onboarding_: 'signup/interests',
  Onboarding3: 'signup/notifications',
};

export const homeTabPaths: { [K in keyof HomeTabParamList]: string } = {
  Dashboard: 'dashboard',
  Settings: 'settings',
};

export const signedInPaths: { [K in Exclude<keyof DrawerStackParamList, 'MainDrawer'>]: string | null } = {
  Onboarding2: 'interests',
  Onboarding3: 'interests/notifications',
  DashboardScreen: 'home',
  TopupModal: 'topup',
  ChooseTopup: 'topup/choose',
  EnterPayment: 'topup/payment',
  Profile: 'profile',
  Password: 'password',
  BillingAddress: 'billing-addresses',
  Autotops: 'autotops',
  AutotopsDetails: 'autotops/details',
  Payments: 'payments',
  Transactions: 'transactions',
  Notification: 'notifications',
  GuestSignUp: 'guest-signup',
  Settings: 'account',
  InviteFriends: 'invite',
};

function screensOf<T extends object>(paths: { [K in keyof T]: string | null }): PathConfigMap<T> {
  const screens: Record<string, string> = {};
  for (const [name, path] of Object.entries(paths)) if (typeof path === 'string') screens[name] = path;
  return screens as PathConfigMap<T>;
}

const mainDrawer: PathConfigMap<MainDrawerParamList> = {
  Home: { screens: screensOf<HomeTabParamList>(homeTabPaths) },
};

export const addressConfig: { screens: PathConfigMap<RootStackParamList> } = {
  screens: {
    AuthNavigator: { screens: screensOf<AuthStackParamList>(authPaths) },
    DrawerNavigator: {
      // a screen opened by its address still has the home screen behind it to go back to
      initialRouteName: 'MainDrawer',
      screens: {
        ...screensOf<Omit<DrawerStackParamList, 'MainDrawer'>>(signedInPaths),
        MainDrawer: { screens: mainDrawer },
      } as PathConfigMap<DrawerStackParamList>,
    },
  },
};

const PATHLESS = new Set<string>(
  [...Object.entries(authPaths), ...Object.entries(signedInPaths)]
    .filter(([, path]) => path === null)
    .map(([name]) => name),
);

type AnyState = {
  index?: number;
  routes: { name: string; params?: object; state?: AnyState; key?: string; path?: string }[];
  [key: string]: unknown;
};

/**
 * The state an address is made from: no parameters (they may carry tokens, codes or whole records, and a
 * reload must not replay a request such as "open the top-up modal"), and a pathless route in front is left
 * out together with anything above it.
 */
export function addressState(state: AnyState): AnyState {
  const focused = state.index ?? state.routes.length - 1;
  const cut = state.routes.findIndex((route, i) => i <= focused && PATHLESS.has(route.name));
  const kept = cut >= 0 ? state.routes.slice(0, cut) : state.routes.slice(0, focused + 1);
  if (kept.length === 0) return { routes: [] };
  return {
    index: kept.length - 1,
    routes: kept.map(({ name, state: inner }) => {
      const route: AnyState['routes'][number] = { name };
      const innerState = inner && addressState(inner);
      if (innerState && innerState.routes.length > 0) route.state = innerState;
      return route;
    }),
  };
}

function leadsTo(state: AnyState | undefined, name: string): boolean {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.name === name;
}

export interface AddressContext {
  /** Whether the app came up signed in. */
  signedIn: boolean;
  /** Whether the signed-in user has finished the interests step ("registered"). */
  registered: boolean;
}

/**
 * The linking set-up of the web build. The first address is honoured only for a signed-in screen while the
 * app comes up signed in as a registered user: the signed-out side always starts at the splash, and a user
 * who still owes the interests step starts there. An address the app does not know opens the first screen.
 */
export function webLinking(context: AddressContext): LinkingOptions<RootStackParamList> {
  let first = true;
  return {
    prefixes: [],
    config: addressConfig,
    getStateFromPath(path, options) {
      const isFirst = first;
      first = false;
      // Anyone else's first address is not even read: matching it against every screen's pattern is one of
      // the dearest steps before the first paint.
      if (isFirst && (!context.signedIn || !context.registered)) return undefined;
      const bare = path.split(/[?#]/)[0];
      const state = defaultStateFromPath(bare, options) as AnyState | undefined;
      if (!state) return undefined;
      if (isFirst && !leadsTo(state, 'DrawerNavigator')) return undefined;
      return state as ReturnType<typeof defaultStateFromPath>;
    },
    getPathFromState(state, options) {
      const kept = addressState(state as unknown as AnyState);
      if (kept.routes.length === 0) return '/';
      return defaultPathFromState(kept as Parameters<typeof defaultPathFromState>[0], options);
    },
  };
}
