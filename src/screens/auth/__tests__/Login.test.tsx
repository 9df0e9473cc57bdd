/*
 * Drives the Login screen with mocked action props and a real local HTTP server that answers its
 * IP-to-country lookup. A test arranges the lookup answer and the platform fakes, mounts through
 * renderLogin, acts on the screen by test id and then compares the recorded flashes, alerts,
 * navigation requests and prop calls. The server starts once before the tests, and its address
 * reaches the screen through a global that the settings mock reads. The current answer and the
 * list of received requests are shared state, reset before each test. The lookup runs at the
 * mount, so its answer has to be chosen before renderLogin.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppName } from '../../../core/brand';
import { log } from '../../../core/log';
import { settings } from '../../../core/settings';
import { headingLevel, landmarksAround, platformFakes, renderScreen, settle, until } from '../../../test';
import { Login, type LoginProps } from '../Login';

/**
 * Shared by all tests here. Several tests compare the whole call list of a fake, so a call left
 * over from an earlier test would fail them.
 */
const {
  flash: showFlash,
  alert: fakeAlert,
  linking: fakeLinking,
  socialSignIn: fakeSocialSignIn,
} = platformFakes;
// read through globalThis by the settings mock below, which is created before this file's own bindings
const lookupBase = globalThis as { mockIpLookupBase?: string };

// The Node build of axios sends through Node's own http module, so the lookup opens a real
// connection and the local server can see its path and headers.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The lookup address is known only once the local server below listens.
jest.mock('../../../core/settings', () => {
  // The real module supplies everything except ipLookupBase, so the tests can compare against real
  // values such as helpCentreUrl and oneSignalAppId.
  const actual = jest.requireActual('../../../core/settings');
  // a getter defined after creation (a spread would copy its value once)
  const settings = Object.defineProperty({ ...actual.settings }, 'ipLookupBase', {
    // Evaluated at every read, so the address written in beforeAll is seen although this object
    // was built earlier, while the imports were loading.
    get: () => (globalThis as { mockIpLookupBase?: string }).mockIpLookupBase ?? '',
  });
  // The order matters: the later settings key replaces the one that the spread brings in.
  return { ...actual, settings };
});

// The IP-to-country service: a real local server, so the test sees the request as it leaves the app.
let lookup: { status: number; body: string } = { status: 200, body: '{"countryCode":"XX"}' };
/**
 * One entry per request received. Tests compare the whole list, which proves how many lookups were
 * sent as well as what they carried.
 */
const lookups: { url?: string; authorization?: string }[] = [];
/**
 * Reads the lookup variable when a request arrives, so a test changes the answer by assigning it
 * before the mount, with no restart of the server.
 */
const server = http.createServer((req, res) => {
  // Recorded before the answer is written, so once the screen has handled an answer its request is
  // already in the list.
  lookups.push({ url: req.url, authorization: req.headers.authorization });
  res.writeHead(lookup.status, { 'content-type': 'application/json' });
  res.end(lookup.body);
});

