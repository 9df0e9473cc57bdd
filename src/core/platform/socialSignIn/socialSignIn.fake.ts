/*
 * In-memory SocialSignIn for tests, with no SDK or network behind it. Calls on `socialSignIn` are
 * first logged with their arguments, then answered from the shared `answers` object or with a
 * fixed value. A test sets the answers through `fakeSocialSignIn` before the code under test runs,
 * reads the log afterwards, and calls reset so that neither leaks into the next test. Until an
 * answer is set, sign-ins end as cancelled.
 */
import type {
  AppleCredentialState,
  AppleSignInResult,
  FacebookLoginResult,
  FacebookProfileResult,
  GoogleConfig,
  GoogleSignInResult,
  SocialSignIn,
} from './types';

export * from './types';

const calls: { method: string; args: unknown[] }[] = [];
/**
 * Builds a new object on each call, because the setters mutate `answers`; one shared constant
 * would carry a test's changes past reset.
 */
const initial = () => ({
  google: { status: 'cancelled', cancelled: true } as GoogleSignInResult,
  playServices: true,
  facebook: { status: 'cancelled', isCancelled: true, cancelled: true } as FacebookLoginResult,
  facebookToken: null as string | null,
  profile: { status: 'error', message: 'no profile' } as FacebookProfileResult,
  apple: { status: 'cancelled', cancelled: true } as AppleSignInResult,
  appleState: 'authorized' as AppleCredentialState,
});
let answers = initial();

function record(method: string, ...args: unknown[]): void {
  calls.push({ method, args });
}

export const socialSignIn: SocialSignIn = {
  google: {
    configure: (config: GoogleConfig) => record('google.configure', config),
    async hasPlayServices() {
      record('google.hasPlayServices');
      return answers.playServices;
    },
    async signIn() {
      record('google.signIn');
      return answers.google;
    },
    async signOut() {
      record('google.signOut');
    },
  },
  facebook: {
    async logIn(permissions) {
      record('facebook.logIn', permissions);
      return answers.facebook;
    },
    async getAccessToken() {
      record('facebook.getAccessToken');
      return answers.facebookToken;
    },
    async graphProfile(fields, accessToken) {
      record('facebook.graphProfile', fields, accessToken);
      return answers.profile;
    },
    async revokePermissions() {
      record('facebook.revokePermissions');
      return true;
    },
    logOut: () => record('facebook.logOut'),
  },
  apple: {
    async isAvailable() {
      record('apple.isAvailable');
      return true;
    },
    async signIn() {
      record('apple.signIn');
      return answers.apple;
    },
    async getCredentialState(user) {
      record('apple.getCredentialState', user);
      return answers.appleState;
    },
  },
};

export const fakeSocialSignIn = {
  calls,
  // Takes the full dotted name: after one graphProfile('id', null),
  // callsOf('facebook.graphProfile') gives [['id', null]].
  callsOf: (method: string) => calls.filter((c) => c.method === method).map((c) => c.args),
  setGoogle(result: GoogleSignInResult) {
    answers.google = result;
  },
  setPlayServices(value: boolean) {
    answers.playServices = value;
  },
  // The token that getAccessToken answers is separate from the one inside `result`; leaving it out
  // sets it back to null, even for a successful login.
  setFacebook(result: FacebookLoginResult, currentToken: string | null = null) {
    answers.facebook = result;
    answers.facebookToken = currentToken;
  },
  setFacebookProfile(result: FacebookProfileResult) {
    answers.profile = result;
  },
  setApple(result: AppleSignInResult, state: AppleCredentialState = 'authorized') {
    answers.apple = result;
    answers.appleState = state;
  },
  reset() {
    // Emptied in place, since `fakeSocialSignIn.calls` is this same array and a new one would
    // leave it stale.
    calls.length = 0;
    answers = initial();
  },
};
