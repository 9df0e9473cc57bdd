/**
 * @jest-environment node
 */
import { loadApiAgainstRecorder, type LoadedApi } from '../testSupport/loadApi';

// Puts a fake store in place before the api modules load, so the creators read state that the
// tests control. Tests that need the real creator names go around this with jest.requireActual.
jest.mock('../../store', () => require('../testSupport/fakeStore').storeModuleWithFake());

/**
 * Filled in beforeAll, which runs after the table below has been built. That is why the rows hold
 * creator names as text and not the functions themselves.
 */
let ctx: LoadedApi;
// Keeps console output quiet for the whole file.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeAll(async () => {
  // One loaded api and one recording server serve all the tests, so whatever a test leaves in them
  // has to be cleared before the next.
  ctx = await loadApiAgainstRecorder();
});

afterAll(async () => {
  // An open server would keep the test process from finishing.
  await ctx.server.close();
});

beforeEach(() => {
  ctx.fake.resetFakeState();
  // Emptied in place, so the array held by the server stays the same one the tests read. Without
  // this the check for exactly one request would fail from the second row on.
  ctx.server.requests.length = 0;
  // Puts back a plain answer, since a reply set by one test would otherwise carry over to the
  // next.
  ctx.server.reply({ json: {} });
});

/**
 * Marks a row whose body is multipart. Its boundary text differs from request to request, so the
 * test checks the content type and not the body.
 */
const FORM = 'form-data';
/**
 * A record is compared with the parsed JSON body, FORM asks for multipart, and null means the body
 * must be empty.
 */
type Expected = Record<string, unknown> | typeof FORM | null;

/**
 * Builds the multipart argument for a row; the fields are plain text only.
 */
function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return body;
}

const phone = '+15550001111';
/**
 * This and the payloads below serve both as the argument and as the expected body. A creator that
 * drops, renames or adds a field therefore fails its row.
 */
const login = {
  phoneNumber: phone,
  password: 'pw',
  oneSignalPlayerId: 'os',
  siteId: 30,
  currencyId: 'EUR',
  languageId: 'en',
  version: '2.0.3',
};
const emailLogin = { email: 'a@b.c', password: 'pw', oneSignalPlayerId: 'os', siteId: 30, version: '2.0.3' };
const google = {
  idToken: 'g',
  siteId: 30,
  currencyId: 'USD',
  languageId: 'en',
  oneSignalPlayerId: 'os',
  version: '2.0.3',
};
const facebook = {
  accessToken: 'f',
  siteId: 30,
  currencyId: 'USD',
  languageId: 'en',
  version: '2.0.3',
  oneSignalPlayerId: 'os',
};
const apple = {
  idToken: 'a',
  authorizationCode: 'c',
  siteId: 30,
  currencyId: 'USD',
  languageId: 'en',
  version: '2.0.3',
  oneSignalPlayerId: 'os',
};
const signUp = {
  siteId: 30,
  phoneNumber: phone,
  passwordRepeat: 'pw',
  password: 'pw',
  languageId: 'en',
  currencyId: 'USD',
  oneSignalPlayerId: 'os',
};
const verify = { phoneNumber: phone, otp: '123456', siteId: 30, currencyId: 'USD', languageId: 'en' };
/**
 * The number goes out twice, under phoneNumber and _phoneNumber, and both keys must reach the
 * server.
 */
const resend = {
  phoneNumber: phone,
  _phoneNumber: phone,
  siteId: 30,
  currencyId: 'USD',
  languageId: 'en',
  resend: true,
};
const exists = { phoneNumber: phone, siteId: 30, currencyId: 'USA', languageId: 'en' };
const forgot = { phoneNumber: phone, siteId: 30, currencyId: 'USD', languageId: 'en', resend: true };
/**
 * Used by two rows, the email existence check and the email password reset, which send the same
 * fields to different paths.
 */
