// Every screen the stacks and tabs register, in one place, so a later release swaps a placeholder for its
// real screen by changing one line here. The splash and the login screen come with the app's first load;
// every other screen is a chunk of its own (see lazyScreen), fetched ahead of need once what the user sees
// has been drawn, or on the way: the first-run slides after the splash's first frame, the login's numbering
// plan, the signed-in stack and the dashboard while the login shows, the other signed-in screens once the
// dashboard has been drawn.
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

/** The slides that follow the splash on a first start. */
export function preloadFirstRun(): Promise<void> {
  return Onboarding1.preload().then(() => undefined);
}

/** The numbering plan the phone checks judge by (a submit check waits for it if it is late). */
export function preloadPhonePlan(): Promise<void> {
  return loadPhonePlan().catch(() => undefined);
}

/** The first screen of the signed-in side. */
export function preloadDashboard(): Promise<void> {
  return Dashboard.preload().then(() => undefined);
}

/** Runs `task` once the dashboard has first been drawn; the answer takes it back. */
export function whenDashboardDrawn(task: () => void): () => void {
  return Dashboard.onceDrawn(task);
}

/** The screens a signed-out user may reach from the login. */
export function preloadSignedOut(): Promise<void> {
  return preloadScreens([
    Signup,
    EmailLogin,
    ForgetPassword,
    SignupSocial,
    Onboarding1,
    Onboarding2,
    Onboarding3,
    GuestLogin,
  ]);
}

/** The signed-in side past the dashboard, and the numbering plan its recipient forms check numbers by. */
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
  ]).then(preloadPhonePlan);
}
