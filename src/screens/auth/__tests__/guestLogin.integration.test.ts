/**
 * @jest-environment node
 */
// The guest sign-in's requests against the simulator through the real `instance` and store: the code is
// sent, resent and verified, and the stored account opens the signed-in stack at the interests screen.
import { startSimulator, type SimulatorSession } from '../../../test/simulator';

/**
 * The types of the modules that `load` requires at run time; its keys must match the names used
 * there.
 */
type Modules = {
  req: typeof import('../otp/requests');
  answers: typeof import('../GuestLogin/guestAnswers');
  phoneCheck: typeof import('../shared/phoneExists');
  nav: typeof import('../../../core/navigation/types');
};

let session: SimulatorSession<Modules>;
let api: SimulatorSession['api'];
let req: Modules['req'];
let answers: Modules['answers'];
let phoneCheck: Modules['phoneCheck'];
let nav: Modules['nav'];
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Used both in the request builders and in the sign-in bodies, so all requests concern the same
 * site.
 */
const SITE_ID = 30;
const PHONE = '+12015550177';

// The session is shared by the tests of this file, so accounts and messages build up in the order
// the tests run.
beforeAll(async () => {
  session = await startSimulator({
    load: () => ({
      req: require('../otp/requests'),
      answers: require('../GuestLogin/guestAnswers'),
      phoneCheck: require('../shared/phoneExists'),
      nav: require('../../../core/navigation/types'),
    }),
  });
  ({ api } = session);
  ({ req, answers, phoneCheck, nav } = session.modules);
});

afterAll(() => session.close());

const call: SimulatorSession['call'] = (creator, ...args) => session.call(creator, ...args);

// An empty text means that the number may be used; a taken number gives the text passed as the
// second argument.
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

// The steps depend on each other: the sign-in sends the code, verification needs that code, and
// only the verified answer holds the account to store.
test('sign-in, resend and verification of a guest', async () => {
  const sent = await call(api.apiActions.guestLogin, { phoneNumber: PHONE, siteId: SITE_ID });
  expect(answers.isStatus200(sent)).toBe(true);
  // Read before the resend, so the code verified below comes from the first message. The resend
  // must leave that code usable.
  const code = session.state.outbox.at(-1);
  expect(code).toMatchObject({ channel: 'sms', to: PHONE });

  const resent = await call(api.apiActions.resendOtp, req.otpResendRequest(PHONE, SITE_ID, false));
  expect(answers.isStatus200(resent)).toBe(true);

  // A wrong code is refused with a message but does not end the attempt: the right code still
  // works afterwards.
  const refused = await call(api.apiActions.otpVerify, req.otpVerifyRequest(PHONE, '000000', SITE_ID));
  expect(answers.isStatus200(refused)).toBe(false);
  expect(phoneCheck.joinedErrors(refused)).toBe('The verification code is invalid.');

  const verified = await call(
    api.apiActions.otpVerify,
    req.otpVerifyRequest(PHONE, code?.code ?? '', SITE_ID),
  );
  expect(answers.isStatus200(verified)).toBe(true);
  // Null would mean that the answer holds no account to store. The next line rules that out, which
  // is what makes the `!` in the spread acceptable.
  const account = api.storedAccountOf(verified, answers.GUEST_STATE_ID);
  expect(account).not.toBeNull();
  // Stores the account as a screen would after signing in. The cast only quiets the type check of
  // the creator's argument.
  await call(api.apiActions.setUserInfoAfterLogin, { loginStatus: true, ...account! } as never);

  const { auth } = session.store.getState();
  expect(auth.loginStatus).toBe(true);
  expect(auth.jwtToken).toBe((verified as { jwt: string }).jwt);
  expect(auth.userInfo).toMatchObject({ stateId: 'registration_unfinished' });
  // The token is kept beside the user data and not inside it, and the status code of the answer is
  // dropped as well.
  expect(auth.userInfo).not.toHaveProperty('jwt');
  expect(auth.userInfo).not.toHaveProperty('statusCode');
  // The stored `stateId` 'registration_unfinished' is what selects the first screen, so losing it
  // while storing would open another one.
  expect(nav.signedInInitialRoute((auth.userInfo as { stateId?: unknown }).stateId)).toBe('Onboarding2');

  // from now on the guest's token goes with its requests
  const profile = await call(api.apiActions.getUserProfile);
  expect(profile).toMatchObject({ statusCode: 200 });
});
