/**
 * @jest-environment node
 */
// The guest sign-in's requests against the simulator through the real `instance` and store: the code is
// sent, resent and verified, and the stored account opens the signed-in stack at the interests screen.
import { startSimulator, type Simulator } from '../../../../simulator/server';

jest.mock('../../../core/platform/credentialStore', () =>
  require('../../../core/platform/credentialStore/credentialStore.fake'),
);

type Api = typeof import('../../../core/api');
type StoreModule = typeof import('../../../core/store');
type Requests = typeof import('../otp/requests');
type Answers = typeof import('../GuestLogin/guestAnswers');
type PhoneCheck = typeof import('../shared/phoneExists');
type Navigation = typeof import('../../../core/navigation/types');

let sim: Simulator;
let api: Api;
let store: ReturnType<StoreModule['getStore']>;
let req: Requests;
let answers: Answers;
let phoneCheck: PhoneCheck;
let nav: Navigation;
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const SITE_ID = 30;
const PHONE = '+12015550177';

beforeAll(async () => {
  sim = await startSimulator({ port: 0, log: () => undefined });
  // the profile's network mode picks one of the three bases: point them all at the simulator
  process.env.EXPO_PUBLIC_API_BASE_DEVELOP = sim.url;
  process.env.EXPO_PUBLIC_API_BASE_STAGING = sim.url;
  process.env.EXPO_PUBLIC_API_BASE_PRODUCTION = sim.url;
  jest.isolateModules(() => {
    api = require('../../../core/api') as Api;
    const storeModule = require('../../../core/store') as StoreModule;
    store = storeModule.getStore();
    store.dispatch(storeModule.deviceActionCreators.onNetworkConnectionChange(true, true));
    req = require('../otp/requests') as Requests;
    answers = require('../GuestLogin/guestAnswers') as Answers;
    phoneCheck = require('../shared/phoneExists') as PhoneCheck;
    nav = require('../../../core/navigation/types') as Navigation;
  });
});

afterAll(async () => {
  await sim.close();
});

function call<A extends unknown[]>(creator: (...args: A) => unknown, ...args: A): Promise<unknown> {
  return store.dispatch(creator(...args) as never) as unknown as Promise<unknown>;
}

test.each([
  ['a number with a full account', '+12125550101', 'This phone number already exists'],
  ['a new number', PHONE, ''],
])('the phone check of %s', async (_c, phone, text) => {
  const answer = await call(api.apiActions.checkPhoneNumber, req.phoneExistsRequest(phone, SITE_ID));
  expect(phoneCheck.phoneCheckText(answer, 'This phone number already exists')).toBe(text);
});

test('a number with a full account is refused by the guest sign-in with its messages', async () => {
  const answer = await call(api.apiActions.guestLogin, { phoneNumber: '+12125550101', siteId: SITE_ID });
  expect(answers.isStatus200(answer)).toBe(false);
  expect(api.firstErrorMessages(answer)).toEqual(['This phone number already exists']);
});

test('sign-in, resend and verification of a guest', async () => {
  const sent = await call(api.apiActions.guestLogin, { phoneNumber: PHONE, siteId: SITE_ID });
  expect(answers.isStatus200(sent)).toBe(true);
  const code = sim.state.outbox.at(-1);
  expect(code).toMatchObject({ channel: 'sms', to: PHONE });

  const resent = await call(api.apiActions.resendOtp, req.otpResendRequest(PHONE, SITE_ID, false));
  expect(answers.isStatus200(resent)).toBe(true);

  const refused = await call(api.apiActions.otpVerify, req.otpVerifyRequest(PHONE, '000000', SITE_ID));
  expect(answers.isStatus200(refused)).toBe(false);
  expect(phoneCheck.joinedErrors(refused)).toBe('The verification code is invalid.');

  const verified = await call(
    api.apiActions.otpVerify,
    req.otpVerifyRequest(PHONE, code?.code ?? '', SITE_ID),
  );
  expect(answers.isStatus200(verified)).toBe(true);
  const account = api.storedAccountOf(verified, answers.GUEST_STATE_ID);
  expect(account).not.toBeNull();
  await call(api.apiActions.setUserInfoAfterLogin, { loginStatus: true, ...account! } as never);

  const { auth } = store.getState();
  expect(auth.loginStatus).toBe(true);
  expect(auth.jwtToken).toBe((verified as { jwt: string }).jwt);
  expect(auth.userInfo).toMatchObject({ stateId: 'registration_unfinished' });
  expect(auth.userInfo).not.toHaveProperty('jwt');
  expect(auth.userInfo).not.toHaveProperty('statusCode');
  expect(nav.signedInInitialRoute((auth.userInfo as { stateId?: unknown }).stateId)).toBe('Onboarding2');

  // from now on the guest's token goes with its requests
  const profile = await call(api.apiActions.getUserProfile);
  expect(profile).toMatchObject({ statusCode: 200 });
});
