/** @jest-environment node */
// Every server call of the client against the platform simulator, over real HTTP: the real store (token and
// reachability), the real request hook and the simulator's real routes. Only the device's credential store is
// the in-memory one, as in every store test.
import { startSimulator, type SimulatorSession } from '../../../test/simulator';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

type Creator = (...args: unknown[]) => unknown;

let session: SimulatorSession;
let api: SimulatorSession['api'];
let stores: SimulatorSession['stores'];
let simLog: string[];

beforeAll(async () => {
  // the simulator's builds give the guest-to-account sign-up its path
  session = await startSimulator({ env: { EXPO_PUBLIC_GUEST_UPDATE_PATH: '/app/auth/guestUpdate' } });
  ({ api, stores, log: simLog } = session);
});

afterAll(() => session.close());

beforeEach(() => session.reset());

const online = (reachable: boolean | null) => session.online(reachable);

const creatorSets = () => ({ ...api.apiActions, ...api.homeActionCreators }) as Record<string, Creator>;

/** Dispatches a creator the way a bound screen prop does, and waits for its answer. */
async function run(name: string, ...args: unknown[]): Promise<unknown> {
  const creator = creatorSets()[name];
  if (typeof creator !== 'function') throw new Error(`no creator ${name}`);
  const dispatch = stores.getStore().dispatch as (action: unknown) => unknown;
  return dispatch(creator(...args));
}

/** The requests the simulator answered since `from`, as "METHOD /path". */
function requestsSince(from: number): string[] {
  return simLog
    .slice(from)
    .map((line) => /^([A-Z]+ \S+) -> \d+$/.exec(line)?.[1])
    .filter((line): line is string => line !== undefined);
}

// ---- seeded data (simulator/README.md) ----

const PASSWORD = 'Vandrix123';
const NEW_PASSWORD = 'Fresh4Pass';
const CODE = '123456';
const ADA_PHONE = '+12125550101';
const VERIFIED_PHONE = '+12125550103'; // account 1004, at the interests step
const GUEST_PHONE = '+12125550108';
const FREE_PHONE = '+12125550109';
const base = { siteId: 30, currencyId: 'USD', languageId: 'en' } as const;
const version = '2.0.3';

type Account = 'ada' | 'verified' | 'carla';

/** Signs in the way the login screens do, and stores the token as they do. */
async function signIn(account: Account): Promise<void> {
  const answer =
    account === 'carla'
      ? await run('emailLogin', {
          email: 'carla@example.com',
          password: PASSWORD,
          oneSignalPlayerId: 'os',
          siteId: 30,
          version,
        })
      : await run('doLogin', {
          phoneNumber: account === 'ada' ? ADA_PHONE : VERIFIED_PHONE,
          password: PASSWORD,
          oneSignalPlayerId: 'os',
          siteId: 30,
          currencyId: 'EUR',
          languageId: 'en',
          version,
        });
  const jwt = api.isApiAnswer(answer) ? answer.jwt : undefined;
  if (typeof jwt !== 'string' || jwt === '') throw new Error(`sign-in of ${account} failed`);
  await run('setUpAuthToken', jwt);
}

function form(fields: Record<string, string | Blob>): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return body;
}

// a 1x1 PNG, for the profile picture
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs the seeded guest in by its SMS code and stores the token, as the guest sign-in does. */
async function signInGuest(): Promise<void> {
  await run('guestLogin', { phoneNumber: GUEST_PHONE, siteId: 30 });
  const answer = await run('otpVerify', { phoneNumber: GUEST_PHONE, otp: CODE, ...base });
  const jwt = api.isApiAnswer(answer) ? answer.jwt : undefined;
  if (typeof jwt !== 'string' || jwt === '') throw new Error('guest sign-in failed');
  await run('setUpAuthToken', jwt);
}

const guestAccount = (username: string) =>
  form({
    email: 'new.account@example.com',
    username,
    first_name: 'Gus',
    last_name: 'Tavo',
    password: NEW_PASSWORD,
  });

const address = {
  name: 'Ada Lovett',
  line1: '1 Main Street',
  line2: '',
  zip: '10001',
  city: 'New York City',
  state: 'New York',
  country: 'United States',
  _cityId: 10101,
  _stateId: 101,
  countryId: 233,
};
const cart = {
  solo: true,
  productOrderTypeId: 'one_time',
  recipientNumber: '+17215501234',
  productId: 201,
  price: 500,
  presetId: 2001,
  providerId: 2,
};
const pay = (paymentId: number) => ({
  paymentId,
  cvc: '123',
  emoji: '',
  forterMobileUID: 'uid',
  mobileOSType: 'web',
  DeviceID: 'device',
  Name: 'browser',
  Version: '1',
  ModelName: 'web',
});
const checkedOut = async () => {
  await run('createCart', cart);
  await run('getTransactionDetail', { excludeVAT: true });
};

const UNAVAILABLE = {
  status: false,
  statusCode: 0,
  message: 'This service is not available.',
  errorcode: 'This service is not available.',
};
const ids = (...list: unknown[]) => list.map((id) => expect.objectContaining({ id }));