const emailForgot = { email: 'a@b.c', siteId: 30, currencyId: 'USD', languageId: 'en' };
const reset = { phoneNumber: phone, otp: '1234', password: 'pw', passwordRepeat: 'pw', siteId: 30 };
const emailReset = { email: 'a@b.c', otp: '1234', password: 'pw', passwordRepeat: 'pw', siteId: 30 };
const recipient = { firstName: 'Ana', lastName: 'Lee', phoneNumber: phone };
/**
 * Empty values must arrive as they are: JSON keeps null for zip and state and the empty text for
 * line2. The keys with a leading underscore are sent too.
 */
const address = {
  name: 'Ana',
  line1: '1 Main',
  line2: '',
  zip: null,
  city: 'Austin',
  state: null,
  country: 'United States',
  _cityId: 5,
  _stateId: 6,
  countryId: 7,
};
const profileUpdate = {
  firstName: 'Ana',
  lastName: 'Lee',
  username: 'ana',
  birthday: null,
  allowNotifications: true,
};

// [creator, set, arguments, method, path, decoded query, body, bearer flag]
const table: [
  string,
  'api' | 'home',
  unknown[],
  string,
  string,
  Record<string, string>,
  Expected,
  boolean,
][] = [
  ['doLogin', 'api', [login], 'POST', '/app/auth/login', {}, login, false],
  ['emailLogin', 'api', [emailLogin], 'POST', '/app/auth/emailLogin', {}, emailLogin, false],
  ['googleSocialLogin', 'api', [google], 'POST', '/app/auth/google', {}, google, false],
  ['facebookSocialLogin', 'api', [facebook], 'POST', '/app/auth/facebook', {}, facebook, false],
  ['appleSocialLogin', 'api', [apple], 'POST', '/app/auth/apple', {}, apple, false],
  [
    'guestLogin',
    'api',
    [{ phoneNumber: phone, siteId: 30 }],
    'POST',
    '/app/auth/guest',
    {},
    { phoneNumber: phone, siteId: 30 },
    false,
  ],
  ['doSignUp', 'api', [signUp], 'POST', '/app/auth/register', {}, signUp, false],
  ['otpVerify', 'api', [verify], 'POST', '/app/auth/verifyPhone', {}, verify, false],
  ['resendOtp', 'api', [resend], 'POST', '/app/auth/resend', {}, resend, false],
  [
    'addPhone',
    'api',
    [{ phoneNumber: phone, password: 'pw' }],
    'POST',
    '/app/auth/addPhone',
    {},
    { phoneNumber: phone, password: 'pw' },
    true,
  ],
  ['ADDEMAIL', 'api', [{ email: 'a@b.c' }], 'POST', '/app/auth/addEmail', {}, { email: 'a@b.c' }, true],
  ['checkPhoneNumber', 'api', [exists], 'POST', '/app/auth/phoneExists', {}, exists, false],
  [
    'checkUsernamePhone',
    'api',
    [form({ country_code: '1', telephone: '5550001111', type: 'telephone' })],
    'POST',
    '/app/auth/phoneExists',
    {},
    FORM,
    false,
  ],
  [
    'checkUsername',
    'api',
    [{ payload: { siteId: 30, username: 'ana' } }],
    'POST',
    '/app/auth/checkUsername',
    {},
    { payload: { siteId: 30, username: 'ana' } },
    false,
  ],
  ['checkUserEmail', 'api', [emailForgot], 'POST', '/app/auth/emailExists', {}, emailForgot, false],
  ['doForgotPassword', 'api', [forgot], 'POST', '/app/auth/forgotPassword', {}, forgot, false],
  [
    'emailDoForgotPassword',
    'api',
    [emailForgot],
    'POST',
    '/app/auth/emailForgotPassword',
    {},
    emailForgot,
    false,
  ],
  ['saveNewPassword_Mobile', 'api', [reset], 'POST', '/app/auth/resetForgotenPassword', {}, reset, false],
  [
    'saveNewPassword_Email',
    'api',
    [emailReset],
    'POST',
    '/app/auth/emailResetForgotenPassword',
    {},
    emailReset,
    false,
  ],
  ['postSocial', 'api', [{ a: 1 }], 'POST', '/app/auth/postSocial', {}, { a: 1 }, true],
  ['getUserProfile', 'api', [], 'GET', '/app/user/user', {}, null, true],
  ['updateUserProfile', 'api', [profileUpdate], 'PUT', '/app/user/user', {}, profileUpdate, true],
  ['uploadProfileImage', 'api', [form({ target: 'profileImage' })], 'POST', '/app/userMedia', {}, FORM, true],
  [
    'changePassword',
    'api',
    [{ oldPassword: 'a', password: 'b', passwordRepeat: 'b' }],
    'POST',
    '/app/user/changePassword',
    {},
    { oldPassword: 'a', password: 'b', passwordRepeat: 'b' },
    true,
  ],
  ['getUsersList', 'api', [], 'GET', '/app/common/interest', {}, null, true],
  ['getCountryListForInterests', 'api', [], 'GET', '/app/site/site', {}, null, true],
  ['getProviderId', 'api', [], 'GET', '/app/site/site', {}, null, true],
  ['getuserRecipients', 'api', [{ from: 'topup modal' }], 'GET', '/app/user/userRecipient', {}, null, true],
  ['getuserPhone', 'api', [], 'GET', '/app/user/userPhone', {}, null, true],
  ['adduserRecipient', 'api', [recipient], 'POST', '/app/user/userRecipient', {}, recipient, true],
  [
    'editUserRecipient',
    'api',
    [recipient, { id: 41 }],
    'PUT',
    '/app/user/userRecipient/41',
    {},
    recipient,
    true,
  ],
  ['delteUserRecipient', 'api', [{ id: 42 }], 'DELETE', '/app/user/userRecipient/42', {}, null, true],
  ['getCountryList', 'api', [], 'GET', '/app/common/country', {}, null, true],
  [
    'getStateList',
    'api',
    [{ countryId: 231 }],
    'GET',
    '/app/common/state',
    { countryId: '"231"' },
    null,
    true,
  ],
  ['getCityList', 'api', [{ stateId: 12 }], 'GET', '/app/common/city', { stateId: '"12"' }, null, true],
  [
    'getTopUpPlans',
    'api',
    [{ providerId: 2, planType: 'topup' }],
    'GET',
    '/app/product/provider/2',
    { type: '"topup"' },
    null,
    true,
  ],
  [
    'getTopupfrequency',
    'api',
    [{ planType: 'plan' }],
    'GET',
    '/app/product/productOrderType',
    { type: '"plan"' },
    null,
    true,
  ],
  [
    'checkPhonenumberApi',
    'api',
    [{ providerId: 2, recipientNumber: '5550001111' }],
    'POST',
    '/app/cart/checkPhone',
    {},
    { providerId: 2, recipientNumber: '5550001111' },
    true,
  ],
  [
    'createCart',
    'api',
    [{ items: [{ productId: 9 }] }],
    'POST',
    '/app/cart/cart',
    {},
    { items: [{ productId: 9 }] },
    false,
  ],
  [
    'getTransactionDetail',
    'api',
    [{ excludeVAT: true }],
    'POST',
    '/app/cart/checkout',
    {},
    { excludeVAT: true },
    false,
  ],
  ['purchasePlanTopup', 'api', [{ paymentId: 3 }], 'POST', '/app/cart/pay', {}, { paymentId: 3 }, true],
  ['getCardList', 'api', [], 'GET', '/app/payment/creditCard', {}, null, true],
  ['setDefaultCard', 'api', [{ id: 8 }], 'PUT', '/app/payment/creditCard/8', {}, { id: 8 }, true],
  [
    'creditCardAdd',
    'api',
    [{ number: 'x' }],
    'POST',
    '/app/payment/creditCard/add',
    {},
    { number: 'x' },
    true,
  ],
  ['getBilingAddress', 'api', [], 'GET', '/app/payment/billingAddress', {}, null, true],
  ['addNewBillingAddress', 'api', [address], 'POST', '/app/payment/billingAddress', {}, address, true],
  [
    'updateBillingAddress',
    'api',
    [address, { id: 14 }],
    'PUT',
    '/app/payment/billingAddress/14',
    {},
    address,
    true,
  ],
  [
    'setDefaultBillingAddress',
    'api',
    [{ id: 15 }],
    'PUT',
    '/app/payment/billingAddress/15',
    {},
    { id: 15 },
    true,
  ],
  ['deleteBillingAddress', 'api', [{ id: 16 }], 'DELETE', '/app/payment/billingAddress/16', {}, null, true],
  ['getUserPayments', 'api', [], 'GET', '/app/payment/payment', {}, null, true],
  ['getTransactionList', 'api', [], 'GET', '/app/transaction/item', {}, null, true],
  ['getTopUpsList', 'api', [], 'GET', '/app/transaction/recurrent', {}, null, true],
  ['getAutotopsDetails', 'api', [{ id: 17 }], 'GET', '/app/transaction/recurrent/17', {}, null, true],
  ['cancelAutotop', 'api', [{ id: 18 }], 'DELETE', '/app/transaction/recurrent/18', {}, null, true],
  [
    'sendAppVersion',
    'api',
    [{ version: '2.0.3', timezone: -300, languageId: 'en' }],
    'POST',
    '/app/auth/checkVersion',
    {},
    { version: '2.0.3', timezone: -300, languageId: 'en' },
    true,
  ],
  [
    'saveInterest',
    'home',
    [{ interestIds: ['a'], countryIds: [1] }],
    'PUT',
    '/app/user/user',
    {},
    { interestIds: ['a'], countryIds: [1] },
    true,
  ],
  [
    'changeNotificationStatus',
    'home',
    [{ allowNotifications: false }],
    'PUT',
    '/app/user/user',
    {},
    { allowNotifications: false },
    true,
  ],
];

