/*
 * Answers SocialSignIn in the browser from a chosen development account instead of a provider's
 * SDK. Each sign-in asks chooseDevAccount, treats null as a cancelled login, and otherwise builds
 * a success result around a devToken for the chosen e-mail. Only Facebook keeps state: logIn
 * remembers the account so that getAccessToken and graphProfile can answer later, until logOut or
 * a page reload clears it.
 */
import { log } from '../../log';
import { chooseDevAccount, devToken, emailOfDevToken, type DevAccount } from './devAccount';
import type { SocialSignIn } from './types';

// Development provider (see devAccount.ts): the road through the sign-in screens can be walked in a
// browser against the simulator.
let facebookAccount: DevAccount | null = null;

export const socialSignIn: SocialSignIn = {
  google: {
    configure() {},
    async hasPlayServices() {
      return true;
    },
    async signIn() {
      const a = chooseDevAccount('google');
      if (!a) return { status: 'cancelled', cancelled: true };
      // Trimmed because either part may be empty: 'Ann' and '' give 'Ann', and two empty parts
      // give '', which becomes null below.
      const name = `${a.givenName} ${a.familyName}`.trim();
      return {
        status: 'success',
        idToken: devToken('google', a.email),
        serverAuthCode: null,
        user: {
          id: `dev-google-${a.email}`,
          email: a.email,
          name: name || null,
          givenName: a.givenName || null,
          familyName: a.familyName || null,
          photo: null,
        },
      };
    },
    async signOut() {},
  },
  facebook: {
    async logIn() {
      const a = chooseDevAccount('facebook');
      if (!a) return { status: 'cancelled', isCancelled: true, cancelled: true };
      facebookAccount = a;
      return {
        status: 'success',
        accessToken: devToken('facebook', a.email),
        grantedPermissions: ['public_profile', 'email'],
      };
    },
    async getAccessToken() {
      return facebookAccount ? devToken('facebook', facebookAccount.email) : null;
    },
    async graphProfile(_fields, accessToken) {
      // A given token decides alone: if it is not a Facebook development token the answer is an
      // error, even while an account is remembered.
      const email = accessToken ? emailOfDevToken('facebook', accessToken) : (facebookAccount?.email ?? null);
      if (!email) return { status: 'error', message: 'no development Facebook login' };
      // The token holds just the e-mail, so names are known only when it matches the remembered
      // account; otherwise they are empty strings.
      const a = facebookAccount?.email === email ? facebookAccount : { email, givenName: '', familyName: '' };
      return {
        status: 'success',
        profile: {
          id: `dev-facebook-${email}`,
          first_name: a.givenName,
          last_name: a.familyName,
          name: `${a.givenName} ${a.familyName}`.trim(),
          email,
        },
      };
    },
    async revokePermissions() {
      log.info('facebook.revokePermissions (web: development provider)');
      return true;
    },
    logOut() {
      // From here getAccessToken answers null, and graphProfile needs an explicit token to
      // succeed.
      facebookAccount = null;
    },
  },
  apple: {
    async isAvailable() {
      return true;
    },
    async signIn() {
      const a = chooseDevAccount('apple');
      if (!a) return { status: 'cancelled', cancelled: true };
      return {
        status: 'success',
        user: `dev-apple-user-${a.email}`,
        identityToken: devToken('apple', a.email),
        authorizationCode: 'dev-apple-code',
        fullName: {
          givenName: a.givenName || null,
          middleName: null,
          familyName: a.familyName || null,
          nickname: null,
        },
        email: a.email,
      };
    },
    async getCredentialState() {
      return 'authorized';
    },
  },
};