interface Row {
  name: string;
  /** What the row shows, when a creator has several rows. */
  note?: string;
  as?: Account;
  /** Earlier steps of the flow (a code requested, a cart made). */
  before?: () => Promise<unknown>;
  args: () => unknown[];
  /** The one request the simulator must see, "METHOD /path"; null: nothing may reach it. */
  hit: string | null;
  /** Matched as a part of a record answer, or exactly for a bare answer. */
  expected: unknown;
  /** What `collectErrorMessages` makes of a failed answer. */
  messages?: string[];
}

const rows: Row[] = [
  // ---- sign-in and registration ----
  {
    name: 'doLogin',
    args: () => [
      {
        phoneNumber: ADA_PHONE,
        password: PASSWORD,
        oneSignalPlayerId: 'os',
        siteId: 30,
        currencyId: 'EUR',
        languageId: 'en',
        version,
      },
    ],
    hit: 'POST /app/auth/login',
    expected: { statusCode: 200, id: 1001, stateId: 'registered', jwt: expect.any(String) },
  },
  {
    name: 'doLogin',
    note: 'wrong password',
    args: () => [{ phoneNumber: ADA_PHONE, password: 'Wrong1234', siteId: 30, version }],
    hit: 'POST /app/auth/login',
    expected: { statusCode: 400 },
    messages: ['Incorrect phone number or password.'],
  },
  {
    name: 'emailLogin',
    args: () => [
      { email: 'carla@example.com', password: PASSWORD, oneSignalPlayerId: 'os', siteId: 30, version },
    ],
    hit: 'POST /app/auth/emailLogin',
    expected: { statusCode: 200, id: 1003, stateId: 'registration_unfinished', jwt: expect.any(String) },
  },
  {
    name: 'googleSocialLogin',
    args: () => [{ idToken: 'dev-google:dana@example.com', ...base, oneSignalPlayerId: 'os', version }],
    hit: 'POST /app/auth/google',
    expected: { statusCode: 200, id: 1005, stateId: 'registration_unfinished', jwt: expect.any(String) },
  },
  {
    name: 'facebookSocialLogin',
    args: () => [{ accessToken: 'dev-facebook:ada@example.com', ...base, version, oneSignalPlayerId: 'os' }],
    hit: 'POST /app/auth/facebook',
    expected: { statusCode: 200, id: 1001, stateId: 'registered' },
  },
  {
    name: 'appleSocialLogin',
    args: () => [
      {
        idToken: 'dev-apple:dana@example.com',
        authorizationCode: 'code',
        ...base,
        version,
        oneSignalPlayerId: 'os',
      },
    ],
    hit: 'POST /app/auth/apple',
    expected: { statusCode: 200, id: 1005, stateId: 'registration_unfinished' },
  },
  {
    name: 'guestLogin',
    args: () => [{ phoneNumber: GUEST_PHONE, siteId: 30 }],
    hit: 'POST /app/auth/guest',
    expected: { statusCode: 200, status: true },
  },
  {
    name: 'doSignUp',
    args: () => [
      {
        siteId: 30,
        phoneNumber: FREE_PHONE,
        passwordRepeat: PASSWORD,
        password: PASSWORD,
        languageId: 'en',
        currencyId: 'USD',
        oneSignalPlayerId: 'os',
      },
    ],
    hit: 'POST /app/auth/register',
    expected: { statusCode: 200, id: expect.any(Number) },
  },
  {
    name: 'doSignUp',
    note: 'number taken',
    args: () => [{ ...base, phoneNumber: ADA_PHONE, passwordRepeat: PASSWORD, password: PASSWORD }],
    hit: 'POST /app/auth/register',
    expected: { statusCode: 400, errors: [{ messages: ['This phone number already exists'] }] },
    messages: ['This phone number already exists'],
  },
  {
    name: 'otpVerify',
    before: () =>
      run('doSignUp', { ...base, phoneNumber: FREE_PHONE, password: PASSWORD, passwordRepeat: PASSWORD }),
    args: () => [{ phoneNumber: FREE_PHONE, otp: CODE, ...base }],
    hit: 'POST /app/auth/verifyPhone',
    expected: { statusCode: 200, id: expect.any(Number), stateId: 'verified', jwt: expect.any(String) },
  },
  {
    name: 'otpVerify',
    note: 'wrong code',
    before: () =>
      run('doSignUp', { ...base, phoneNumber: FREE_PHONE, password: PASSWORD, passwordRepeat: PASSWORD }),
    args: () => [{ phoneNumber: FREE_PHONE, otp: '654321', ...base }],
    hit: 'POST /app/auth/verifyPhone',
    expected: { statusCode: 400, errorcode: 'Invalid verification code' },
    messages: ['The verification code is invalid.'],
  },
  {
    name: 'resendOtp',
    before: () =>
      run('doSignUp', { ...base, phoneNumber: FREE_PHONE, password: PASSWORD, passwordRepeat: PASSWORD }),
    args: () => [{ phoneNumber: FREE_PHONE, _phoneNumber: FREE_PHONE, ...base, resend: true }],
    hit: 'POST /app/auth/resend',
    expected: { statusCode: 200, status: true },
  },
  {
    name: 'resendOtp',
    note: 'form data',
    args: () => [form({ country_code: '1', telephone: '2125550109' })],
    hit: 'POST /app/auth/resend',
    expected: { statusCode: 200, status: 1 },
  },
  {
    name: 'addPhone',
    as: 'carla',
    args: () => [{ phoneNumber: FREE_PHONE, password: PASSWORD }],
    hit: 'POST /app/auth/addPhone',
    expected: { statusCode: 200, status: true },
  },
  {
    name: 'ADDEMAIL',
    as: 'verified',
    args: () => [{ email: 'new.user@example.com' }],
    hit: 'POST /app/auth/addEmail',
    expected: { statusCode: 200, id: 1004, email: 'new.user@example.com' },
  },
  {
    name: 'checkPhoneNumber',
    note: 'taken: bare 1',
    args: () => [{ phoneNumber: ADA_PHONE, siteId: 30, currencyId: 'USA', languageId: 'en' }],
    hit: 'POST /app/auth/phoneExists',
    expected: 1,
  },
  {
    name: 'checkPhoneNumber',
    note: 'free: bare 0',
    args: () => [{ phoneNumber: FREE_PHONE, siteId: 30, currencyId: 'USA', languageId: 'en' }],
    hit: 'POST /app/auth/phoneExists',
    expected: 0,
  },
  {
    name: 'checkUsernamePhone',
    note: 'form data, number taken',
    args: () => [form({ country_code: '1', telephone: '2125550101', type: 'telephone' })],
    hit: 'POST /app/auth/phoneExists',
    expected: { statusCode: 200, status: 0, message: 'This phone number already exists' },
  },
  {
    name: 'checkUsernamePhone',
    note: 'form data, number free',
    args: () => [form({ country_code: '1', telephone: '2125550109', type: 'telephone' })],
    hit: 'POST /app/auth/phoneExists',
    expected: { statusCode: 200, status: 1 },
  },
  {
    name: 'checkUsernamePhone',
    note: 'form data, username taken',
    args: () => [form({ username: 'adalovett', type: 'username' })],
    hit: 'POST /app/auth/phoneExists',
    expected: { statusCode: 200, status: 0, message: 'This username is already taken' },
  },
  {
    name: 'guestUpdate',
    note: 'the signed-in guest becomes an account; the token argument is not sent',
    before: signInGuest,
    args: () => [guestAccount('gustavo'), 'ignored'],
    hit: 'POST /app/auth/guestUpdate',
    expected: {
      statusCode: 200,
      status: 1,
      responseData: expect.objectContaining({
        email: 'new.account@example.com',
        username: 'gustavo',
        is_guest: 0,
        stateId: 'registered',
      }),
    },
  },
  {
    name: 'guestUpdate',
    note: 'a taken username: status 0 with the message',
    before: signInGuest,
    args: () => [guestAccount('adalovett')],
    hit: 'POST /app/auth/guestUpdate',
    expected: { statusCode: 200, status: 0, message: 'This username is already taken' },
  },
  {
    name: 'guestUpdate',
    note: 'an account that is no guest',
    as: 'ada',
    args: () => [guestAccount('gustavo')],
    hit: 'POST /app/auth/guestUpdate',
    expected: { statusCode: 200, status: 0, message: 'This account is not a guest account.' },
  },
  {
    name: 'checkUsername',
    note: 'available: bare 1',
    args: () => [{ payload: { siteId: 30, username: 'somebody-new' } }],
    hit: 'POST /app/auth/checkUsername',
    expected: 1,
  },
  {
    name: 'checkUsername',
    note: 'taken: bare 0',
    args: () => [{ payload: { siteId: 30, username: 'adalovett' } }],
    hit: 'POST /app/auth/checkUsername',
    expected: 0,
  },
  {
    name: 'checkUserEmail',
    note: 'known: bare 1',
    args: () => [{ email: 'ada@example.com', ...base }],
    hit: 'POST /app/auth/emailExists',
    expected: 1,
  },
  {
    name: 'checkUserEmail',
    note: 'free: bare 0',
    args: () => [{ email: 'nobody@example.com', ...base }],
    hit: 'POST /app/auth/emailExists',
    expected: 0,
  },
  {
    name: 'doForgotPassword',
    args: () => [{ phoneNumber: ADA_PHONE, ...base }],
    hit: 'POST /app/auth/forgotPassword',
    expected: { statusCode: 200, status: true },
  },
  {
    name: 'doForgotPassword',
    note: 'unknown number',
    args: () => [{ phoneNumber: FREE_PHONE, ...base, resend: true }],
    hit: 'POST /app/auth/forgotPassword',
    expected: { statusCode: 404, errorcode: 'No account found for this phone number', errors: [] },
    messages: ['No account found for this phone number'],
  },
  {
    name: 'emailDoForgotPassword',
    args: () => [{ email: 'ada@example.com', ...base }],
    hit: 'POST /app/auth/emailForgotPassword',
    expected: { statusCode: 200, status: true },
  },
  {
    name: 'saveNewPassword_Mobile',
    before: () => run('doForgotPassword', { phoneNumber: ADA_PHONE, ...base }),
    args: () => [
      { phoneNumber: ADA_PHONE, otp: CODE, password: NEW_PASSWORD, passwordRepeat: NEW_PASSWORD, siteId: 30 },
    ],
    hit: 'POST /app/auth/resetForgotenPassword',
    expected: { statusCode: 200, status: 'Password set!' },
  },
  {
    name: 'saveNewPassword_Email',
    before: () => run('emailDoForgotPassword', { email: 'ada@example.com', ...base }),
    args: () => [
      {
        email: 'ada@example.com',
        otp: CODE,
        password: NEW_PASSWORD,
        passwordRepeat: NEW_PASSWORD,
        siteId: 30,
      },
    ],
    hit: 'POST /app/auth/emailResetForgotenPassword',
    expected: { statusCode: 200, status: 'Password set!' },
  },
  // operations without a known server path: answered at once, nothing sent
  {
    name: 'updateStripeInfo',
    as: 'ada',
    args: () => [form({ user_stripe_id: 'cus_1' }), 'token'],
    hit: null,
    expected: UNAVAILABLE,
  },
  { name: 'socialLogin', args: () => [{}], hit: null, expected: UNAVAILABLE },
  { name: 'doSocialSignUp', args: () => [{}, 'token'], hit: null, expected: UNAVAILABLE },
  { name: 'doForgotOtpVerify', args: () => [{ otp: CODE }], hit: null, expected: UNAVAILABLE },
  {
    name: 'postSocial',
    as: 'ada',
    args: () => [{ provider: 'facebook' }],
    hit: 'POST /app/auth/postSocial',
    expected: { statusCode: 200 },
  },

  // ---- user, recipients and lists ----
  {
    name: 'getUserProfile',
    as: 'ada',
    args: () => [],
    hit: 'GET /app/user/user',
    expected: {
      statusCode: 200,
      data: { id: 1001, interestIds: ['myself', 'family'], phones: [{ phoneNumber: ADA_PHONE }] },
    },
  },
  {
    name: 'getUserProfile',
    note: 'no token: 401',
    args: () => [],
    hit: 'GET /app/user/user',
    expected: {
      statusCode: 401,
      errorcode: 'Unauthorized',
      errors: [{ messages: ['Please sign in again.'] }],
    },
    messages: ['Please sign in again.'],
  },
  {
    name: 'updateUserProfile',
    as: 'ada',
    args: () => [
      {
        firstName: 'Ada',
        lastName: 'Lovett',
        username: 'adalovett',
        interestIds: ['myself'],
        countryIds: [4],
        wantsMarketingEmails: true,
        notificationTypeId: 'push_notification',
        birthday: '1990-01-31',
        allowNotifications: true,
      },
    ],
    hit: 'PUT /app/user/user',
    expected: { statusCode: 200, birthday: '1990-01-31', interestIds: ['myself'], countryIds: [4] },
  },
  {
    name: 'updateUserProfile',
    note: 'no birthday chosen',
    as: 'ada',
    args: () => [{ firstName: 'Ada', lastName: 'Lovett', username: 'adalovett', birthday: null }],
    hit: 'PUT /app/user/user',
    expected: { statusCode: 200, birthday: null, firstName: 'Ada' },
  },
  {
    name: 'uploadProfileImage',
    as: 'ada',
    args: () => [form({ file: new Blob([PNG], { type: 'image/png' }), target: 'profileImage' })],
    hit: 'POST /app/userMedia',
    expected: { statusCode: 200, profilePic: expect.stringMatching(/\/media\/[0-9a-f]+$/) },
  },
  {
    name: 'changePassword',
    as: 'ada',
    args: () => [{ oldPassword: PASSWORD, password: NEW_PASSWORD, passwordRepeat: NEW_PASSWORD }],
    hit: 'POST /app/user/changePassword',
    expected: { statusCode: 200, status: expect.any(String) },
  },
  {
    name: 'changePassword',
    note: 'wrong old password: 404',
    as: 'ada',
    args: () => [{ oldPassword: 'Wrong1234', password: NEW_PASSWORD, passwordRepeat: NEW_PASSWORD }],
    hit: 'POST /app/user/changePassword',
    expected: { statusCode: 404, errorcode: 'The old password is incorrect' },
  },
  {
    name: 'changePassword',
    note: 'mismatch: 400',
    as: 'ada',
    args: () => [{ oldPassword: PASSWORD, password: NEW_PASSWORD, passwordRepeat: 'Other4Pass' }],
    hit: 'POST /app/user/changePassword',
    expected: { statusCode: 400 },
    messages: ['Passwords do not match!'],
  },
  {
    name: 'getUsersList',
    as: 'ada',
    args: () => [],
    hit: 'GET /app/common/interest',
    expected: { statusCode: 200, data: ids('myself', 'siblings', 'mom_dad', 'family', 'friends') },
  },
  {
    name: 'getCountryListForInterests',
    as: 'ada',
    args: () => [],
    hit: 'GET /app/site/site',
    expected: {
      statusCode: 200,
      data: {
        provider: expect.arrayContaining([
          expect.objectContaining({ id: 2, country: expect.objectContaining({ phonecode: '1721' }) }),
        ]),
      },
    },
  },
  {
    name: 'getProviderId',
    as: 'ada',
    args: () => [],
    hit: 'GET /app/site/site',
    expected: { statusCode: 200, data: { provider: ids(2, 3, 4, 5) } },
  },
  {
    name: 'getuserRecipients',
    as: 'ada',
    // the top-up modal hands over a record; a GET sends nothing of it
    args: () => [{ providerId: 2 }],
    hit: 'GET /app/user/userRecipient',
    expected: { statusCode: 200, data: ids(701, 702, 703) },
  },
  {
    name: 'getuserPhone',
    as: 'ada',
    args: () => [],
    hit: 'GET /app/user/userPhone',
    expected: { statusCode: 200, data: [expect.objectContaining({ phoneNumber: ADA_PHONE })] },
  },
  {
    name: 'adduserRecipient',
    as: 'ada',
    args: () => [{ firstName: 'Mia', lastName: 'Joseph', phoneNumber: '+17215509999' }],
    hit: 'POST /app/user/userRecipient',
    expected: { statusCode: 200, phoneNumber: '+17215509999' },
  },
  {
    name: 'editUserRecipient',
    as: 'ada',
    args: () => [{ firstName: 'Marie', lastName: 'Paul', phoneNumber: '+17215501234' }, { id: 701 }],
    hit: 'PUT /app/user/userRecipient/701',
    expected: { statusCode: 200, id: 701, firstName: 'Marie' },
  },
  {
    name: 'delteUserRecipient',
    as: 'ada',
    args: () => [{ id: 701 }],
    hit: 'DELETE /app/user/userRecipient/701',
    expected: { statusCode: 200, status: 'Deleted!' },
  },
  {
    name: 'delteUserRecipient',
    note: 'another user’s recipient',
    as: 'ada',
    args: () => [{ id: 704 }],
    hit: 'DELETE /app/user/userRecipient/704',
    expected: { statusCode: 404 },
    messages: ['Recipient not found'],
  },
  {
    name: 'getCountryList',
    note: 'signed out, as the login screen loads it',
    args: () => [],
    hit: 'GET /app/common/country',
    expected: {
      statusCode: 200,
      data: expect.arrayContaining([{ id: 233, name: 'United States', iso2: 'US', phonecode: '1' }]),
    },
  },
  {
    name: 'getStateList',
    note: 'quoted countryId',
    as: 'ada',
    args: () => [{ countryId: 233 }],
    hit: 'GET /app/common/state',
    expected: {
      statusCode: 200,
      data: [
        expect.objectContaining({ id: 101, name: 'New York' }),
        expect.objectContaining({ id: 102, name: 'Florida' }),
        expect.objectContaining({ id: 103, name: 'California' }),
      ],
    },
  },
  {
    name: 'getCityList',
    note: 'quoted stateId',
    as: 'ada',
    args: () => [{ stateId: 101 }],
    hit: 'GET /app/common/city',
    expected: {
      statusCode: 200,
      data: [
        expect.objectContaining({ id: 10101, name: 'New York City' }),
        expect.objectContaining({ id: 10102, name: 'Buffalo' }),
      ],
    },
  },

  // ---- products, purchase, payment and history ----
  {
    name: 'getTopUpPlans',
    note: 'quoted type "topup"',
    as: 'ada',
    args: () => [{ providerId: 2, planType: 'topup' }],
    hit: 'GET /app/product/provider/2',
    expected: {
      statusCode: 200,
      data: {
        products: [
          expect.objectContaining({
            id: 201,
            currencyId: 'USD',
            userCurrencyId: 'USD',
            presetPrices: expect.arrayContaining([
              { id: 2001, displayPrice: '$5.00', displayUserPrice: '$5.00', plan_type: 'normal' },
            ]),
          }),
        ],
      },
    },
  },
  {
    name: 'getTopUpPlans',
    note: 'quoted type "plan"',
    as: 'ada',
    args: () => [{ providerId: 2, planType: 'plan' }],
    hit: 'GET /app/product/provider/2',
    expected: {
      statusCode: 200,
      data: { products: [301, 302, 303].map((id) => expect.objectContaining({ id, plan_type: 'day' })) },
    },
  },
  {
    name: 'getTopupfrequency',
    note: 'quoted type "plan"',
    as: 'ada',
    args: () => [{ planType: 'plan' }],
    hit: 'GET /app/product/productOrderType',
    expected: {
      statusCode: 200,
      data: [
        expect.objectContaining({ id: 'one_time_plan', is_autotopup_plan: 0 }),
        expect.objectContaining({ id: 'when_plan_expires', is_autotopup_plan: 1 }),
      ],
    },
  },
  {
    name: 'getTopupfrequency',
    note: 'quoted type "topup"',
    as: 'ada',
    args: () => [{ planType: 'topup' }],
    hit: 'GET /app/product/productOrderType',
    expected: { statusCode: 200, data: ids('one_time', 'every_week', 'every_2_weeks', 'every_month') },
  },
  {
    name: 'checkPhonenumberApi',
    as: 'ada',
    args: () => [{ providerId: 2, recipientNumber: '+17215501234' }],
    hit: 'POST /app/cart/checkPhone',
    expected: { statusCode: 200 },
  },
  {
    name: 'checkPhonenumberApi',
    note: 'number of another country',
    as: 'ada',
    args: () => [{ providerId: 2, recipientNumber: ADA_PHONE }],
    hit: 'POST /app/cart/checkPhone',
    expected: { statusCode: 400, errorcode: 'Invalid recipient number' },
    messages: ['This number is not a Sint Maarten number of Plomvex Sint Maarten.'],
  },
  {
    name: 'checkPhonenumberApi',
    note: "a Sint Maarten number outside the operator's ranges",
    as: 'ada',
    args: () => [{ providerId: 2, recipientNumber: '+17214001234' }],
    hit: 'POST /app/cart/checkPhone',
    expected: { statusCode: 400, errorcode: 'Invalid recipient number' },
    messages: ['This number is not a Sint Maarten number of Plomvex Sint Maarten.'],
  },
  {
    name: 'createCart',
    note: 'no bearer flag: the hook adds the stored token',
    as: 'ada',
    args: () => [cart],
    hit: 'POST /app/cart/cart',
    expected: { statusCode: 200 },
  },
  {
    name: 'getTransactionDetail',
    as: 'ada',
    before: () => run('createCart', cart),
    args: () => [{ excludeVAT: true }],
    hit: 'POST /app/cart/checkout',
    expected: { statusCode: 200, displayTotalPayment: '$5.00' },
  },
  {
    name: 'purchasePlanTopup',
    note: 'card that pays at once',
    as: 'ada',
    before: checkedOut,
    args: () => [pay(501)],
    hit: 'POST /app/cart/pay',
    expected: { statusCode: 200, status: 'Payment succeeded!' },
  },
  {
    name: 'purchasePlanTopup',
    note: 'card that asks for 3-D Secure',
    as: 'ada',
    before: checkedOut,
    args: () => [pay(502)],
    hit: 'POST /app/cart/pay',
    expected: { statusCode: 200, status: 'redirect', paymentUrl: expect.any(String) },
  },
  {
    name: 'purchasePlanTopup',
    note: 'nothing checked out: 404',
    as: 'ada',
    args: () => [pay(501)],
    hit: 'POST /app/cart/pay',
    expected: { statusCode: 404, errorcode: 'Nothing to pay' },
  },
  {
    name: 'getCardList',
    as: 'ada',
    args: () => [],
    hit: 'GET /app/payment/creditCard',
    expected: { statusCode: 200, data: ids(501, 502) },
  },
  {
    name: 'setDefaultCard',
    as: 'ada',
    args: () => [{ id: 502 }],
    hit: 'PUT /app/payment/creditCard/502',
    expected: { statusCode: 200, status: 'Set default!' },
  },
  {
    name: 'creditCardAdd',
    as: 'ada',
    args: () => [
      {
        number: '4242424242424242',
        expMonth: 12,
        expYear: new Date().getFullYear() + 2,
        cvc: '123',
        name: 'Ada Lovett',
        userAddressId: 601,
      },
    ],
    hit: 'POST /app/payment/creditCard/add',
    expected: { statusCode: 200, last4: '4242', cardTypeId: 'visa' },
  },
  {
    name: 'creditCardAdd',
    note: 'declined card',
    as: 'ada',
    args: () => [
      {
        number: '4000000000000002',
        expMonth: 12,
        expYear: new Date().getFullYear() + 2,
        cvc: '123',
        name: 'Ada Lovett',
        userAddressId: 601,
      },
    ],
    hit: 'POST /app/payment/creditCard/add',
    expected: { statusCode: 400 },
    messages: ['Your card was declined.'],
  },
  {
    name: 'getBilingAddress',
    as: 'ada',
    args: () => [],
    hit: 'GET /app/payment/billingAddress',
    expected: {
      statusCode: 200,
      data: [expect.objectContaining({ id: 601, primary: true }), expect.anything()],
    },
  },
  {
    name: 'addNewBillingAddress',
    as: 'ada',
    args: () => [address],
    hit: 'POST /app/payment/billingAddress',
    expected: {
      statusCode: 200,
      line1: '1 Main Street',
      _city: 'New York City',
      cityId: 10101,
      stateId: 101,
    },
  },
  {
    name: 'addNewBillingAddress',
    note: 'line missing',
    as: 'ada',
    args: () => [{ ...address, line1: '' }],
    hit: 'POST /app/payment/billingAddress',
    expected: { statusCode: 400 },
    messages: ['The line1 field may not be empty.'],
  },
  {
    name: 'addNewBillingAddress',
    note: 'no zip, no state',
    as: 'ada',
    args: () => [
      {
        ...address,
        zip: null,
        state: null,
        _stateId: '',
        city: 'Port-au-Prince',
        _cityId: 40101,
        country: 'Haiti',
        countryId: 4,
      },
    ],
    hit: 'POST /app/payment/billingAddress',
    expected: { statusCode: 200, zip: null, _state: null, _city: 'Port-au-Prince', countryId: 4 },
  },
  {
    name: 'updateBillingAddress',
    as: 'ada',
    args: () => [{ ...address, line1: '2 Side Street' }, { id: 602 }],
    hit: 'PUT /app/payment/billingAddress/602',
    expected: { statusCode: 200, id: 602, line1: '2 Side Street' },
  },
  {
    name: 'setDefaultBillingAddress',
    as: 'ada',
    args: () => [{ id: 602 }],
    hit: 'PUT /app/payment/billingAddress/602',
    expected: { statusCode: 200, status: expect.any(String) },
  },
  {
    name: 'deleteBillingAddress',
    as: 'ada',
    args: () => [{ id: 602 }],
    hit: 'DELETE /app/payment/billingAddress/602',
    expected: { statusCode: 200 },
  },
  {
    name: 'getUserPayments',
    as: 'ada',
    args: () => [],
    hit: 'GET /app/payment/payment',
    expected: { statusCode: 200, data: expect.any(Array) },
  },
  {
    name: 'getTransactionList',
    as: 'ada',
    args: () => [],
    hit: 'GET /app/transaction/item',
    expected: { statusCode: 200, data: expect.arrayContaining(ids(801, 802, 803, 804)) },
  },
  {
    name: 'getTopUpsList',
    as: 'ada',
    args: () => [],
    hit: 'GET /app/transaction/recurrent',
    expected: { statusCode: 200, data: expect.arrayContaining(ids(901, 903)) },
  },
  {
    name: 'getAutotopsDetails',
    as: 'ada',
    args: () => [{ id: 901 }],
    hit: 'GET /app/transaction/recurrent/901',
    expected: { statusCode: 200, data: expect.objectContaining({ id: 901 }) },
  },
  {
    name: 'getAutotopsDetails',
    note: 'unknown id: 404 not wrapped in data',
    as: 'ada',
    args: () => [{ id: 999999 }],
    hit: 'GET /app/transaction/recurrent/999999',
    expected: { statusCode: 404, message: 'Autotop not found.' },
  },
  {
    name: 'cancelAutotop',
    as: 'ada',
    args: () => [{ id: 901 }],
    hit: 'DELETE /app/transaction/recurrent/901',
    expected: { statusCode: 200 },
  },
  {
    name: 'sendAppVersion',
    as: 'ada',
    args: () => [{ version, timezone: -300, languageId: 'en' }],
    hit: 'POST /app/auth/checkVersion',
    expected: { statusCode: 200 },
  },

  // ---- home ----
  {
    name: 'saveInterest',
    note: 'interests step',
    as: 'verified',
    args: () => [{ interestIds: ['friends', 'family'], countryIds: [4, 5] }],
    hit: 'PUT /app/user/user',
    expected: { statusCode: 200, id: 1004, interestIds: ['friends', 'family'], countryIds: [4, 5] },
  },
  {
    name: 'saveInterest',
    note: 'account completion',
    as: 'carla',
    args: () => [{ firstName: 'Carla', lastName: 'Diaz', username: 'carladiaz' }],
    hit: 'PUT /app/user/user',
    expected: { statusCode: 200, id: 1003, firstName: 'Carla', username: 'carladiaz' },
  },
  {
    name: 'changeNotificationStatus',
    as: 'verified',
    args: () => [{ allowNotifications: true }],
    hit: 'PUT /app/user/user',
    expected: { statusCode: 200, allowNotifications: true },
  },
];