/**
 * A creator takes its own arguments and returns a function of dispatch and getState, which does
 * the request and resolves to the answer.
 */
type Creator = (...args: unknown[]) => (dispatch: jest.Mock, getState: () => unknown) => Promise<unknown>;

/**
 * Finds a creator by its row's name. The double cast drops the separate parameter types, so that
 * one test can call them all with a list of unknown arguments. A misspelt name gives undefined,
 * and calling it fails the row.
 */
function creator(set: 'api' | 'home', name: string): Creator {
  const creators = (set === 'api' ? ctx.api.apiActions : ctx.api.homeActionCreators) as unknown as Record<
    string,
    Creator
  >;
  return creators[name];
}

test.each(table)(
  '%s sends what the server expects',
  async (name, set, args, method, path, query, body, bearer) => {
    // Replaces the empty default, so the answer has a field whose place in the result can be
    // checked below.
    ctx.server.reply({ json: { ok: true } });
    const dispatch = jest.fn();
    const result = await creator(set, name)(...args)(dispatch, () => ctx.fake.fakeState);

    // These creators hand the answer back to the caller and leave the store alone.
    expect(dispatch).not.toHaveBeenCalled();
    expect(ctx.server.requests).toHaveLength(1);
    const req = ctx.server.requests[0];
    // The query is compared after decoding, so quotes in the table are part of the value:
    // countryId 231 must arrive as "231" with its quotes. Comparing one object shows method, path
    // and query together when a row fails.
    expect({ method: req.method, path: req.path, query: req.query }).toEqual({ method, path, query });
    // The GET and DELETE rows expect no body at all, not an empty JSON object.
    if (body === null) expect(req.body).toBe('');
    else if (body === FORM) expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    else expect(JSON.parse(req.body)).toEqual(body);
    // no token is stored, so the header shows the flag alone
    if (bearer) expect(req.headers.authorization).toMatch(/^Bearer ?$/);
    else expect(req.headers.authorization).toBeUndefined();
    // This header is spelt without a hyphen and is separate from content-type. Only
    // uploadProfileImage sends it; checkUsernamePhone also posts a form but goes without.
    expect(req.headers.contenttype).toBe(name === 'uploadProfileImage' ? 'multipart/form-data' : undefined);
    // A GET answer is wrapped, so { ok: true } comes back under data. For the other methods its
    // fields sit directly beside statusCode.
    expect(result).toEqual(
      method === 'GET' ? { data: { ok: true }, statusCode: 200 } : { ok: true, statusCode: 200 },
    );
  },
);

