// Every server call of the sign-in screens answered with shapes the server should never send: the screen
// must not throw or crash, its loading state must end, and (unless the call's answer is only a hint) the user
// must see a message. The answer shapes and the harness live here; each screen's suite lists its own rows.
import type React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answered, platformFakes, renderScreen, settle, until } from '../../../test';

// ---- the unexpected answers ----

export type Answer = () => Promise<unknown>;

export const SHAPES: [string, Answer][] = [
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
export const ALL = SHAPES.map(([name]) => name);
/** The 200 answers without fields: the calls that need nothing but the status take them as success. */
export const BARE_200 = [
  '{statusCode: 200}',
  '{statusCode: 200, data: null}',
  '{statusCode: 200, data: "text"}',
];
/** Every shape that reached the server and came back (the rejection alone is left out). */
export const ANSWERED = ALL.filter((name) => name !== 'no HTTP answer');

// ---- a small harness ----

/** The element of `testID` once the screen shows it (the step it belongs to may still be on its way). */
const shown = (testID: string) => until(() => screen.getByTestId(testID));

export async function press(testID: string) {
  await fireEvent.press(await shown(testID));
}

export async function type(testID: string, text: string) {
  await fireEvent.changeText(await shown(testID), text);
}

export async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Success answers for every creator a screen takes; a row replaces the one it answers oddly. */
const GOOD: Record<string, Answer> = {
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
  createCardCustomer: async () => ({ id: 'cus_1' }),
  updateUserInfo: async () => undefined,
};

/** Every creator as a mock of its success answer, `call` answered with `answer`. */
function creators(call: string, answer: Answer) {
  const all: Record<string, jest.Mock> = {};
  for (const [name, good] of Object.entries(GOOD)) all[name] = jest.fn(name === call ? answer : good);
  return all;
}

/** The screen's props: every creator (mocked), `loginStatus` and the route's params. */
export type Props = {
  creators: Record<string, jest.Mock>;
  loginStatus: boolean;
  params: Record<string, unknown>;
};

/** Draws `Component` with the row's props, in a stack that has every sign-in route. */
export async function open<P extends object>(Component: React.ComponentType<P>, props: Props): Promise<void> {
  await renderScreen(Component, {
    props: { ...props.creators, loginStatus: props.loginStatus } as never,
    params: props.params as never,
    navigation: { routeNames: ROUTES, canGoBack: true },
  });
}

export type Row = {
  screen: string;
  call: string;
  /** Renders the screen with `props` and drives it until `call` has been answered. */
  drive: (props: Props) => Promise<void>;
  /** Shapes whose answer shows nothing by design (a hint, a success by status, a text under a field). */
  quiet?: string[];
  extra?: Record<string, unknown>;
};

const ROUTES = [
  'Login',
  'Signup',
  'SignupSocial',
  'ForgetPassword',
  'Onboarding2',
  'Onboarding3',
  'MainDrawer',
];

/** One test per row and shape: the screen survives the answer, ends its loading state and says something. */
export function testUnexpectedAnswers(rows: Row[]): void {
  const { flash: showFlash, alert: fakeAlert } = platformFakes;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  const cases = rows.flatMap((row) => SHAPES.map(([shape, answer]) => ({ ...row, shape, answer })));

  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);

  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => {
    process.off('unhandledRejection', onRejection);
  });

  beforeEach(() => {
    jest.useFakeTimers();
    rejections.length = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each(cases)(
    '$screen / $call answered with $shape',
    async ({ call, drive, quiet, extra, shape, answer }) => {
      const { forPath, ...overrides } = (extra ?? {}) as Record<string, unknown>;
      const mocks = creators(call, answer);
      for (const [name, value] of Object.entries(overrides)) {
        if (name !== call) mocks[name] = jest.fn(value as Answer);
      }
      const props: Props = {
        creators: mocks,
        loginStatus: false,
        params: { provider_id: 1, token: 'secret', userInfo: {}, for: forPath },
      };
      const shownCount = () => showFlash.mock.calls.length + fakeAlert.calls.length;

      await drive(props);
      await answered(mocks[call]);
      const loud = !(quiet ?? []).includes(shape);
      if (loud) await until(() => expect(shownCount()).toBeGreaterThan(0));
      // a promise the screen left rejected is reported once the event loop turns; there is nothing to wait for
      await settle();

      expect(rejections).toEqual([]);
      // the loading state has ended: no spinner on any button, no overlay
      expect(screen.queryAllByTestId('button-loader')).toEqual([]);
      expect(screen.queryByTestId('login-loading')).toBeNull();
      expect(screen.queryByTestId('onboarding3-no-loader')).toBeNull();
      if (loud) expect(shownCount()).toBeGreaterThan(0);
    },
  );
}
