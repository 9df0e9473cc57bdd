import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

/** What the drawer and the settings screen ask the dashboard to open. */
export type ModelReq = 'topup' | 'topTopup' | 'autoTop' | (string & {});

export type DashboardParams = { modelReq?: ModelReq } | undefined;

/** The hidden home tabs inside the drawer. */
export type HomeTabParamList = {
  Dashboard: DashboardParams;
  Settings: undefined;
};

/** The side drawer: its only screen is the home tabs. */
export type MainDrawerParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
};

/** The signed-in stack (a stack, despite its name). */
export type DrawerStackParamList = {
  Onboarding2: { from?: string; edited?: boolean } | undefined;
  Onboarding3: undefined;
  MainDrawer: NavigatorScreenParams<MainDrawerParamList> | undefined;
  DashboardScreen: DashboardParams;
  TopupModal: undefined;
  Profile: { edited?: boolean } | undefined;
  Password: undefined;
  BillingAddress: undefined;
  Autotops: undefined;
  AutotopsDetails: { cardInfo?: unknown } | undefined;
  Payments: undefined;
  Notification: undefined;
  Transactions: undefined;
  ChooseTopup: { price?: string } | undefined;
  GuestSignUp: undefined;
  EnterPayment: undefined;
  Settings: undefined;
  InviteFriends: undefined;
};

/** The signed-out stack. */
export type AuthStackParamList = {
  Splash: undefined;
  Login: undefined;
  Onboarding1: undefined;
  ForgetPassword: undefined;
  Signup: { name?: string } | undefined;
  EmailLogin: undefined;
  // `provider_id` is the account's or the provider's id as it came; the screen passes it on unread
  SignupSocial: { provider_id?: unknown; token?: string; userInfo?: unknown; for?: string } | undefined;
  GuestLogin: undefined;
  Onboarding_: { from?: string } | undefined;
  Onboarding3: undefined;
};

/** The root switch holds exactly one of these at a time. */
export type RootStackParamList = {
  AuthNavigator: (NavigatorScreenParams<AuthStackParamList> & { type?: boolean }) | undefined;
  DrawerNavigator: (NavigatorScreenParams<DrawerStackParamList> & { info?: string }) | undefined;
};

export type AuthRouteName = keyof AuthStackParamList;
export type DrawerRouteName = keyof DrawerStackParamList;
export type HomeTabName = keyof HomeTabParamList;

/** What the signed-out stack hands the screen of route `R`: `navigation` and `route`. */
export type AuthScreenProps<R extends AuthRouteName> = StackScreenProps<AuthStackParamList, R>;

/** What the signed-in stack hands the screen of route `R`. */
export type SignedInScreenProps<R extends DrawerRouteName> = StackScreenProps<DrawerStackParamList, R>;

/** What the home tabs hand the screen of tab `R`; its navigation also reaches the drawer and the stack. */
export type HomeTabScreenProps<R extends HomeTabName> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, R>,
  CompositeScreenProps<DrawerScreenProps<MainDrawerParamList, 'Home'>, StackScreenProps<DrawerStackParamList>>
>;

/** Only a fully registered user lands on the drawer; everyone else starts with the interests screen. */
export function signedInInitialRoute(info: unknown): 'MainDrawer' | 'Onboarding2' {
  return info === 'registered' ? 'MainDrawer' : 'Onboarding2';
}