describe('every server call against the simulator', () => {
  test.each(rows.map((row) => ({ note: '', ...row })))('$name $note', async (row) => {
    if (row.as) await signIn(row.as);
    if (row.before) await row.before();
    const from = simLog.length;

    const answer = await run(row.name, ...row.args());

    expect(requestsSince(from)).toEqual(row.hit === null ? [] : [row.hit]);
    if (api.isApiAnswer(row.expected)) expect(answer).toMatchObject(row.expected);
    else expect(answer).toEqual(row.expected);
    if (row.messages) expect(api.collectErrorMessages(answer)).toEqual(row.messages);
  });

  test('the table names every server call of both creator sets', () => {
    const storeOnly = new Set([
      ...Object.keys(stores.storeActionCreators),
      ...Object.keys(stores.homeStoreActionCreators),
    ]);
    const serverCalls = Object.keys(creatorSets()).filter((name) => !storeOnly.has(name));
    const tabled = new Set(rows.map((row) => row.name));
    expect(serverCalls.filter((name) => !tabled.has(name))).toEqual([]);
    expect([...tabled].filter((name) => !serverCalls.includes(name))).toEqual([]);
  });
});

describe('answers without a request', () => {
  test.each([false, null])('reachability %p: the offline answer, nothing sent', async (reachable) => {
    await signIn('ada');
    online(reachable);
    const from = simLog.length;

    const answer = await run('getUserProfile');

    expect(answer).toEqual({ message: api.OFFLINE_MESSAGE, status: false });
    expect(api.collectErrorMessages(answer)).toEqual([api.OFFLINE_MESSAGE]);
    expect(requestsSince(from)).toEqual([]);
  });
});

