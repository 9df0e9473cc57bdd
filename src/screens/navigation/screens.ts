// Every screen the stacks and tabs register, in one place, so a later release swaps a placeholder for its
// real screen by changing one line here.
import type { ComponentType } from 'react';

import SplashScreen from '../auth/Splash';
import Onboarding1Screen from '../auth/Onboarding1';
import LoginScreen from '../auth/Login';
import SignupScreen from '../auth/Signup';
import SignupSocialScreen from '../auth/SignupSocial';
import ForgetPasswordScreen from '../auth/ForgetPassword';
import Onboarding2Screen from '../auth/Onboarding2';
import Onboarding3Screen from '../auth/Onboarding3';
import EmailLoginScreen from '../auth/EmailLogin';
import GuestLoginScreen from '../auth/GuestLogin';
import DashboardScreen from '../placeholders/screens/Dashboard';
import SettingsScreen from '../placeholders/screens/Settings';
import ProfileScreen from '../placeholders/screens/Profile';
import PasswordScreen from '../placeholders/screens/Password';
import BillingAddressModelComponentScreen from '../placeholders/screens/BillingAddress';
import AutotopsScreen from '../placeholders/screens/Autotops';
import AutotopsDetailsScreen from '../placeholders/screens/AutotopsDetails';
import PaymentsScreen from '../placeholders/screens/Payments';
import NotificationScreen from '../placeholders/screens/Notification';
import TransactionsScreen from '../placeholders/screens/Transactions';
import TopupModalScreen from '../placeholders/screens/TopupModal';
import ChooseTopupScreen from '../placeholders/screens/ChooseTopup';
import EnterPaymentScreen from '../placeholders/screens/EnterPayment';
import GuestSignUpScreen from '../placeholders/screens/GuestSignUp';
import InviteFriendsScreen from '../placeholders/screens/InviteFriends';

// A navigator hands its screens `navigation` and `route`; the store bindings supply the rest of their props.
const asScreen = (screen: unknown) => screen as ComponentType<object>;

export const Splash = asScreen(SplashScreen);
export const Onboarding1 = asScreen(Onboarding1Screen);
export const Login = asScreen(LoginScreen);
export const Signup = asScreen(SignupScreen);
export const SignupSocial = asScreen(SignupSocialScreen);
export const ForgetPassword = asScreen(ForgetPasswordScreen);
export const Onboarding2 = asScreen(Onboarding2Screen);
export const Onboarding3 = asScreen(Onboarding3Screen);
export const EmailLogin = asScreen(EmailLoginScreen);
export const GuestLogin = asScreen(GuestLoginScreen);
export const Dashboard = asScreen(DashboardScreen);
export const Settings = asScreen(SettingsScreen);
export const Profile = asScreen(ProfileScreen);
export const Password = asScreen(PasswordScreen);
export const BillingAddressModelComponent = asScreen(BillingAddressModelComponentScreen);
export const Autotops = asScreen(AutotopsScreen);
export const AutotopsDetails = asScreen(AutotopsDetailsScreen);
export const Payments = asScreen(PaymentsScreen);
export const Notification = asScreen(NotificationScreen);
export const Transactions = asScreen(TransactionsScreen);
export const TopupModal = asScreen(TopupModalScreen);
export const ChooseTopup = asScreen(ChooseTopupScreen);
export const EnterPayment = asScreen(EnterPaymentScreen);
export const GuestSignUp = asScreen(GuestSignUpScreen);
export const InviteFriends = asScreen(InviteFriendsScreen);
