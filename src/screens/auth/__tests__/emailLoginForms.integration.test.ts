/**
 * @jest-environment node
 */
// The form-data sign-up's bodies as the server receives them: real FormData through the real `instance`,
// over HTTP to the simulator. The simulator parses multipart bodies only on its form-data path, so a
// `LegacyFormAnswer` back proves the body arrived as multipart with the fields it read.
import { startSimulator, type SimulatorSession } from '../../../test/simulator';

/**
 * Type-only imports, erased when compiled: they give `forms` and `usernames` their types without
 * loading the modules, which happens only in `load` below.
 */
type Forms = typeof import('../EmailLogin/emailLoginForms');
type UsernameRules = typeof import('../shared/usernameCheck');

let session: SimulatorSession<{ forms: Forms; usernames: UsernameRules }>;
let api: SimulatorSession['api'];
let forms: Forms;
let usernames: UsernameRules;
/**
 * Does two jobs: it keeps the request logging out of the test output, and it records the logged
 * calls that the last test searches for the token.
 */
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);

// One session serves the whole file, so an account that one test creates is still there for the
// tests after it. The assignments must wait for the start, because the modules exist only once
// `load` has run.
beforeAll(async () => {
  session = await startSimulator({
    load: () => ({
      forms: require('../EmailLogin/emailLoginForms'),
      usernames: require('../shared/usernameCheck'),
    }),
  });
  ({ api } = session);
  ({ forms, usernames } = session.modules);
});

afterAll(() => session.close());

// A bound creator as a screen calls it: dispatched, it completes with the answer.
const call: SimulatorSession['call'] = (creator, ...args) => session.call(creator, ...args);

/**
 * A complete, acceptable registration. `over` is spread last, so a test changes just the fields it
 * is about; calling code 1 and this number become the stored phone number +12015550123.
 */
const registration = (over: Partial<Parameters<Forms['registrationForm']>[0]> = {}) =>
  forms.registrationForm({
    firstName: 'Grace',
    lastName: 'Hopper',
    userName: 'ghopper',
    countryCode: '1',
    mobileNumber: '2015550123',
    defaultCountry: 'US',
    countryName: 'United States',
    deviceToken: 'push-token',
    ...over,
  });

// Guards the other tests: they prove something about the simulator only if requests really go to
// its address.
test('the base address is the simulator', () => {
  expect(api.Base_URL).toBe(session.url);
});

test.each([
  ['a taken username', 'adalovett', { available: false, message: 'This username is already taken' }],
  ['a free username', 'newperson', { available: true }],
])('the username check of %s', async (_c, username, expected) => {
  const answer = await call(api.apiActions.checkUsernamePhone, usernames.usernameCheckForm(username));
  expect(api.readUsernameCheck(answer)).toEqual(expected);
});

test('the code request sends an SMS to the calling code and number it carries', async () => {
  const answer = await call(api.apiActions.resendOtp, forms.codeRequestForm('1', '2015550123'));
  expect(forms.hasTruthyStatus(answer)).toBe(true);
  // `at(-1)` is the newest message, so messages left by earlier requests do not matter.
  expect(session.state.outbox.at(-1)).toMatchObject({ channel: 'sms', to: '+12015550123' });
});

test('a code request for an impossible number is refused with a message', async () => {
  const answer = await call(api.apiActions.resendOtp, forms.codeRequestForm('1', '12'));
  expect(forms.hasTruthyStatus(answer)).toBe(false);
  expect(forms.legacyMessage(answer)).toBe('Phone number is invalid!');
});

test('the registration creates the account from the form fields, without a password', async () => {
  const answer = await call(api.apiActions.doSignUp, registration());
  const registered = forms.readRegistration(answer);
  expect(registered).toEqual({ name: 'Grace Hopper', telephone: '2015550123', token: expect.any(String) });
  // The form sends calling code and number as separate fields, while the account is found under
  // the joined number.
  const user = session.state.users.find((u) => u.phoneNumber === '+12015550123');
  expect(user).toMatchObject({
    firstName: 'Grace',
    lastName: 'Hopper',
    username: 'ghopper',
    passwordHash: null,
  });
  // nothing is stored: the screen never signs the new account in
  expect(session.store.getState().auth).toMatchObject({ loginStatus: false, jwtToken: '' });
});

// The first row relies on the registration test above having created +12015550123, and changes the
// user name so that only the number collides. The second row takes a fresh number so that only the
// user name collides.
test.each([
  ['the same number again', { userName: 'other' }, 'This phone number already exists'],
  [
    'a taken username',
    { mobileNumber: '2015550144', userName: 'adalovett' },
    'This username is already taken',
  ],
])('a registration with %s answers status 0 with its message', async (_c, over, message) => {
  const answer = await call(api.apiActions.doSignUp, registration(over));
  expect(forms.readRegistration(answer)).toBeNull();
  expect(forms.legacyMessage(answer)).toBe(message);
});

test('the customer-id update has no server address: nothing is sent and the token never reaches the log', async () => {
  // Drops what earlier tests logged, so the search at the end covers this call alone.
  consoleLog.mockClear();
  const before = session.state.users.length;
  const answer = await call(
    api.apiActions.updateStripeInfo,
    forms.stripeInfoForm('cus_1'),
    'secret-reg-token',
  );
  expect(forms.hasTruthyStatus(answer)).toBe(false);
  expect(forms.legacyMessage(answer)).toBe('This service is not available.');
  // An unchanged number of users shows that the refused update created no account.
  expect(session.state.users.length).toBe(before);
  expect(JSON.stringify(consoleLog.mock.calls)).not.toContain('secret-reg-token');
});