// Port 0 lets the system pick a free port, so parallel test runs do not collide. The port is
// readable only once the server listens, which is why the address is built after the awaited
// callback.
beforeAll(async () => {
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  lookupBase.mockIpLookupBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// The callback comes after the open connections have ended. Without the close the listening server
// could keep the test process alive.
afterAll(async () => {
  await new Promise((ok) => server.close(ok));
});

/**
 * Holds only US and GB. The tests use this gap: FR and the default XX are valid answers of the
 * lookup service that find no entry here, so the calling code stays at +1.
 */
const countryList = {
  statusCode: 200,
  data: [
    { id: 1, name: 'United States', iso2: 'US', phonecode: '+1' },
    { id: 2, name: 'United Kingdom', iso2: 'GB', phonecode: '+44' },
  ],
};

/**
 * The props that a test has to mock. Navigation and route are left out because renderScreen
 * provides them.
 */
type Creators = Omit<LoginProps, 'navigation' | 'route'>;

// The mount's IP lookup is over once the looked-up code shows in the picker or a log line says why not
// (no entry, no answer, or no country list to look it up in).
const LOOKUP_OVER = /^(ip country|country list)/;

/**
 * Mounts Login with a mock for every action and returns only after the IP lookup has ended, so no
 * late answer can change the calling code during a test. Overrides are spread last and replace the
 * defaults. The sign-in mocks have no answer yet: a test sets one on the returned props before it
 * presses a button.
 */
async function renderLogin(overrides: Partial<Record<keyof Creators, jest.Mock>> = {}) {
  // The spy must exist before the mount, or a log line written early in the lookup would be missed
  // and the wait below could run into its timeout. It still calls the real log.
  const info = jest.spyOn(log, 'info');
  const { props } = await renderScreen(Login, {
    props: {
      getCountryList: jest.fn().mockResolvedValue(countryList),
      doLogin: jest.fn(),
      emailLogin: jest.fn(),
      googleSocialLogin: jest.fn(),
      facebookSocialLogin: jest.fn(),
      appleSocialLogin: jest.fn(),
      setUserInfoAfterLogin: jest.fn().mockResolvedValue(undefined),
      setUpAuthToken: jest.fn().mockResolvedValue(undefined),
      ...overrides,
    },
    navigation: { routeNames: ['Splash', 'Login', 'ForgetPassword', 'Signup', 'SignupSocial'] },
  });
  // the lookup goes to a real local server: wait for its answer to be handled, however long that takes
  await waitFor(() => {
    // waitFor repeats its callback while it throws, so a plain return ends the wait. With the
    // default answer XX the picker stays at +1, and this log line is what ends it.
    if (info.mock.calls.some(([label]) => LOOKUP_OVER.test(label))) return;
    // Covers the successful lookup: with GB the picker text changes from +1 to +44, the
    // expectation stops throwing and the wait ends.
    expect(screen.getByTestId('calling-code-picker')).not.toHaveTextContent(/\+1$/);
  });
  return props;
}

/**
 * Derived from the helper, so the action props keep their mock type and tests can call
 * mockResolvedValue on them.
 */
type Props = Awaited<ReturnType<typeof renderLogin>>;

function navigations(props: Props) {
  return props.navigation.requests();
}

/**
 * Needs the phone tab, which is the one showing after the mount. Each change is awaited so that
 * the second field is edited on the updated screen.
 */
async function fillPhone(number: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-mobile'), number);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

async function pressLogin() {
  await fireEvent.press(screen.getByTestId('login-submit'));
}

async function chooseEmailTab() {
  await fireEvent.press(screen.getByRole('tab', { name: 'Email address' }));
}

/**
 * Sends the press to the first child of the element that carries the test id. The children are
 * typed as elements or strings, hence the cast.
 */
async function pressSocial(testID: string) {
  await fireEvent.press(screen.getByTestId(testID).children[0] as never);
}

// Besides the log spy this puts back the values changed with jest.replaceProperty, so the feature
// flags and Platform.OS of one case do not reach the next.
afterEach(() => jest.restoreAllMocks());

// The array is emptied in place because the binding is constant and the server handler pushes into
// that same array. The answer goes back to XX, which keeps +1 as the calling code unless a test
// asks for another country.
beforeEach(() => {
  lookups.length = 0;
  lookup = { status: 200, body: '{"countryCode":"XX"}' };
});

/**
 * Ten digits, the most that the number field keeps, and accepted as a +1 number, so tests that use
 * it get past the number checks.
 */
const US_NUMBER = '2133734253';

describe('client-side checks: only the first failing one is shown', () => {
  // Rows with two bad fields fix the order of the checks. For '12345' with an empty password both
  // fields fail, yet only the number message is expected, so the number length is checked before
  // the password. The password '12345' is refused while 'secret1' passes, which lets the rows with
  // 'secret1' isolate the checks of the number or address.
  test.each([
    ['phone', '', '', 'The mobile number field may not be empty.'],
    ['phone', '12345', '', 'Please enter valid mobile number'],
    ['phone', '12345', 'secret1', 'Please enter valid mobile number'],
    ['phone', US_NUMBER, '', 'The password field may not be empty.'],
    ['phone', US_NUMBER, '12345', 'Please enter valid Password.'],
    ['phone', '1234567', 'secret1', 'Phone number is invalid!'], // length passes, the numbering plan does not
    ['email', '', '', 'The email address field may not be empty.'],
    ['email', 'user@', 'secret1', 'Email is invalid!'],
    ['email', 'user@mail', 'secret1', 'Email is invalid!'],
    ['email', 'user@mail.com', '', 'The password field may not be empty.'],
    ['email', 'user@mail.com', '12345', 'Please enter valid Password.'],
  ])('%s %j / %j -> %s', async (tab, input, password, description) => {
    const props = await renderLogin();
    if (tab === 'email') {
      await chooseEmailTab();
      await fireEvent.changeText(screen.getByTestId('login-email'), input);
      await fireEvent.changeText(screen.getByTestId('login-password'), password);
    } else {
      await fillPhone(input, password);
    }
    await pressLogin();
    // Comparing the complete call list, not just the last call, makes a second message fail the
    // test.
    expect(showFlash.mock.calls).toEqual([[{ message: 'Wrong Input!', description, type: 'danger' }]]);
    // Both request props are checked on both tabs, so a press that used the wrong sign-in path
    // would also be noticed.
    expect(props.doLogin).not.toHaveBeenCalled();
    expect(props.emailLogin).not.toHaveBeenCalled();
  });
});

describe('form fields', () => {
  test('the number field drops letters and an eleventh digit', async () => {
    await renderLogin();
    // Removing the letters leaves 1234567890123, thirteen digits, of which the first ten stay.
    await fireEvent.changeText(screen.getByTestId('login-mobile'), 'ab1234567890123');
    expect(screen.getByTestId('login-mobile').props.value).toBe('1234567890');
  });

  test('switching tabs keeps the number and empties the password', async () => {
    await renderLogin();
    await fillPhone(US_NUMBER, 'secret1');
    await chooseEmailTab();
    // The password field has the same test id on both tabs, so this reads the field of the e-mail
    // tab and shows that the typed secret1 was not carried over.
    expect(screen.getByTestId('login-password').props.value).toBe('');
    await fireEvent.press(screen.getByRole('tab', { name: 'Mobile Number' }));
    expect(screen.getByTestId('login-mobile').props.value).toBe(US_NUMBER);
  });

  test('Register, Forgot password and Need help lead where they should', async () => {
    const props = await renderLogin();
    await fireEvent.press(screen.getByTestId('login-register'));
    await fireEvent.press(screen.getByText('FORGOT PASSWORD'));
    await fireEvent.press(screen.getByText('NEED HELP?'));
    // Three presses give two navigation requests: the help link opens a URL outside the app and is
    // therefore checked through the linking fake.
    expect(navigations(props)).toEqual([
      expect.objectContaining({ name: 'Signup', params: { name: 'Register' } }),
      expect.objectContaining({ name: 'ForgetPassword', params: undefined }),
    ]);
    expect(fakeLinking.opened).toEqual([settings.helpCentreUrl]);
  });

  test('the three social buttons show (Apple on iOS, where these tests run)', async () => {
    await renderLogin();
    expect(screen.getByText('Sign in with Google')).toBeOnTheScreen();
    expect(screen.getByText('Sign in with Facebook')).toBeOnTheScreen();
    expect(screen.getByText('Sign in with Apple')).toBeOnTheScreen();
  });

  // The Android row has no flag to switch off. All flags keep their values there, so the missing
  // Apple button can only come from the platform.
  test.each([
    ['a Google flag that is off', 'GoogleEnable', 'ios', ['login-facebook', 'login-apple']],
    ['a Facebook flag that is off', 'facebookEnable', 'ios', ['login-google', 'login-apple']],
    ['an Apple flag that is off', 'AppleEnable', 'ios', ['login-google', 'login-facebook']],
    ['Android, whatever the Apple flag', null, 'android', ['login-google', 'login-facebook']],
  ] as const)('%s removes its button', async (_label, flag, os, shown) => {
    const { featureSet } = AppName();
    // Flag and platform are both replaced before the mount, so the first render already works with
    // them.
    if (flag) jest.replaceProperty(featureSet, flag, false);
    jest.replaceProperty(Platform, 'OS', os);
    await renderLogin();
    // The filter keeps the order of this list, so the expected lists have to name the buttons in
    // the order Google, Facebook, Apple.
    const present = ['login-google', 'login-facebook', 'login-apple'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(present).toEqual(shown);
  });
});

test('the header band is the banner, its logo the level-one heading; the form and the social sign-in are the main', async () => {
  await renderLogin();
  const heading = screen.getByRole('heading', { name: 'Login' });
  // The comparison is with the whole list of surrounding landmarks, so a second landmark wrapped
  // around the heading would fail as well.
  expect(landmarksAround(heading)).toEqual(['banner']);
  expect(headingLevel(heading)).toBe(1);
  for (const id of ['login-mobile', 'login-submit', 'login-google']) {
    expect(landmarksAround(screen.getByTestId(id))).toEqual(['main']);
  }
});

describe('IP-to-country default of the calling code', () => {
  // Only an answer that is successful and names a listed country changes the code. FR arrives with
  // status 200 but has no entry, and the 500 carries no country, so both leave +1.
  test.each([
    ['a listed country', { status: 200, body: '{"countryCode":"GB"}' }, '+44'],
    ['a country the server does not list', { status: 200, body: '{"countryCode":"FR"}' }, '+1'],
    ['a failed lookup', { status: 500, body: '{}' }, '+1'],
  ])('%s', async (_label, answer, shown) => {
    // Has to come before renderLogin, because the lookup is sent during the mount.
    lookup = answer;
    const props = await renderLogin();
    // The backslash escapes the plus sign, which is otherwise a quantifier: '+44' becomes the
    // pattern \+44$.
    expect(screen.getByTestId('calling-code-picker')).toHaveTextContent(new RegExp(`\\${shown}$`));
    // the lookup service never gets a credential
    expect(lookups).toEqual([{ url: '/json/', authorization: undefined }]);
    // The other two rows keep the default, so only GB needs proof that the looked-up code is used
    // in the request and not merely displayed: 7400123456 goes out as +447400123456.
    if (shown === '+44') {
      await fillPhone('7400123456', 'secret1');
      // The refusal only gives the press an answer to finish with. The assertion looks at the
      // number in the request.
      props.doLogin.mockResolvedValue({ statusCode: 401, errors: [], errorcode: 'nope' });
      await pressLogin();
      expect(props.doLogin.mock.calls[0][0].phoneNumber).toBe('+447400123456');
    }
  });

  test('a failed country list leaves "US" and "1" and skips the lookup', async () => {
    // The picker never leaves +1 here, so the wait in renderLogin can end only through a matching
    // log line.
    await renderLogin({ getCountryList: jest.fn().mockRejectedValue(new Error('no answer')) });
    // No request at all is expected, since the answer of the lookup service would have no list to
    // be matched against.
    expect(lookups).toEqual([]);
    expect(screen.getByTestId('calling-code-picker')).toHaveTextContent(/\+1$/);
  });
});

describe('phone sign-in answers', () => {
  // Base answer for this group. Its statusCode and jwt are expected to be missing from the stored
  // userInfo, and the remaining three fields to stay.
  const registered = { statusCode: 200, jwt: 'jwt-1', id: 7, stateId: 'registered', email: 'a@b.cd' };

  test('a 200 answer stores the user without its token and signs in', async () => {
    const props = await renderLogin();
    props.doLogin.mockResolvedValue(registered);
    await fillPhone(US_NUMBER, 'secret1');
    await pressLogin();
    // The full body is compared, so an added or dropped field fails. The calling code and the
    // typed digits are joined without a separator, giving +12133734253. Currency and language are
    // sent here, while the e-mail request below has neither.
    expect(props.doLogin.mock.calls).toEqual([
      [
        {
          phoneNumber: `+1${US_NUMBER}`,
          password: 'secret1',
          oneSignalPlayerId: settings.oneSignalAppId,
          siteId: 30,
          currencyId: 'EUR',
          languageId: 'en',
          version: '2.1.5',
        },
      ],
    ]);
    // The token travels beside the user in jwtToken and is taken out of userInfo. The e-mail path
    // differs: there userInfo still contains jwt.
    expect(props.setUserInfoAfterLogin.mock.calls).toEqual([
      [{ loginStatus: true, jwtToken: 'jwt-1', userInfo: { id: 7, stateId: 'registered', email: 'a@b.cd' } }],
    ]);
    // On this path the token reaches the store through setUserInfoAfterLogin alone.
    expect(props.setUpAuthToken).not.toHaveBeenCalled();
  });

  test('an unfinished account also signs in here, without opening the account completion', async () => {
    const props = await renderLogin();
    props.doLogin.mockResolvedValue({ ...registered, stateId: 'registration_unfinished' });
    await fillPhone(US_NUMBER, 'secret1');
    await pressLogin();
    expect(props.setUserInfoAfterLogin).toHaveBeenCalledWith(expect.objectContaining({ loginStatus: true }));
    // The e-mail and social paths open SignupSocial for the same stateId, so this empty list
    // records a difference between the sign-in ways.
    expect(navigations(props)).toEqual([]);
  });

  // The description comes from the first source that has something. Error messages are joined with
  // a comma and empty ones dropped, so 'Wrong password', '' and 'Locked' give 'Wrong
  // password,Locked'. An empty list falls back to errorcode, and the offline object, which has no
  // statusCode, to its message. A 200 without a token counts as a failure too and has no text to
  // show.
  test.each([
    [
      'error list',
      {
        statusCode: 400,
        errors: [{ messages: ['Wrong password'] }, { messages: [''] }, { messages: ['Locked'] }],
      },
      'Wrong password,Locked',
    ],
    ['empty error list', { statusCode: 404, errors: [], errorcode: 'user_not_found' }, 'user_not_found'],
    [
      'offline refusal',
      { message: 'Unable to connect server, Check your internet connection status.', status: false },
      'Unable to connect server, Check your internet connection status.',
    ],
    ['200 without a token', { statusCode: 200, stateId: 'registered' }, ''],
  ])('a failed answer (%s) flashes its messages', async (_label, answer, description) => {
    const props = await renderLogin();
    props.doLogin.mockResolvedValue(answer);
    await fillPhone(US_NUMBER, 'secret1');
    await pressLogin();
    expect(showFlash.mock.calls).toEqual([[{ message: 'Error!', description, type: 'danger' }]]);
    // Matters most for the row with status 200: the status alone must not sign the user in.
    expect(props.setUserInfoAfterLogin).not.toHaveBeenCalled();
  });

  test('a request without any answer ends the loading state and flashes an error', async () => {
    const props = await renderLogin();
    props.doLogin.mockRejectedValue(new Error('Network Error'));
    await fillPhone(US_NUMBER, 'secret1');
    await pressLogin();
    // Only title and type are fixed, because the description for a rejected request is not part of
    // this rule.
    expect(showFlash).toHaveBeenCalledWith(expect.objectContaining({ message: 'Error!', type: 'danger' }));
    // The loader has to disappear on the rejected path as well, or the button would keep showing a
    // running request.
    expect(screen.queryByTestId('button-loader')).toBeNull();
  });
});

describe('e-mail sign-in answers', () => {
  const answer = { statusCode: 200, jwt: 'jwt-2', id: 9, stateId: 'registered' };

  // Fills the e-mail tab and submits it. The answer must be set on props.emailLogin beforehand,
  // because the press sends the request. The default address has spaces around it, which the
  // address check accepts.
  async function emailLogin(props: Props, email = '  user@mail.com ') {
    await chooseEmailTab();
    await fireEvent.changeText(screen.getByTestId('login-email'), email);
    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret1');
    await pressLogin();
    return props;
  }

  test('registered: the token goes to the store actions and the address is sent as typed', async () => {
    const props = await renderLogin();
    props.emailLogin.mockResolvedValue(answer);
    await emailLogin(props);
    expect(props.emailLogin.mock.calls).toEqual([
      [
        {
          email: '  user@mail.com ',
          password: 'secret1',
          oneSignalPlayerId: settings.oneSignalAppId,
          siteId: 30,
          version: '2.1.5',
        },
      ],
    ]);
    // Two store actions are expected here, the token on its own and then the signed-in user,
    // whereas the phone path uses only the second.
    expect(props.setUpAuthToken.mock.calls).toEqual([['jwt-2']]);
    // Of the answer only statusCode is removed, so jwt appears both in jwtToken and inside
    // userInfo.
    expect(props.setUserInfoAfterLogin.mock.calls).toEqual([
      [{ loginStatus: true, jwtToken: 'jwt-2', userInfo: { jwt: 'jwt-2', id: 9, stateId: 'registered' } }],
    ]);
  });

  test('unfinished: stores the token and opens the account completion', async () => {
    const props = await renderLogin();
    const unfinished = { ...answer, stateId: 'registration_unfinished' };
    props.emailLogin.mockResolvedValue(unfinished);
    await emailLogin(props);
    expect(props.setUpAuthToken.mock.calls).toEqual([['jwt-2']]);
    // An unfinished account gets its token stored but is not marked as logged in. That is left
    // until the account has been completed.
    expect(props.setUserInfoAfterLogin).not.toHaveBeenCalled();
    // provider_id is the id from the answer, 9, and userInfo is the complete answer including
    // statusCode. The social paths pass an identifier from the provider and only names instead.
    expect(navigations(props)).toEqual([
      expect.objectContaining({
        name: 'SignupSocial',
        params: { provider_id: 9, token: 'jwt-2', userInfo: unfinished, for: 'lagecyUser' },
      }),
    ]);
  });

  test('another state leaves the user on the screen without a message', async () => {
    const props = await renderLogin();
    props.emailLogin.mockResolvedValue({ ...answer, stateId: 'verified' });
    await emailLogin(props);
    expect(props.setUpAuthToken).not.toHaveBeenCalled();
    expect(props.setUserInfoAfterLogin).not.toHaveBeenCalled();
    expect(showFlash).not.toHaveBeenCalled();
    expect(navigations(props)).toEqual([]);
  });

  test('a failure flashes the collected messages', async () => {
    const props = await renderLogin();
    props.emailLogin.mockResolvedValue({ statusCode: 401, errors: [{ messages: ['Bad credentials'] }] });
    await emailLogin(props);
    expect(showFlash.mock.calls).toEqual([
      [{ message: 'Error!', description: 'Bad credentials', type: 'danger' }],
    ]);
  });
});

describe('social sign-in', () => {
  // The hyphen, the space and the curly apostrophe are there for the user name derived from it:
  // 'Ann-Marie O’Neil' becomes 'AnnMarieONeil', while the first and last name keep their
  // characters.
  const googleUser = {
    id: 'g1',
    email: 'g@mail.com',
    name: 'Ann-Marie O’Neil',
    givenName: 'Ann-Marie',
    familyName: 'O’Neil',
    photo: null,
  };

  test('Google registered: signs in with the stored answer', async () => {
    fakeSocialSignIn.setGoogle({
      status: 'success',
      idToken: 'g-id',
      serverAuthCode: null,
      user: googleUser,
    });
    const props = await renderLogin();
    props.googleSocialLogin.mockResolvedValue({
      statusCode: 200,
      jwt: 'jwt-g',
      id: 3,
      stateId: 'registered',
    });
    await pressSocial('login-google');
    // The press returns before the provider answer and the request have both been handled, so the
    // test polls for the last step before it looks at the calls.
    await until(() => expect(props.setUserInfoAfterLogin).toHaveBeenCalled());
    // Of the provider answer only idToken is sent on; the name and e-mail of the Google user stay
    // out of the body.
    expect(props.googleSocialLogin.mock.calls).toEqual([
      [
        {
          idToken: 'g-id',
          siteId: 30,
          currencyId: 'USD',
          languageId: 'en',
          oneSignalPlayerId: settings.oneSignalAppId,
          version: '2.1.5',
        },
      ],
    ]);
    expect(props.setUserInfoAfterLogin.mock.calls).toEqual([
      [{ loginStatus: true, jwtToken: 'jwt-g', userInfo: { id: 3, stateId: 'registered' } }],
    ]);
  });

  test('Google unfinished: token stored, account completion opened with the provider names', async () => {
    fakeSocialSignIn.setGoogle({
      status: 'success',
      idToken: 'g-id',
      serverAuthCode: null,
      user: googleUser,
    });
    const props = await renderLogin();
    props.googleSocialLogin.mockResolvedValue({
      statusCode: 200,
      jwt: 'jwt-g',
      stateId: 'registration_unfinished',
    });
    await pressSocial('login-google');
    // Opening the completion screen is the step waited for. The token call is checked only
    // afterwards.
    await until(() => expect(navigations(props)).toHaveLength(1));
    expect(props.setUpAuthToken.mock.calls).toEqual([['jwt-g']]);
    // The server answer has no id here, and provider_id is the Google idToken.
    expect(navigations(props)).toEqual([
      expect.objectContaining({
        name: 'SignupSocial',
        params: {
          provider_id: 'g-id',
          token: 'jwt-g',
          userInfo: { firstName: 'Ann-Marie', lastName: 'O’Neil', username: 'AnnMarieONeil' },
        },
      }),
    ]);
  });

  test('a failed social answer shows only its errorcode', async () => {
    fakeSocialSignIn.setGoogle({
      status: 'success',
      idToken: 'g-id',
      serverAuthCode: null,
      user: googleUser,
    });
    const props = await renderLogin();
    // Both an errorcode and a message are present, so the test can tell which one wins. The phone
    // path shows the messages first and uses errorcode only when there are none.
    props.googleSocialLogin.mockResolvedValue({
      statusCode: 400,
      errorcode: 'invalid_token',
      errors: [{ messages: ['hidden'] }],
    });
    await pressSocial('login-google');
    await until(() => expect(showFlash).toHaveBeenCalled());
    expect(showFlash.mock.calls).toEqual([
      [{ message: 'Error!', description: 'invalid_token', type: 'danger' }],
    ]);
  });

  // Each row carries a function and not a prepared value, because the fakes have to be set while
  // its own test runs, not when the table is built.
  test.each([
    [
      'Google cancelled',
      () => fakeSocialSignIn.setGoogle({ status: 'cancelled', cancelled: true }),
      'login-google',
    ],
    ['Google failed', () => fakeSocialSignIn.setGoogle({ status: 'error', message: 'boom' }), 'login-google'],
    [
      'Facebook cancelled',
      () => {
        fakeSocialSignIn.setFacebook({ status: 'cancelled', isCancelled: true, cancelled: true });
        // an earlier login's profile is still readable: the cancel object must not become a token
        fakeSocialSignIn.setFacebookProfile({
          status: 'success',
          profile: { id: 'f1', email: 'f@mail.com' },
        });
      },
      'login-facebook',
    ],
    [
      'Facebook profile without e-mail',
      () => {
        // The login itself succeeds and returns a token, so it is the missing e-mail in the
        // profile that must stop the flow before the request.
        fakeSocialSignIn.setFacebook({ status: 'success', accessToken: 'fb-token', grantedPermissions: [] });
        fakeSocialSignIn.setFacebookProfile({ status: 'success', profile: { id: 'f1' } });
      },
      'login-facebook',
    ],
    [
      'Apple cancelled',
      () => fakeSocialSignIn.setApple({ status: 'cancelled', cancelled: true }),
      'login-apple',
    ],
  ])('%s: no request, no message', async (_label, arrange, button) => {
    arrange();
    const props = await renderLogin();
    await pressSocial(button);
    // There is no event to wait for when nothing should happen. Without letting pending work
    // finish, the negative checks below could pass before a wrong request was made.
    await settle();
    expect(props.googleSocialLogin).not.toHaveBeenCalled();
    expect(props.facebookSocialLogin).not.toHaveBeenCalled();
    expect(props.appleSocialLogin).not.toHaveBeenCalled();
    expect(showFlash).not.toHaveBeenCalled();
    expect(fakeAlert.calls).toEqual([]);
  });

  test('Facebook unfinished: sends the token text and opens the account completion', async () => {
    fakeSocialSignIn.setFacebook({ status: 'success', accessToken: 'fb-token', grantedPermissions: [] });
    fakeSocialSignIn.setFacebookProfile({
      status: 'success',
      profile: { id: 'f1', first_name: 'Fay', last_name: 'Bee', name: 'Fay Bee', email: 'f@mail.com' },
    });
    const props = await renderLogin();
    props.facebookSocialLogin.mockResolvedValue({
      statusCode: 200,
      jwt: 'jwt-f',
      stateId: 'registration_unfinished',
    });
    await pressSocial('login-facebook');
    await until(() => expect(navigations(props)).toHaveLength(1));
    // The accessToken must be the plain string from the login result and not the object around it.
    expect(props.facebookSocialLogin.mock.calls[0][0]).toEqual({
      accessToken: 'fb-token',
      siteId: 30,
      currencyId: 'USD',
      languageId: 'en',
      version: '2.1.5',
      oneSignalPlayerId: settings.oneSignalAppId,
    });
    // The fields are requested as one exact string. The profile fake answers whatever is asked, so
    // only this check notices a dropped field such as email.
    expect(fakeSocialSignIn.callsOf('facebook.graphProfile')).toEqual([
      ['id, first_name, last_name, name, email', undefined],
    ]);
    // provider_id is the profile id f1, not the access token. The user name is the full name with
    // its space kept, unlike the Google path, which strips such characters.
    expect(navigations(props)).toEqual([
      expect.objectContaining({
        name: 'SignupSocial',
        params: {
          provider_id: 'f1',
          token: 'jwt-f',
          userInfo: { firstName: 'Fay', lastName: 'Bee', username: 'Fay Bee' },
        },
      }),
    ]);
  });

  // Full name and e-mail are null, which the screen must cope with. The const assertion keeps
  // status as the literal 'success', so the object still fits the result type after being stored
  // in a variable.
  const appleCredential = {
    status: 'success' as const,
    user: 'apple-user',
    identityToken: 'apple-id-token',
    authorizationCode: 'apple-code',
    fullName: null,
    email: null,
  };

  test('Apple unfinished: absent names become the placeholder', async () => {
    fakeSocialSignIn.setApple(appleCredential);
    const props = await renderLogin();
    props.appleSocialLogin.mockResolvedValue({
      statusCode: 200,
      jwt: 'jwt-a',
      stateId: 'registration_unfinished',
    });
    await pressSocial('login-apple');
    await until(() => expect(navigations(props)).toHaveLength(1));
    // Apple sends two proofs, the identity token under the name idToken and the authorization
    // code. The missing name and e-mail are not part of the body.
    expect(props.appleSocialLogin.mock.calls[0][0]).toEqual({
      idToken: 'apple-id-token',
      authorizationCode: 'apple-code',
      siteId: 30,
      currencyId: 'USD',
      languageId: 'en',
      version: '2.1.5',
      oneSignalPlayerId: settings.oneSignalAppId,
    });
    // provider_id is the identity token, not the user field of the credential. One placeholder
    // fills all three names.
    expect(navigations(props)).toEqual([
      expect.objectContaining({
        name: 'SignupSocial',
        params: {
          provider_id: 'apple-id-token',
          token: 'jwt-a',
          userInfo: { firstName: 'Apple123456', lastName: 'Apple123456', username: 'Apple123456' },
        },
      }),
    ]);
  });

  test('an Apple answer without user shows an alert that holds none of its tokens', async () => {
    // Only user is replaced. Both tokens stay in the credential, so the checks below would find
    // them if the alert displayed the raw answer.
    fakeSocialSignIn.setApple({ ...appleCredential, user: '' });
    const props = await renderLogin();
    await pressSocial('login-apple');
    await until(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(props.appleSocialLogin).not.toHaveBeenCalled();
    // The whole call is turned into text, so a token is found in whichever argument it appears.
    const shown = JSON.stringify(fakeAlert.calls[0]);
    expect(shown).not.toContain('apple-id-token');
    expect(shown).not.toContain('apple-code');
  });

  test('a social request without any answer ends the overlay and flashes an error', async () => {
    fakeSocialSignIn.setGoogle({
      status: 'success',
      idToken: 'g-id',
      serverAuthCode: null,
      user: googleUser,
    });
    const props = await renderLogin();
    props.googleSocialLogin.mockRejectedValue(new Error('Network Error'));
    await pressSocial('login-google');
    await until(() =>
      expect(showFlash).toHaveBeenCalledWith(expect.objectContaining({ message: 'Error!', type: 'danger' })),
    );
    // The overlay is checked after the flash has been seen, which shows that the rejected request
    // was handled to its end.
    expect(screen.queryByTestId('login-loading')).toBeNull();
  });
});