describe('what the screens do next with the answers', () => {
  test('the stored token signs later calls in, and a new sign-in replaces it', async () => {
    await signIn('ada');
    await expect(run('getUserProfile')).resolves.toMatchObject({ statusCode: 200, data: { id: 1001 } });
    await signIn('verified');
    await expect(run('getUserProfile')).resolves.toMatchObject({ statusCode: 200, data: { id: 1004 } });
  });

  test('a password set through the reset code signs in, the old one no longer does', async () => {
    await run('doForgotPassword', { phoneNumber: ADA_PHONE, ...base });
    await run('saveNewPassword_Mobile', {
      phoneNumber: ADA_PHONE,
      otp: CODE,
      password: NEW_PASSWORD,
      passwordRepeat: NEW_PASSWORD,
      siteId: 30,
    });
    const login = (password: string) =>
      run('doLogin', {
        phoneNumber: ADA_PHONE,
        password,
        siteId: 30,
        currencyId: 'EUR',
        languageId: 'en',
        version,
      });
    await expect(login(NEW_PASSWORD)).resolves.toMatchObject({ statusCode: 200 });
    await expect(login(PASSWORD)).resolves.toMatchObject({ statusCode: 400 });
  });
});

/** The token of a sign-in or verification answer, stored the way the screens store it. */
async function keepToken(answer: unknown): Promise<void> {
  expect(answer).toMatchObject({ statusCode: 200, jwt: expect.any(String) });
  if (api.isApiAnswer(answer) && typeof answer.jwt === 'string') await run('setUpAuthToken', answer.jwt);
}

