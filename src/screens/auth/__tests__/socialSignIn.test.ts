/*
 * Runs the three social logins against a fake sign-in platform and pins what each answers or
 * throws. A test loads the fake with a result, calls the login, then checks the answer, the calls
 * the fake recorded and the console output captured in a shared list. Google and Facebook hand a
 * cancelled or failed sign-in back as a value, while Apple rejects. Several tests also make sure
 * that no token reaches the console.
 */
import { fakeSocialSignIn } from '../../../core/platform/socialSignIn/socialSignIn.fake';
import { settings } from '../../../core/settings';
import { googleConfig, loginWithApple, loginWithFacebook, loginWithGoogle } from '../socialSignIn';

// Jest hoists this above the imports, so the code under test and this file share one fake
// instance; results set here would not reach the logins otherwise.
jest.mock('../../../core/platform/socialSignIn', () =>
  jest.requireActual('../../../core/platform/socialSignIn/socialSignIn.fake'),
);

const logged: string[] = [];
beforeEach(() => {
  fakeSocialSignIn.reset();
  logged.length = 0;
  for (const method of ['log', 'warn', 'error'] as const) {
    // Arguments are serialised whole, so a token nested inside a logged object is still found by
    // the text searches below.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logged.push(JSON.stringify(args));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

const user = { id: 'g', email: 'g@mail.com', name: 'G', givenName: 'G', familyName: null, photo: null };

test.each([
  [
    'android',
    { webClientId: settings.googleWebClientId, offlineAccess: true, forceCodeForRefreshToken: true },
  ],
  [
    'ios',
    {
      scopes: ['email', 'profile'],
      webClientId: settings.googleWebClientId,
      offlineAccess: true,
      iosClientId: settings.googleIosClientId,
    },
  ],
])('Google is configured for %s', (os, expected) => {
  // toEqual skips keys whose value is undefined, so an extra undefined option would pass, but a
  // missing or additional real one fails.
  expect(googleConfig(os)).toEqual(expected);
});

describe('loginWithGoogle', () => {
  test('answers the sign-in result', async () => {
    fakeSocialSignIn.setGoogle({ status: 'success', idToken: 'secret-id-token', serverAuthCode: null, user });
    await expect(loginWithGoogle()).resolves.toMatchObject({ idToken: 'secret-id-token', user });
    expect(logged.join()).not.toContain('secret-id-token');
  });

  test.each([
    ['cancelled', { status: 'cancelled', cancelled: true } as const],
    ['failed', { status: 'error', message: 'boom' } as const],
  ])('a %s sign-in comes back as a value without user', async (_label, result) => {
    fakeSocialSignIn.setGoogle(result);
    const answer = await loginWithGoogle();
    // Without a user key, a caller can tell these answers from a success, whose answer carries
    // one.
    expect(answer).not.toHaveProperty('user');
  });

  test('missing Play services answer the failure value without starting the sign-in', async () => {
    fakeSocialSignIn.setPlayServices(false);
    await expect(loginWithGoogle()).resolves.toEqual({ status: 'playServicesUnavailable' });
    expect(fakeSocialSignIn.callsOf('google.signIn')).toEqual([]);
  });

  test('a second sign-in while one runs comes back at once as in progress', async () => {
    fakeSocialSignIn.setGoogle({ status: 'success', idToken: 't', serverAuthCode: null, user });
    // Left un-awaited on purpose: the second call must start while this one is pending. The last
    // check shows that the refused call did not disturb the first.
    const first = loginWithGoogle();
    await expect(loginWithGoogle()).resolves.toEqual({ status: 'inProgress' });
    await expect(first).resolves.toMatchObject({ status: 'success' });
  });
});

describe('loginWithFacebook', () => {
  test('answers the access-token text with the two read permissions', async () => {
    fakeSocialSignIn.setFacebook({
      status: 'success',
      accessToken: 'secret-fb-token',
      grantedPermissions: [],
    });
    await expect(loginWithFacebook()).resolves.toBe('secret-fb-token');
    // Three levels: the list of calls, the arguments of one call, and the permissions array as its
    // single argument. A second login call would fail this too.
    expect(fakeSocialSignIn.callsOf('facebook.logIn')).toEqual([[['public_profile', 'email']]]);
    expect(logged.join()).not.toContain('secret-fb-token');
  });

  test('a cancelled login answers the cancelled result, not a token', async () => {
    fakeSocialSignIn.setFacebook({ status: 'cancelled', isCancelled: true, cancelled: true });
    await expect(loginWithFacebook()).resolves.toMatchObject({ isCancelled: true });
  });

  test('a failed login answers the failure value', async () => {
    fakeSocialSignIn.setFacebook({ status: 'error', message: 'boom' });
    await expect(loginWithFacebook()).resolves.toEqual({ status: 'error', message: 'boom' });
  });

  test('a login that leaves no access token fails', async () => {
    // The login reports success here, yet the missing token rejects, whereas cancelled and failed
    // logins resolve to values.
    fakeSocialSignIn.setFacebook({ status: 'success', accessToken: null, grantedPermissions: [] }, null);
    await expect(loginWithFacebook()).rejects.toThrow();
  });
});

describe('loginWithApple', () => {
  // Both secrets start with "secret-apple", so one pattern finds either in the log; the user id
  // stays outside it.
  const credential = {
    status: 'success' as const,
    user: 'apple-user',
    identityToken: 'secret-apple-token',
    authorizationCode: 'secret-apple-code',
    fullName: { givenName: 'Ann', middleName: 'B', familyName: 'C', nickname: null },
    email: 'a@mail.com',
  };

  test.each(['authorized', 'revoked'] as const)(
    'answers the response whatever the state (%s)',
    async (state) => {
      fakeSocialSignIn.setApple(credential, state);
      await expect(loginWithApple()).resolves.toMatchObject({
        user: 'apple-user',
        identityToken: 'secret-apple-token',
        authorizationCode: 'secret-apple-code',
        givenName: 'Ann',
        middleName: 'B',
      });
      expect(fakeSocialSignIn.callsOf('apple.getCredentialState')).toEqual([['apple-user']]);
      // The expected value flips with the state: "authorized" must not log this text, "revoked"
      // must. The answer is the same for both.
      expect(logged.some((line) => line.includes('in else is calling in apple login return'))).toBe(
        state !== 'authorized',
      );
      expect(logged.join()).not.toMatch(/secret-apple/);
    },
  );

  test.each([
    ['cancelled', { status: 'cancelled', cancelled: true } as const],
    ['failed', { status: 'error', message: 'boom' } as const],
  ])('a %s request makes the call fail', async (_label, result) => {
    fakeSocialSignIn.setApple(result);
    await expect(loginWithApple()).rejects.toThrow();
  });
});
