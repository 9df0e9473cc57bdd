// The three social sign-ins as the login screen uses them. Provider failures mostly come back as values;
// the caller tells them apart by the fields it finds. Tokens, ID tokens and authorisation codes are never
// logged here.
import { Platform } from 'react-native';

import { log } from '../../core/log';
import {
  socialSignIn,
  type FacebookLoginResult,
  type FacebookProfile,
  type GoogleConfig,
  type GoogleSignInResult,
} from '../../core/platform/socialSignIn';
import { settings } from '../../core/settings';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_PROFILE_FIELDS = 'id, first_name, last_name, name, email';

export function googleConfig(os: string = Platform.OS): GoogleConfig {
  if (os === 'ios') {
    return {
      scopes: ['email', 'profile'],
      webClientId: settings.googleWebClientId,
      offlineAccess: true,
      iosClientId: settings.googleIosClientId,
    };
  }
  return { webClientId: settings.googleWebClientId, offlineAccess: true, forceCodeForRefreshToken: true };
}

let googleRunning = false;

/**
 * The Google sign-in result (with `user` and `idToken`), or the failure value, which has no `user`. Only a
 * failure to configure the provider makes the call fail.
 */
export async function loginWithGoogle(): Promise<GoogleSignInResult> {
  socialSignIn.google.configure(googleConfig());
  // The provider answers a second sign-in with "in progress" on phones; the web provider cannot, so say it here.
  if (googleRunning) return { status: 'inProgress' };
  googleRunning = true;
  try {
    if (!(await socialSignIn.google.hasPlayServices())) return { status: 'playServicesUnavailable' };
    const result = await socialSignIn.google.signIn();
    if (result.status === 'error') log.info('error', result.message);
    return result;
  } catch (error) {
    const message = error instanceof Error ? error.message : 'google sign-in failed';
    log.info('error', message);
    return { status: 'error', message };
  } finally {
    googleRunning = false;
  }
}

export type FacebookLoginOutcome = string | Exclude<FacebookLoginResult, { status: 'success' }>;

/**
 * The access-token text, the cancelled result (`isCancelled` set) or the failure value. The call fails only
 * when a successful login leaves no access token to read.
 */
export async function loginWithFacebook(): Promise<FacebookLoginOutcome> {
  const result = await socialSignIn.facebook.logIn(FACEBOOK_PERMISSIONS);
  if (result.status === 'cancelled') return result;
  if (result.status === 'error') {
    log.info('error', result.message);
    return result;
  }
  const token = result.accessToken ?? (await socialSignIn.facebook.getAccessToken());
  if (!token) throw new Error('the Facebook login left no access token');
  return token;
}

/** The Graph "/me" profile of the current Facebook login; fails when the request does. */
export async function fetchFacebookProfile(): Promise<FacebookProfile> {
  const answer = await socialSignIn.facebook.graphProfile(FACEBOOK_PROFILE_FIELDS);
  if (answer.status === 'error') throw new Error(answer.message);
  return answer.profile;
}

/** What the login screen reads of a Sign in with Apple answer. */
export interface AppleSignInResponse {
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
  givenName: string | null;
  middleName: string | null;
  familyName: string | null;
  email: string | null;
}

/** The Sign in with Apple response; fails when the user cancels or the request fails. */
export async function loginWithApple(): Promise<AppleSignInResponse> {
  log.info('apple login is working');
  const result = await socialSignIn.apple.signIn();
  if (result.status === 'cancelled') throw new Error('apple sign-in cancelled');
  if (result.status === 'error') throw new Error(result.message);
  const state = await socialSignIn.apple.getCredentialState(result.user);
  if (state !== 'authorized') log.info('in else is calling in apple login return');
  return {
    user: result.user,
    identityToken: result.identityToken,
    authorizationCode: result.authorizationCode,
    givenName: result.fullName?.givenName ?? null,
    middleName: result.fullName?.middleName ?? null,
    familyName: result.fullName?.familyName ?? null,
    email: result.email,
  };
}
