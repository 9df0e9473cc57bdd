// Every server call of the sign-in screens answered with shapes the server should never send: the screen
// must not throw or crash, its loading state must end, and (unless the call's answer is only a hint) the user
// must see a message.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showFlash as showFlashImport } from '../../../core/flash';
import { fakeAlert } from '../../../core/platform/alert/alert.fake';
import { fakeSocialSignIn } from '../../../core/platform/socialSignIn/socialSignIn.fake';
import { EmailLogin, type EmailLoginProps } from '../EmailLogin';
import { ForgetPassword, type ForgetPasswordProps } from '../ForgetPassword';
import { GuestLogin, type GuestLoginProps } from '../GuestLogin';
import { Login, type LoginProps } from '../Login';
import { Onboarding2, type Onboarding2Props } from '../Onboarding2';
import { Onboarding3, type Onboarding3Props } from '../Onboarding3';
import { Signup, type SignupProps } from '../Signup';
import { SignupSocial, type SignupSocialProps } from '../SignupSocial';

// Babel's Jest plugin lifts jest.mock calls above the imports, so the screens and this test
// receive the same `showFlash` mock. That is what lets the test count the messages a screen shows.
jest.mock('../../../core/flash', () => ({ showFlash: jest.fn() }));
// The fake is loaded inside the factory because the lifted call runs before the imports of this
// file have been evaluated. The same form is used for the four platform mocks below.
jest.mock('../../../core/platform/pushMessaging', () =>
  jest.requireActual('../../../core/platform/pushMessaging/pushMessaging.fake'),
);
jest.mock('../../../core/platform/socialSignIn', () =>
  jest.requireActual('../../../core/platform/socialSignIn/socialSignIn.fake'),
);
jest.mock('../../../core/platform/alert', () =>
  jest.requireActual('../../../core/platform/alert/alert.fake'),
);
jest.mock('../../../core/platform/linking', () =>
  jest.requireActual('../../../core/platform/linking/linking.fake'),
);
jest.mock('../../../core/platform/keyValueStorage', () =>
  jest.requireActual('../../../core/platform/keyValueStorage/keyValueStorage.fake'),
);
// The lookup service's own answers are covered at the end of this file; the screens keep "US" / "1".
jest.mock('../ipCountry', () => ({
  ...jest.requireActual('../ipCountry'),
  ipCountryDefaultFromFixedList: jest.fn(async () => null),
  ipCountryDefaultFromServerList: jest.fn(async () => null),
}));
// `get` is created inside the factory, since a lifted factory can't use a variable declared later
// in the file. It is also exported as `mockLookupGet`, which is how the lookup tests at the end
// reach the very function the client calls.
jest.mock('axios', () => {
  const get = jest.fn();
  // Every `create()` returns this one client, so a single mock sees each GET. The interceptor
  // stubs let code that registers interceptors run without a real client.
  const client = { get, interceptors: { request: { use: jest.fn() }, response: { use: jest.fn() } } };
  return { __esModule: true, default: { create: () => client }, AxiosHeaders: class {}, mockLookupGet: get };
});
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * A cast only: the import is already the mock, but its declared type is the real function without
 * `mock.calls` or `mockClear`.
 */
const showFlash = showFlashImport as jest.Mock;

// ---- the unexpected answers ----

const SHAPES: [string, () => Promise<unknown>][] = [
  ['undefined', async () => undefined],
  ['null', async () => null],
  ['""', async () => ''],
  ['an HTML error page', async () => '<html>502 Bad Gateway</html>'],
  ['0', async () => 0],
  ['1', async () => 1],
  ['[]', async () => []],
  ['{}', async () => ({})],
  ['{statusCode: 200}', async () => ({ statusCode: 200 })],
  ['{statusCode: 500}', async () => ({ statusCode: 500 })],
  ['{statusCode: 200, data: null}', async () => ({ statusCode: 200, data: null })],
  ['{statusCode: 200, data: "text"}', async () => ({ statusCode: 200, data: 'text' })],
  ['{errors: "not a list"}', async () => ({ errors: 'not a list' })],
  ['{errors: [{}]}', async () => ({ errors: [{}] })],
  ['{errors: [{messages: []}]}', async () => ({ errors: [{ messages: [] }] })],
  ['no HTTP answer', async () => Promise.reject(new Error('Network Error'))],
];
/**
 * Derived from SHAPES, so a new shape is at once quiet for the rows marked ALL. BARE_200 repeats
 * its names by hand and has to match the labels in SHAPES character for character, because
 * quietness is decided by comparing these strings.
 */