describe('sign-in flows from call to call', () => {
  test('sign-up: number check, code, e-mail, interests, notifications, then a phone sign-in', async () => {
    await expect(
      run('checkPhoneNumber', { phoneNumber: FREE_PHONE, siteId: 30, currencyId: 'USA', languageId: 'en' }),
    ).resolves.toBe(0);
    await run('doSignUp', { ...base, phoneNumber: FREE_PHONE, password: PASSWORD, passwordRepeat: PASSWORD });
    const verified = await run('otpVerify', { phoneNumber: FREE_PHONE, otp: CODE, ...base });
    expect(verified).toMatchObject({ stateId: 'verified' });
    await keepToken(verified);
    await expect(run('checkUserEmail', { email: 'zoe@example.com', ...base })).resolves.toBe(0);
    await keepToken(await run('ADDEMAIL', { email: 'zoe@example.com' }));
    await expect(run('saveInterest', { interestIds: ['myself'], countryIds: [4] })).resolves.toMatchObject({
      statusCode: 200,
      interestIds: ['myself'],
    });
    await expect(run('changeNotificationStatus', { allowNotifications: false })).resolves.toMatchObject({
      statusCode: 200,
      allowNotifications: false,
    });

    await run('logOut');
    await expect(run('checkUserEmail', { email: 'zoe@example.com', ...base })).resolves.toBe(1);
    await expect(
      run('doLogin', {
        phoneNumber: FREE_PHONE,
        password: PASSWORD,
        siteId: 30,
        currencyId: 'EUR',
        languageId: 'en',
        version,
      }),
    ).resolves.toMatchObject({ statusCode: 200, stateId: 'registered', email: 'zoe@example.com' });
  });

  test('account completion: e-mail account adds and verifies a number, then its names', async () => {
    await signIn('carla');
    await expect(
      run('checkPhoneNumber', { phoneNumber: FREE_PHONE, siteId: 30, currencyId: 'USA', languageId: 'en' }),
    ).resolves.toBe(0);
    await expect(run('addPhone', { phoneNumber: FREE_PHONE, password: PASSWORD })).resolves.toMatchObject({
      statusCode: 200,
    });
    await expect(
      run('resendOtp', { phoneNumber: FREE_PHONE, _phoneNumber: FREE_PHONE, ...base, resend: true }),
    ).resolves.toMatchObject({ status: true });
    const verified = await run('otpVerify', { phoneNumber: FREE_PHONE, otp: CODE, ...base });
    expect(verified).toMatchObject({ id: 1003, phoneNumber: FREE_PHONE });
    await keepToken(verified);
    await expect(
      run('checkUsernamePhone', form({ username: 'carlad', type: 'username' })),
    ).resolves.toMatchObject({
      status: 1,
    });
    await expect(
      run('saveInterest', { firstName: 'Carla', lastName: 'Diaz', username: 'carlad' }),
    ).resolves.toMatchObject({
      statusCode: 200,
      username: 'carlad',
    });
    await expect(
      run('checkPhoneNumber', { phoneNumber: FREE_PHONE, siteId: 30, currencyId: 'USA', languageId: 'en' }),
    ).resolves.toBe(1);
  });

  test('guest sign-in: code to a free number, then a signed-in guest', async () => {
    await expect(run('guestLogin', { phoneNumber: FREE_PHONE, siteId: 30 })).resolves.toMatchObject({
      statusCode: 200,
    });
    await expect(
      run('resendOtp', { phoneNumber: FREE_PHONE, _phoneNumber: FREE_PHONE, ...base }),
    ).resolves.toMatchObject({ statusCode: 200 });
    const verified = await run('otpVerify', { phoneNumber: FREE_PHONE, otp: CODE, ...base });
    expect(verified).toMatchObject({ is_guest: 1, stateId: 'registration_unfinished' });
    await keepToken(verified);
    await expect(run('getUserProfile')).resolves.toMatchObject({
      statusCode: 200,
      data: { phones: [{ phoneNumber: FREE_PHONE }] },
    });
  });
});