test('every server call of both sets is in the table', () => {
  // The names come from the real store module, because the store that the api was loaded with is
  // the fake. Whatever is in neither store list counts as a server call.
  const storeOnly = new Set([
    ...Object.keys(jest.requireActual('../../store').storeActionCreators),
    ...Object.keys(jest.requireActual('../../store').homeStoreActionCreators),
  ]);
  // These have no row in the table because they send nothing; guestUpdate is among them as it
  // needs a build setting. Their answer is checked further down.
  const pathless = ['updateStripeInfo', 'socialLogin', 'doSocialSignUp', 'doForgotOtpVerify', 'guestUpdate'];
  const names = [...Object.keys(ctx.api.apiActions), ...Object.keys(ctx.api.homeActionCreators)];
  const serverCalls = names.filter((name) => !storeOnly.has(name));
  // Both sides are sorted, so the order of declaration does not matter. A new server call fails
  // here until it gets a row or joins the pathless list.
  expect(serverCalls.sort()).toEqual([...table.map(([name]) => name), ...pathless].sort());
  // 57 table rows and 5 pathless names. The fixed number also catches a call that is removed from
  // the code and the table together.
  expect(serverCalls).toHaveLength(62);
});

test('the store-only creators are handed over beside the server calls', () => {
  const actual = jest.requireActual('../../store');
  // The comparison goes one way: each store creator must be present, while the server calls beside
  // them are allowed.
  expect(Object.keys(ctx.api.apiActions)).toEqual(
    expect.arrayContaining(Object.keys(actual.storeActionCreators)),
  );
  expect(Object.keys(ctx.api.homeActionCreators)).toEqual(
    expect.arrayContaining(Object.keys(actual.homeStoreActionCreators)),
  );
});