const ALL = SHAPES.map(([name]) => name);
/** The 200 answers without fields: the calls that need nothing but the status take them as success. */
const BARE_200 = ['{statusCode: 200}', '{statusCode: 200, data: null}', '{statusCode: 200, data: "text"}'];
/** Every shape that reached the server and came back (the rejection alone is left out). */
const ANSWERED = ALL.filter((name) => name !== 'no HTTP answer');

/**
 * An answer is a function and not a promise, so the rejecting shape creates its rejection only
 * when the screen makes the call and can handle it.
 */
type Answer = () => Promise<unknown>;

// ---- a small harness ----

async function settle(rounds = 3) {
  // By default 3 rounds of 20 microtask turns, 60 in all. Each round has its own `act`, so state
  // updates and effects from one round are flushed before the next, and a call started by such an
  // effect can still be answered. No timer moves here; `wait` does that.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      for (let j = 0; j < 20; j++) await Promise.resolve();
    });
  }
}

async function press(testID: string) {
  // `getByTestId` throws when the element is missing, so a drive that has not reached the expected
  // step fails right here and not at a later assertion.
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function type(testID: string, text: string) {
  // Replaces the whole text in one change event, not key by key. A check that runs on typing
  // therefore sees the complete value at once.
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

/**
 * Needs the fake timers installed in `beforeEach`. The advance happens inside `act` so that state
 * set by timer callbacks is flushed, and the settling afterwards lets promises started by those
 * callbacks finish.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Builds new mocks on every call, so no navigation call carries over between cases. `getParent`
 * returns undefined, which makes this navigator the topmost one, and `routeNames` tells a screen
 * which routes exist.
 */
function navigation(routeNames: string[]) {
  return {
    dispatch: jest.fn(),
    getState: () => ({ routeNames, routes: [] }),
    getParent: () => undefined,
    canGoBack: () => true,
    goBack: jest.fn(),
    setOptions: jest.fn(),
  };
}

/** Success answers for every creator a screen takes; a row replaces the one it answers oddly. */
const GOOD: Record<string, Answer> = {
  // The one country matches the "US" / "1" default that the screens keep while the lookup is
  // mocked to null.
  getCountryList: async () => ({ statusCode: 200, data: [{ id: 1, iso2: 'US', phonecode: '1' }] }),
  checkPhoneNumber: async () => 0,
  doSignUp: async () => ({ statusCode: 200, id: 77, stateId: 'unverified' }),
  resendOtp: async () => ({ statusCode: 200, status: true }),
  otpVerify: async () => ({ statusCode: 200, id: 5, jwt: 'tok', stateId: 'verified' }),
  setUserInfoAfterLogin: async () => undefined,
  setUserInfoAfterSignup: async () => undefined,
  setUpAuthToken: async () => undefined,
  checkUserEmail: async () => 0,
  ADDEMAIL: async () => ({ statusCode: 200, id: 77, jwt: 'token-2', stateId: 'registered' }),
  addPhone: async () => ({ statusCode: 200, status: true }),
  checkUsernamePhone: async () => ({ statusCode: 200, status: 1 }),
  saveInterest: async () => ({ statusCode: 200, id: 7 }),
  doForgotPassword: async () => ({ statusCode: 200, status: true }),
  emailDoForgotPassword: async () => ({ statusCode: 200, status: true }),
  saveNewPassword_Mobile: async () => ({ statusCode: 200, status: 'Password set!' }),
  saveNewPassword_Email: async () => ({ statusCode: 200, status: 'Password set!' }),
  getUsersList: async () => ({ statusCode: 200, data: [{ id: 'myself', name: 'Myself' }] }),
  getCountryListForInterests: async () => ({
    statusCode: 200,
    data: { provider: [{ id: 1, country: { id: 5, name: 'Ghana' } }] },
  }),
  // The profile agrees with the two list answers above: interest `myself` is in the users list,
  // and country id 5 is the id of Ghana inside the provider entry, not the provider's own id 1.
  // Change these three answers together.
  getUserProfile: async () => ({
    statusCode: 200,
    data: { interests: [{ id: 'myself', name: 'Myself' }], countryIds: [5] },
  }),
  changeNotificationStatus: async () => ({ statusCode: 200, id: 7, stateId: 'registered' }),
  doLogin: async () => ({ statusCode: 200, jwt: 'j', id: 1, stateId: 'registered' }),
  emailLogin: async () => ({ statusCode: 200, jwt: 'j', id: 1, stateId: 'registered' }),
  googleSocialLogin: async () => ({ statusCode: 200, jwt: 'j', id: 1, stateId: 'registered' }),
  facebookSocialLogin: async () => ({ statusCode: 200, jwt: 'j', id: 1, stateId: 'registered' }),
  appleSocialLogin: async () => ({ statusCode: 200, jwt: 'j', id: 1, stateId: 'registered' }),
  guestLogin: async () => ({ statusCode: 200, status: true }),
  updateStripeInfo: async () => ({ statusCode: 200, status: 1 }),
  // An answer without a `statusCode`, unlike the other creators that return an object: the
  // customer id is all it carries.
  createCardCustomer: async () => ({ id: 'cus_1' }),
  updateUserInfo: async () => undefined,
};

/** Every creator as a mock of its success answer, `call` answered with `answer`. */
function creators(call: string, answer: Answer) {
  // New mocks for each case keep the call records separate. The replacement works only for names
  // that are keys of GOOD: with any other `call`, no mock would exist under that name and the
  // `toHaveBeenCalled` check would fail.
  const all: Record<string, jest.Mock> = {};
  for (const [name, good] of Object.entries(GOOD)) all[name] = jest.fn(name === call ? answer : good);
  return all;
}

/**
 * One server call on one screen. The row is run once per shape, so `drive` has to work whether the
 * call succeeds, fails or returns nonsense, and must not press anything that appears only after a
 * good answer to `call`.
 */
type Row = {
  /**
   * Used only in the test title. `drive` decides what is rendered, so a label such as "Onboarding3
   * (No)" is fine.
   */
  screen: string;
  /**
   * The creator's key in GOOD, and also the prop name under which the screen receives it.
   */
  call: string;
  /** Renders the screen with `props` and drives it until `call` has been answered. */
  drive: (props: Record<string, unknown>) => Promise<void>;
  /** Shapes whose answer shows nothing by design (a hint, a success by status, a text under a field). */
  quiet?: string[];
  /**
   * Holds two kinds of entry: `forPath` becomes the route param `for`, and every other key is a
   * creator whose success answer is replaced for this row.
   */
  extra?: Record<string, unknown>;
};

const US_NUMBER = '2133734253';

// Screens reached by their first steps; each helper leaves the screen where the row's call is made.
const login = async (props: Record<string, unknown>) => {
  // The only render helper that doesn't settle afterwards. The Login rows settle themselves, and
  // the country list row relies on the final `settle` in the test body.
  await render(<Login {...(props as unknown as LoginProps)} />);
};
const signup = async (props: Record<string, unknown>) => {
  await render(<Signup {...(props as unknown as SignupProps)} />);
  await settle();
};
/**
 * Ends with the press that sends `doSignUp`, so it serves as the whole drive of that row and as
 * the first part of the later Signup rows, where `doSignUp` gets its success answer.
 */
const signupCode = async (props: Record<string, unknown>) => {
  await signup(props);
  await type('signup-mobile', '2125550199');
  await type('signup-password', 'Secret123');
  await type('signup-repeat-password', 'Secret123');
  await press('signup-next');
};
/**
 * Ends with the press that sends `otpVerify`. Used as a starting point for the e-mail rows, it
 * depends on the verified record in GOOD.
 */
const signupTerms = async (props: Record<string, unknown>) => {
  await signupCode(props);
  await type('signup-otp-code', '123456');
  await press('signup-otp-submit');
};
const social = async (props: Record<string, unknown>) => {
  await render(<SignupSocial {...(props as unknown as SignupSocialProps)} />);
  await settle();
};
const socialCode = async (props: Record<string, unknown>) => {
  await social(props);
  await type('signup-social-mobile', '(212) 555-0199');
  await type('signup-social-password', 'abcdef');
  await press('signup-social-next');
};
const socialReview = async (props: Record<string, unknown>) => {
  await socialCode(props);
  await type('signup-social-otp-code', '123456');
  await press('signup-social-otp-submit');
  // Fake time stands still unless it is advanced, so a timer of up to 500 ms set after the code
  // was accepted fires only through this call. Without it such a timer would still be pending when
  // the next field is looked up.
  await wait(500);
};
const forget = async (props: Record<string, unknown>) => {
  await render(<ForgetPassword {...(props as unknown as ForgetPasswordProps)} />);
  await settle();
};
const forgetCode = async (props: Record<string, unknown>) => {
  await forget(props);
  await type('forget-mobile', US_NUMBER);
  await press('forget-get-code');
};
const onboarding2 = async (props: Record<string, unknown>) => {
  await render(<Onboarding2 {...(props as unknown as Onboarding2Props)} />);
  await settle();
};
const onboarding3 = async (props: Record<string, unknown>) => {
  await render(<Onboarding3 {...(props as unknown as Onboarding3Props)} />);
  await settle();
};
const emailForm = async (props: Record<string, unknown>) => {
  await render(<EmailLogin {...(props as unknown as EmailLoginProps)} />);
  await settle();
  await type('emailLogin-mobile', '2015550123');
  await press('emailLogin-next');
};
/**
 * The code step is submitted without typing a code, unlike in the Signup helpers. Typing the user
 * name last triggers `checkUsernamePhone`, so this helper alone is the drive for that row.
 */
const emailNames = async (props: Record<string, unknown>) => {
  await emailForm(props);
  await press('emailLogin-otp-submit');
  await type('emailLogin-firstName', 'Ada');
  await type('emailLogin-lastName', 'Lovett');
  await type('emailLogin-userName', 'adal');
};
const guest = async (props: Record<string, unknown>) => {
  await render(<GuestLogin {...(props as unknown as GuestLoginProps)} />);
  await settle();
  await type('guestLogin-mobile', '2015550123');
};
/**
 * Ends with the press that sends `guestLogin`; the resend and verification rows go on from the
 * step its success answer opens.
 */
const guestCode = async (props: Record<string, unknown>) => {
  await guest(props);
  await press('guestLogin-submit');
};

// the registration answer of the e-mail form (a legacy form answer)
const registered = async () => ({
  status: 1,
  responseData: { first_name: 'Ada' },
  token: 't',
  statusCode: 200,
});

/**
 * A complete profile with an e-mail address, so the Google row is about the server's answer and
 * not about missing user data.
 */
const googleUser = {
  id: 'g1',
  name: 'Ann Lee',
  email: 'a@mail.com',
  givenName: 'Ann',
  familyName: 'Lee',
  photo: null,
};

/**
 * The 37 rows are crossed with 16 shapes into 592 cases. `quiet` should name only shapes that may
 * pass without a message; every other shape has to produce a flash or an alert.
 */
const ROWS: Row[] = [
  // Login: a failed country list is only logged; the e-mail and social paths end quietly on other 200 states.
  { screen: 'Login', call: 'getCountryList', drive: async (p) => login(p), quiet: ALL },
  {
    screen: 'Login',
    call: 'doLogin',
    // Settling before typing lets the country list answer arrive first, so its state update
    // doesn't fall between the steps of the login.
    drive: async (p) => {
      await login(p);
      await settle();
      await type('login-mobile', US_NUMBER);
      await type('login-password', 'secret1');
      await press('login-submit');
    },
  },
  {
    screen: 'Login',
    call: 'emailLogin',
    quiet: BARE_200,
    // The tab has to be switched first, because the form opens without the `login-email` field in
    // use. The tab is found by role and name, so a changed label breaks this step. The `type` that
    // follows settles the press.
    drive: async (p) => {
      await login(p);
      await settle();
      await fireEvent.press(screen.getByRole('tab', { name: 'Email address' }));
      await type('login-email', 'user@example.com');
      await type('login-password', 'secret1');
      await press('login-submit');
    },
  },
  {
    screen: 'Login',
    call: 'googleSocialLogin',
    quiet: BARE_200,
    drive: async (p) => {
      // The fake's result must be set before the button is pressed. It is successful so that the
      // flow gets past the Google dialog and reaches the server call, and `beforeEach` resets it
      // for the next case.
      fakeSocialSignIn.setGoogle({
        status: 'success',
        idToken: 'g-id',
        serverAuthCode: null,
        user: googleUser,
      });
      await login(p);
      await settle();
      // The press goes to the first child of the element with the test ID. `children` is typed as
      // possibly holding strings, hence the cast, and since `press` takes only test IDs the
      // settling is done by hand.
      await fireEvent.press(screen.getByTestId('login-google').children[0] as never);
      await settle();
    },
  },
  {
    screen: 'Login',
    call: 'facebookSocialLogin',
    quiet: BARE_200,
    drive: async (p) => {
      // Facebook needs two prepared results, the access token and the profile, where Google and
      // Apple need one.
      fakeSocialSignIn.setFacebook({ status: 'success', accessToken: 'fb-token', grantedPermissions: [] });
      fakeSocialSignIn.setFacebookProfile({
        status: 'success',
        profile: { id: 'f1', first_name: 'Fay', last_name: 'Bee', name: 'Fay Bee', email: 'f@mail.com' },
      });
      await login(p);
      await settle();
      await fireEvent.press(screen.getByTestId('login-facebook').children[0] as never);
      await settle();
    },
  },
  {
    screen: 'Login',
    call: 'appleSocialLogin',
    quiet: BARE_200,
    drive: async (p) => {
      // Apple's name and e-mail are null here, so the case also covers a sign-in that brings only
      // the user id and the tokens.
      fakeSocialSignIn.setApple({
        status: 'success',
        user: 'apple-user',
        identityToken: 'apple-id-token',
        authorizationCode: 'apple-code',
        fullName: null,
        email: null,
      });
      await login(p);
      await settle();
      await fireEvent.press(screen.getByTestId('login-apple').children[0] as never);
      await settle();
    },
  },

  // Signup: the list, the phone check and the e-mail check are hints; a verification needs a record id.
  { screen: 'Signup', call: 'getCountryList', drive: signup, quiet: ALL },
  {
    screen: 'Signup',
    call: 'checkPhoneNumber',
    quiet: ALL,
    drive: async (p) => {
      await signup(p);
      await type('signup-mobile', '2125550199');
    },
  },
  { screen: 'Signup', call: 'doSignUp', drive: signupCode },
  {
    screen: 'Signup',
    call: 'resendOtp',
    drive: async (p) => {
      await signupCode(p);
      // Lets 61 seconds of fake time pass before the resend button is pressed. The SignupSocial
      // and EmailLogin resend rows press without waiting.
      await wait(61000);
      await press('signup-otp-resend');
    },
  },
  {
    screen: 'Signup',
    call: 'otpVerify',
    drive: signupTerms,
  },
  {
    screen: 'Signup',
    call: 'checkUserEmail',
    quiet: ALL,
    // Typing the address is what starts the check; no button is pressed after it, and the test
    // still expects the call.
    drive: async (p) => {
      await signupTerms(p);
      await type('signup-email', 'new.user@example.com');
    },
  },
  {
    screen: 'Signup',
    call: 'ADDEMAIL',
    // Both boxes are ticked before finishing. `checkUserEmail` answers 0 from GOOD here, so only
    // the final save is answered oddly.
    drive: async (p) => {
      await signupTerms(p);
      await type('signup-email', 'new.user@example.com');
      await press('signup-terms-box');
      await press('signup-privacy-box');
      await press('signup-finish');
    },
  },

  // SignupSocial: the checks answer under their fields; a refused code stands under the number of step 0.
  {
    screen: 'SignupSocial',
    call: 'checkPhoneNumber',
    quiet: ALL,
    drive: async (p) => {
      await social(p);
      await type('signup-social-mobile', '2125550199');
    },
  },
  { screen: 'SignupSocial', call: 'addPhone', quiet: BARE_200, drive: socialCode },
  {
    screen: 'SignupSocial',
    call: 'resendOtp',
    drive: async (p) => {
      await socialCode(p);
      await press('signup-social-otp-resend');
    },
  },
  {
    screen: 'SignupSocial',
    call: 'otpVerify',
    quiet: ANSWERED.filter((name) => !BARE_200.includes(name)),
    // The filter takes the 3 bare 200 answers from the 15 answered shapes, which leaves 12 quiet
    // ones. A message is thus required for 4: the bare 200s, which bring no record, and the
    // rejection.
    drive: async (p) => {
      await socialCode(p);
      await type('signup-social-otp-code', '123456');
      await press('signup-social-otp-submit');
    },
  },
  {
    screen: 'SignupSocial',
    call: 'checkUsernamePhone',
    quiet: ALL,
    extra: { forPath: 'lagecyUser' },
    // `forPath` must keep this exact spelling, since it is handed to the screen unchanged as the
    // route param `for`.
    drive: async (p) => {
      await socialReview(p);
      await type('signup-social-username', 'jod');
    },
  },
  {
    screen: 'SignupSocial',
    call: 'saveInterest',
    quiet: BARE_200,
    extra: { forPath: 'lagecyUser' },
    // The user name is typed last, so its check, answered with status 1 from GOOD, has settled
    // before the finish button is pressed.
    drive: async (p) => {
      await socialReview(p);
      await type('signup-social-first-name', 'Jo');
      await type('signup-social-last-name', 'Doe');
      await type('signup-social-username', 'jod');
      await press('signup-social-finish');
    },
  },

  // ForgetPassword: a 200 alone is the code request's success.
  { screen: 'ForgetPassword', call: 'doForgotPassword', quiet: BARE_200, drive: forgetCode },
  {
    screen: 'ForgetPassword',
    call: 'emailDoForgotPassword',
    quiet: BARE_200,
    drive: async (p) => {
      await forget(p);
      await fireEvent.press(screen.getByRole('tab', { name: 'Email address' }));
      await type('forget-email', 'user@example.com');
      await press('forget-get-code');
    },
  },
  {
    screen: 'ForgetPassword',
    call: 'saveNewPassword_Mobile',
    // Requests the code first with a success answer, then submits the code and types the same new
    // password twice. Only the last press sends the call under test.
    drive: async (p) => {
      await forgetCode(p);
      await type('forget-code', '123456');
      await press('forget-submit');
      await type('forget-new-password', 'Secret123');
      await type('forget-confirm-password', 'Secret123');
      await press('forget-apply');
    },
  },

  // Onboarding2: three loads in a row, then the save.
  { screen: 'Onboarding2', call: 'getUsersList', drive: onboarding2 },
  { screen: 'Onboarding2', call: 'getCountryListForInterests', drive: onboarding2 },
  { screen: 'Onboarding2', call: 'getUserProfile', drive: onboarding2 },
  {
    screen: 'Onboarding2',
    call: 'saveInterest',
    // Nothing is picked on the screen before saving. The loads have already been answered from
    // GOOD, where the profile brings one interest and one country.
    drive: async (p) => {
      await onboarding2(p);
      await press('onboarding2-save');
    },
  },

  // Onboarding3: both choices send the opt-in.
  {
    screen: 'Onboarding3',
    call: 'changeNotificationStatus',
    drive: async (p) => {
      await onboarding3(p);
      await press('onboarding3-yes');
    },
  },
  {
    screen: 'Onboarding3 (No)',
    call: 'changeNotificationStatus',
    drive: async (p) => {
      await onboarding3(p);
      await press('onboarding3-no');
    },
  },

  // EmailLogin: the username check answers under its field.
  {
    screen: 'EmailLogin',
    call: 'resendOtp',
    drive: async (p) => {
      await emailForm(p);
      await press('emailLogin-otp-resend');
    },
  },
  { screen: 'EmailLogin', call: 'checkUsernamePhone', quiet: ANSWERED, drive: emailNames },
  {
    screen: 'EmailLogin',
    call: 'doSignUp',
    drive: async (p) => {
      await emailNames(p);
      await press('emailLogin-register');
    },
  },
  {
    screen: 'EmailLogin',
    call: 'createCardCustomer',
    extra: { doSignUp: registered },
    // `doSignUp` is overridden with `registered`, whose body has the `status`, `responseData` and
    // `token` that its GOOD answer lacks. The odd answer then falls on the customer creation that
    // follows the registration.
    drive: async (p) => {
      await emailNames(p);
      await press('emailLogin-register');
    },
  },
  {
    screen: 'EmailLogin',
    call: 'updateStripeInfo',
    extra: { doSignUp: registered },
    // Same steps as the row above, but the customer is created with id `cus_1` and the odd answer
    // comes one call later.
    drive: async (p) => {
      await emailNames(p);
      await press('emailLogin-register');
    },
  },

  // GuestLogin: the phone check and a refused code answer under the phone field.
  { screen: 'GuestLogin', call: 'checkPhoneNumber', quiet: ANSWERED, drive: guest },
  { screen: 'GuestLogin', call: 'guestLogin', quiet: BARE_200, drive: guestCode },
  {
    screen: 'GuestLogin',
    call: 'resendOtp',
    quiet: BARE_200,
    drive: async (p) => {
      await guestCode(p);
      await wait(61000);
      await press('guestLogin-otp-resend');
    },
  },
  {
    screen: 'GuestLogin',
    call: 'otpVerify',
    quiet: ANSWERED.filter((name) => !BARE_200.includes(name)),
    // As for SignupSocial, 12 refused shapes may stay without a flash, while the 3 bare 200s and
    // the rejection need a message.
    drive: async (p) => {
      await guestCode(p);
      await type('guestLogin-otp-code', '123456');
      await press('guestLogin-otp-submit');
    },
  },
];

const ROUTES = [
  'Login',
  'Signup',
  'SignupSocial',
  'ForgetPassword',
  'Onboarding2',
  'Onboarding3',
  'MainDrawer',
];

/**
 * Each case is a copy of its row plus one shape's label and answer. The test title reads
 * `$screen`, `$call` and `$shape` from these objects, so renaming a key changes the titles.
 */
const CASES = ROWS.flatMap((row) => SHAPES.map(([shape, answer]) => ({ ...row, shape, answer })));

/**
 * Shared by all cases and filled by the listener below. It has to be emptied in place, because
 * `onRejection` keeps pushing to this same array.
 */
const rejections: unknown[] = [];
/**
 * Kept in a constant because `process.off` removes a listener only when given the same function.
 */
const onRejection = (reason: unknown) => rejections.push(reason);

beforeAll(() => process.on('unhandledRejection', onRejection));
afterAll(() => {
  process.off('unhandledRejection', onRejection);
});

// Fake timers come before any rendering, so timers started by a screen are the ones `wait` can
// move. Clearing the flash mock and resetting the alert fake makes the message count belong to one
// case.
beforeEach(() => {
  jest.useFakeTimers();
  showFlash.mockClear();
  fakeAlert.reset();
  fakeSocialSignIn.reset();
  rejections.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

test.each(CASES)(
  '$screen / $call answered with $shape',
  async ({ call, drive, quiet, extra, shape, answer }) => {
    // `forPath` is taken out first because it is a route param; what remains are creator
    // overrides.
    const { forPath, ...overrides } = (extra ?? {}) as Record<string, unknown>;
    const mocks = creators(call, answer);
    for (const [name, value] of Object.entries(overrides)) {
      // The call under test keeps its odd answer even if `extra` names it too.
      if (name !== call) mocks[name] = jest.fn(value as Answer);
    }
    // One set of props fits all the screens: each receives every creator and takes the ones it
    // uses. The route params are shared in the same way, with `for` undefined unless the row sets
    // `forPath`.
    const props = {
      ...mocks,
      loginStatus: false,
      navigation: navigation(ROUTES),
      route: { params: { provider_id: 1, token: 'secret', userInfo: {}, for: forPath } },
    };

    await drive(props);
    await settle();

    // Guards the checks below. Had the drive never reached the call, a quiet case would pass
    // without having tested anything.
    expect(mocks[call]).toHaveBeenCalled();
    expect(rejections).toEqual([]);
    // the loading state has ended: no spinner on any button, no overlay
    expect(screen.queryAllByTestId('button-loader')).toEqual([]);
    // The three loaders are looked up on every screen; where a screen has no such element, the
    // query finds nothing and the check holds.
    expect(screen.queryByTestId('login-loading')).toBeNull();
    expect(screen.queryByTestId('onboarding3-no-loader')).toBeNull();
    // A flash and an alert count equally. A quiet shape only lifts the requirement: a message
    // shown for it doesn't fail the case.
    const shown = showFlash.mock.calls.length + fakeAlert.calls.length;
    if (!(quiet ?? []).includes(shape)) expect(shown).toBeGreaterThan(0);
  },
);

// ---- the IP-to-country lookup's answer ----

describe('the IP-to-country lookup answered oddly keeps the default', () => {
  const { mockLookupGet } = jest.requireMock('axios') as { mockLookupGet: jest.Mock };
  // The real module is needed because the mock above always resolves to null and would satisfy
  // every expectation here. Its axios is still the mocked one.
  const { ipCountryDefaultFromServerList } = jest.requireActual(
    '../ipCountry',
  ) as typeof import('../ipCountry');
  // Holds only GB, so an answer wrongly taken as a match would yield a country and not null.
  const list = [{ id: 1, iso2: 'GB', phonecode: '+44' }];

  // Each shape becomes the response body under `data`. For the rejecting shape, `await answer()`
  // throws inside the wrapper, so the request itself rejects. The last row has no wrapper and
  // tests a missing response object.
  test.each([
    ...SHAPES.map(([name, answer]): [string, Answer] => [name, async () => ({ data: await answer() })]),
    ['"null" as text', async () => ({ data: 'null' })],
    ['a number code', async () => ({ data: { countryCode: 44 } })],
    ['an empty code', async () => ({ data: { countryCode: '' } })],
    ['no response object', async () => undefined],
  ])('%s', async (_name, answer) => {
    // The mock is shared by all rows, so the previous implementation is dropped before the new one
    // is set.
    mockLookupGet.mockReset().mockImplementation(answer);
    // `resolves` also fails on a rejection, so the lookup has to absorb a failed request as well
    // as an odd body.
    await expect(ipCountryDefaultFromServerList(list)).resolves.toBeNull();
  });
});
