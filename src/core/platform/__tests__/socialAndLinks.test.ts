/** @jest-environment jsdom */
import { isAllowedUrl } from '../linking/allowedUrl';
import { socialSignIn } from '../socialSignIn/socialSignIn.web';

jest.mock('../../log');

describe('web development sign-in', () => {
  afterEach(() => {
    // The preset account is a global on window; left in place it would answer the prompt tests
    // below.
    delete window.__DEV_SOCIAL_ACCOUNT__;
    jest.restoreAllMocks();
  });

  // With the preset in place the three providers answer for the same person, each with a token
  // prefixed by its own name.
  test('a preset account answers dev tokens for all three providers without prompting', async () => {
    window.__DEV_SOCIAL_ACCOUNT__ = 'jane.doe@example.com';
    const prompt = jest.spyOn(window, 'prompt');
    // The names are derived from the address: the part before the @ is split at the dot and
    // capitalised, so jane.doe gives Jane and Doe.
    expect(await socialSignIn.google.signIn()).toMatchObject({
      status: 'success',
      idToken: 'dev-google:jane.doe@example.com',
      user: { email: 'jane.doe@example.com', givenName: 'Jane', familyName: 'Doe', name: 'Jane Doe' },
    });
    const fb = await socialSignIn.facebook.logIn(['public_profile', 'email']);
    expect(fb).toMatchObject({ status: 'success', accessToken: 'dev-facebook:jane.doe@example.com' });
    // Narrows the result type, since a token exists only on success.
    const token = fb.status === 'success' ? fb.accessToken : null;
    // The profile is read back out of the token, so sign-in and profile agree on the account.
    expect(await socialSignIn.facebook.graphProfile('id, email', token)).toMatchObject({
      status: 'success',
      profile: { email: 'jane.doe@example.com', first_name: 'Jane', last_name: 'Doe' },
    });
    expect(await socialSignIn.apple.signIn()).toMatchObject({
      status: 'success',
      identityToken: 'dev-apple:jane.doe@example.com',
      email: 'jane.doe@example.com',
    });
    expect(prompt).not.toHaveBeenCalled();
  });

  // A closed prompt gives null; empty text and text that is not an address, such as one with a
  // space in it, are treated the same way.
  test.each([null, '', 'not an email', 'a b@c.d'])('prompt answer %p counts as cancelled', async (answer) => {
    jest.spyOn(window, 'prompt').mockReturnValue(answer);
    expect(await socialSignIn.google.signIn()).toMatchObject({ status: 'cancelled' });
    expect(await socialSignIn.apple.signIn()).toMatchObject({ status: 'cancelled' });
  });

  // The profile has to come from a token these sign-ins made; a token without that form gives an
  // error status, not a made-up profile.
  test('the Graph profile refuses a token that is not a development token', async () => {
    expect(await socialSignIn.facebook.graphProfile('id', 'EAAB-real-looking')).toMatchObject({
      status: 'error',
    });
  });
});

// Web, store and mail schemes pass. Leading spaces and capitals do not disguise a script address,
// and an address without a scheme is refused even when it names a known host.
test.each([
  ['https://apps.apple.com/app/id1', true],
  ['http://localhost:8090/help-centre', true],
  ['itms-apps://apps.apple.com/app/id1', true],
  ['market://details?id=x', true],
  ['mailto:a@b.c', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['file:///etc/passwd', false],
  ['', false],
  ['apps.apple.com/app', false],
])('openUrl accepts %p: %p', (url, allowed) => {
  expect(isAllowedUrl(url)).toBe(allowed);
});
