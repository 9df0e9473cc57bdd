/*
 * Runs Google, Facebook and Apple sign-in through their device SDKs and turns the outcomes into
 * the plain status objects of SocialSignIn. Apart from Google's configure, SDK failures are caught
 * here: sign-ins and the profile request answer an error status with a message, while the smaller
 * calls answer false, null or 'unknown', or just finish. Both Facebook Graph calls share one
 * promise wrapper, and a profile passes a field check before it is handed on.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';
import { Platform } from 'react-native';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { AppleCredentialState, FacebookProfile, FacebookProfileResult, SocialSignIn } from './types';

/**
 * Wraps the callback-style Graph request in a promise, so callers can await it and handle a Graph
 * error in their own catch.
 */
function graph(path: string, config: ConstructorParameters<typeof GraphRequest>[1]) {
  return new Promise<Record<string, unknown>>((resolve, reject) => {
    const request = new GraphRequest(path, config, (error, result) => {
      // The rejection is always a real Error with text. A missing result becomes {}, which
      // graphProfile then reports as 'profile without id'.
      if (error)
        reject(new Error(typeof error.message === 'string' ? error.message : 'graph request failed'));
      else resolve(result ?? {});
    });
    new GraphRequestManager().addRequest(request).start();
  });
}

/**
 * Checks an untyped Graph answer. Without a non-empty string id there is no profile; an optional
 * field that is not a string becomes undefined, so {id: '7', name: 5} gives id '7' and no name.
 */
function toProfile(result: Record<string, unknown>): FacebookProfile | null {
  if (typeof result.id !== 'string' || !result.id) return null;
  const text = (k: string) => (typeof result[k] === 'string' ? (result[k] as string) : undefined);
  return {
    id: result.id,
    first_name: text('first_name'),
    last_name: text('last_name'),
    name: text('name'),
    email: text('email'),
  };
}

/**
 * The Apple module reports a dismissed sheet by rejecting with this code, so signIn must tell it
 * apart from a real failure.
 */
function isAppleCancel(e: unknown): boolean {
  return typeof e === 'object' && e !== null && 'code' in e && e.code === 'ERR_REQUEST_CANCELED';
}

/**
 * Maps the module's numeric states to the app's names; a number not listed here finds nothing and
 * ends as 'unknown' in getCredentialState.
 */
const CREDENTIAL_STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

export const socialSignIn: SocialSignIn = {
  google: {
    configure(config) {
      GoogleSignin.configure(config);
    },
    async hasPlayServices() {
      try {
        // The await matters: returning the bare promise would let a rejection skip this catch.
        return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      } catch (e) {
        log.warn('google.hasPlayServices failed', errorMessage(e));
        return false;
      }
    },
    async signIn() {
      try {
        const response = await GoogleSignin.signIn();
        // Cancellation can come as a normal response, here, or as a thrown status code, below;
        // both give the same result.
        if (response.type === 'cancelled') return { status: 'cancelled', cancelled: true };
        const { idToken, serverAuthCode, user } = response.data;
        return { status: 'success', idToken, serverAuthCode, user };
      } catch (e) {
        if (isErrorWithCode(e)) {
          if (e.code === statusCodes.SIGN_IN_CANCELLED) return { status: 'cancelled', cancelled: true };
          if (e.code === statusCodes.IN_PROGRESS) return { status: 'inProgress' };
          if (e.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE)
            return { status: 'playServicesUnavailable' };
        }
        // Reached by errors without a code and by codes not handled above.
        return { status: 'error', message: errorMessage(e) };
      }
    },
    async signOut() {
      try {
        await GoogleSignin.signOut();
      } catch (e) {
        log.warn('google.signOut failed', errorMessage(e));
      }
    },
  },
  facebook: {
    async logIn(permissions) {
      try {
        // Set before the login call, because the login manager applies the behaviour in force when
        // the login starts.
        if (Platform.OS === 'android') LoginManager.setLoginBehavior('web_only');
        const result = await LoginManager.logInWithPermissions(permissions);
        if (result.isCancelled) return { status: 'cancelled', isCancelled: true, cancelled: true };
        // The login result carries only permissions, so the token is read separately. If there is
        // none, the status is still 'success' with a null accessToken, and callers must check for
        // that.
        const token = await AccessToken.getCurrentAccessToken();
        return {
          status: 'success',
          accessToken: token?.accessToken ?? null,
          grantedPermissions: (result.grantedPermissions ?? []).filter(
            (p): p is string => typeof p === 'string',
          ),
        };
      } catch (e) {
        return { status: 'error', message: errorMessage(e) };
      }
    },
    async getAccessToken() {
      try {
        return (await AccessToken.getCurrentAccessToken())?.accessToken ?? null;
      } catch (e) {
        log.warn('facebook.getAccessToken failed', errorMessage(e));
        return null;
      }
    },
    async graphProfile(fields, accessToken): Promise<FacebookProfileResult> {
      try {
        // A null token is passed as undefined, which leaves the SDK to use the current login's
        // token.
        const result = await graph('/me', {
          accessToken: accessToken ?? undefined,
          parameters: { fields: { string: fields } },
        });
        const profile = toProfile(result);
        return profile ? { status: 'success', profile } : { status: 'error', message: 'profile without id' };
      } catch (e) {
        return { status: 'error', message: errorMessage(e) };
      }
    },
    async revokePermissions() {
      try {
        await graph('/me/permissions', { httpMethod: 'DELETE' });
        // True means the request ended without an error; the body of the answer is not read.
        return true;
      } catch (e) {
        log.warn('facebook.revokePermissions failed', errorMessage(e));
        return false;
      }
    },
    logOut() {
      try {
        LoginManager.logOut();
      } catch (e) {
        log.warn('facebook.logOut failed', errorMessage(e));
      }
    },
  },
  apple: {
    async isAvailable() {
      try {
        return await AppleAuthentication.isAvailableAsync();
      } catch {
        return false;
      }
    },
    async signIn() {
      try {
        const c = await AppleAuthentication.signInAsync({
          requestedScopes: [
            AppleAuthentication.AppleAuthenticationScope.EMAIL,
            AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          ],
        });
        // Apple supplies the name and e-mail only when the user first authorizes the app, so later
        // sign-ins can succeed with these empty. `user` is the field to recognise the account by.
        const fullName = c.fullName
          ? {
              givenName: c.fullName.givenName,
              middleName: c.fullName.middleName,
              familyName: c.fullName.familyName,
              nickname: c.fullName.nickname,
            }
          : null;
        return {
          status: 'success',
          user: c.user,
          identityToken: c.identityToken,
          authorizationCode: c.authorizationCode,
          fullName,
          email: c.email,
        };
      } catch (e) {
        if (isAppleCancel(e)) return { status: 'cancelled', cancelled: true };
        return { status: 'error', message: errorMessage(e) };
      }
    },
    async getCredentialState(user) {
      try {
        return CREDENTIAL_STATES[await AppleAuthentication.getCredentialStateAsync(user)] ?? 'unknown';
      } catch (e) {
        log.warn('apple.getCredentialState failed', errorMessage(e));
        return 'unknown';
      }
    },
  },
};