test('quoted values and ids cannot reshape the address', async () => {
  const calls = ctx.api.apiActions;
  const dispatch = jest.fn();
  // The id is put in quotes and then encoded as one value. A bare & would end countryId early and
  // add a second parameter, type=x.
  await calls.getStateList({ countryId: '1"&type=x' })(dispatch);
  await calls.getAutotopsDetails({ id: '../user/user?x=1' })(dispatch);
  // The calls were awaited one after the other, so the requests stand in that order.
  const [state, detail] = ctx.server.requests;
  expect(state.path).toBe('/app/common/state');
  expect(state.query).toEqual({ countryId: '"1"&type=x"' });
  // Slashes and the question mark are encoded, so the id stays a single path segment and the dots
  // cannot climb to /app/user/user.
  expect(detail.path).toBe('/app/transaction/recurrent/..%2Fuser%2Fuser%3Fx%3D1');
  // The ? became %3F, so x=1 is part of the path and no query is left.
  expect(detail.rawQuery).toBe('');
});

// The arguments are filled in only to match each call's shape; none of them may lead to a request.
// For guestUpdate the undefined second argument stands for the absent setting.
test.each<[string, unknown[]]>([
  ['updateStripeInfo', [{ user_stripe_id: 's' }, 'tok']],
  ['socialLogin', [{}]],
  ['doSocialSignUp', [{}, 'tok']],
  ['doForgotOtpVerify', [{}]],
  // without its build setting
  ['guestUpdate', [form({ email: 'a@b.co' }), undefined]],
])('%s has no server address: it sends nothing and answers a failure', async (name, args) => {
  const result = await creator('api', name)(...args)(jest.fn(), () => ctx.fake.fakeState);
  // The failure is returned, not thrown, so callers can treat it like a refusal from the server.
  // Status code 0 sets it apart from real HTTP answers.
  expect(result).toEqual({
    status: false,
    statusCode: 0,
    message: 'This service is not available.',
    errorcode: 'This service is not available.',
  });
  // The same text stands in message and errorcode but must be reported once.
  expect(ctx.api.collectErrorMessages(result)).toEqual(['This service is not available.']);
  expect(ctx.server.requests).toHaveLength(0);
});

test('an existence check answers the bare number', async () => {
  // A number has no fields for statusCode to sit beside, so it comes back as it is. readPhoneCheck
  // depends on this, as it accepts only the bare numbers 1 and 0.
  ctx.server.reply({ json: 1 });
  await expect(ctx.api.apiActions.checkPhoneNumber(exists as never)(jest.fn())).resolves.toBe(1);
});
