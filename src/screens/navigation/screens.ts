// Every screen the stacks and tabs register, in one place, so a later release swaps a placeholder for its
// real screen by changing one line here. The splash and the login screen come with the app's first load;
// every other screen is a chunk of its own (see lazyScreen), fetched while the splash shows or on the way.
import { Color } from '../../core/brand';
import SplashScreen from '../auth/Splash';
import LoginScreen from '../auth/Login';
import { loadPhonePlan } from '../auth/phonePlan';
import { lazyScreen, preloadScreens } from './lazyScreen';

// A navigator hands its screens `navigation` and `route`, typed by their routes; the store bindings supply the
// rest of their props.
const white = Color.WHITE;

export const Splash = SplashScreen;
export const Login = LoginScreen;

// signed out
export const Onboarding1 = lazyScreen(() => import('../auth/Onboarding1'), Color.PRIMARY);
export const Signup = lazyScreen(() => import('../auth/Signup'), white);
export const SignupSocial = lazyScreen(() => import('../auth/SignupSocial'), white);
export const ForgetPassword = lazyScreen(() => import('../auth/ForgetPassword'), white);
export const EmailLogin = lazyScreen(() => import('../auth/EmailLogin'), white);
export const GuestLogin = lazyScreen(() => import('../auth/GuestLogin'), white);
export const Onboarding2 = lazyScreen(() => import('../auth/Onboarding2'), white);
export const Onboarding3 = lazyScreen(() => import('../auth/Onboarding3'), white);

// signed in
export const Dashboard = lazyScreen(() => import('../home/Dashboard'), white);
export const Settings = lazyScreen(() => import('../account/Settings'), white);
export const Profile = lazyScreen(() => import('../account/Profile'), white);
export const Password = lazyScreen(() => import('../account/Password'), white);
export const BillingAddressModelComponent = lazyScreen(() => import('../account/BillingAddress'), white);
export const Autotops = lazyScreen(() => import('../account/Autotops'), white);
export const AutotopsDetails = lazyScreen(() => import('../account/AutotopsDetails'), white);
export const Payments = lazyScreen(() => import('../account/Payments'), white);
export const Notification = lazyScreen(() => import('../account/Notification'), white);
export const Transactions = lazyScreen(() => import('../account/Transactions'), white);
export const TopupModal = lazyScreen(() => import('../topup/sheets/TopupModal'), 'transparent');
export const ChooseTopup = lazyScreen(() => import('../topup/sheets/ChooseTopup'), 'transparent');
export const EnterPayment = lazyScreen(() => import('../topup/sheets/EnterPayment'), 'transparent');
export const GuestSignUp = lazyScreen(() => import('../account/GuestSignUp'), white);
export const InviteFriends = lazyScreen(() => import('../account/InviteFriends'), white);

/** The screens a signed-out user may reach next: fetched while the splash shows. */
export function preloadSignedOut(): Promise<void> {
  // the numbering plan first: the login's submit check waits for it
  void loadPhonePlan().catch(() => undefined);
  return preloadScreens([
    Onboarding1,
    Signup,
    EmailLogin,
    ForgetPassword,
    SignupSocial,
    Onboarding2,
    Onboarding3,
    GuestLogin,
  ]);
}

/** The signed-in side: its first screens first, then the rest. */
export function preloadSignedIn(): Promise<void> {
  return preloadScreens([
    Dashboard,
    Onboarding2,
    Onboarding3,
    Settings,
    Profile,
    Transactions,
    Payments,
    Notification,
    Autotops,
    AutotopsDetails,
    Password,
    BillingAddressModelComponent,
    TopupModal,
    ChooseTopup,
    EnterPayment,
    GuestSignUp,
    InviteFriends,
  ]);
}
