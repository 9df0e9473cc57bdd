/*
 * Checks the password reset twice: first its pure checks and request builders, then the drawn
 * screen with mocked request props. The screen tests follow one path: a phone number or e-mail
 * address passes its check, a code is requested, the code is typed, and the new password is saved
 * together with that code. Fake timers drive the resend countdown, the delayed check after a
 * calling-code pick and the delayed move to Login, so time passes only when a test advances it.
 * Outcomes are read from the flash messages, the calls on the mocked props and the recorded
 * navigations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answered, platformFakes, renderScreen, settle, until } from '../../../test';
import { ipCountryDefaultFromFixedList as lookupImport } from '../ipCountry';
import {
  ForgetPassword,
  codeRequest,
  identifyCheck,
  isResetEmail,
  newPasswordCheck,
  saveRequest,
  type ForgetPasswordProps,
} from '../ForgetPassword';

// No lookup service in unit tests: the default "US" / "1" stays.
jest.mock('../ipCountry', () => ({
  ...jest.requireActual('../ipCountry'),
  ipCountryDefaultFromFixedList: jest.fn(() => Promise.resolve(null)),
}));

const { flash } = platformFakes;
const lookup = lookupImport as jest.Mock;
/**
 * The site id that the tests pass to the builders and also expect in the bodies the screen sends
 * by itself.
 */
const SITE = 30;
const US_NUMBER = '2133734253';
/**
 * Valid under calling code 44 but not under 1; the calling-code test depends on that difference.
 */
const GB_NUMBER = '7400123456';

// Spaces around the address are tolerated, a space inside it is not. The domain needs a dot, and
// empty parts between dots are refused on both sides of the @.
describe('the e-mail pattern of the reset', () => {
  test.each([
    ['a@example.com', true],
    ['  first.last+tag@mail.example.co  ', true],
    ['a-b_c@x-y.example', true],
    ['a@localhost', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a@example..com', false],
    ['a@@example.com', false],
    ['a b@example.com', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isResetEmail(text)).toBe(expected);
  });

  // The input has 400,001 characters and fails only at its end, the kind of text on which a
  // backtracking pattern can take extremely long. The limit of one second catches such a pattern.
  test('a very long text is judged quickly', () => {
    const started = Date.now();
    expect(isResetEmail(`${'a.'.repeat(200000)}@`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

// Tab 1 is the phone number and tab 2 the e-mail address. The result is the key of the first
// failed check, or null when the input passes; blank is reported as such and not as an invalid
// format.
describe('checks before the code request, first failure only', () => {
  test.each([
    [1, '', 'mobNotBlank'],
    [2, '', 'emailNotBlank'],
    [1, '12345', 'invalidPhone'],
    [1, US_NUMBER, null],
    [2, 'not-an-address', 'invalidEmail'],
    [2, ' user@example.com ', null],
  ] as const)('tab %i, %j -> %s', (tab, input, expected) => {
    expect(identifyCheck(tab, '1', input)).toBe(expected);
  });
});

// The second row has a first password of 8 characters and a repeat of 7, so the length rule
// applies to both fields and not just to the first.
describe('checks of the new password', () => {
  test.each([
    ['1234567', '1234567', 'passwordLength'],
    ['12345678', '1234567', 'passwordLength'],
    // length is judged before equality
    ['1234567', '12345678', 'passwordLength'],
    ['Abcdefg1', 'Abcdefg2', 'PasswordNotMatch'],
    ['Abcdefg1', 'Abcdefg1', null],
  ])('%j / %j -> %s', (a, b, expected) => {
    expect(newPasswordCheck(a, b)).toBe(expected);
  });
});

describe('request bodies by channel', () => {
  test.each([
    [
      1,
      'doForgotPassword',
      { phoneNumber: `+1${US_NUMBER}`, siteId: SITE, currencyId: 'USD', languageId: 'en' },
    ],
    [2, 'emailDoForgotPassword', { email: ` a@b.co `, siteId: SITE, currencyId: 'USD', languageId: 'en' }],
  ] as const)('code request, tab %i', (tab, creator, body) => {
    // The address goes in with its spaces and is expected in the body with them: the check
    // tolerates them and the builder does not trim.
    const request = codeRequest(tab, '1', tab === 1 ? US_NUMBER : ' a@b.co ', SITE, false);
    expect(request.creator).toBe(creator);
    expect(request.body).toEqual(body);
    // `toEqual` ignores key order and keys that hold undefined. Comparing the key lists pins the
    // order and also shows that a first request has no `resend` key at all.
    expect(Object.keys(request.body)).toEqual(Object.keys(body));
  });

  test.each([
    [1, ['phoneNumber', 'siteId', 'resend', 'currencyId', 'languageId']],
    [2, ['email', 'siteId', 'resend', 'currencyId', 'languageId']],
  ] as const)('resend, tab %i, carries resend true in its place', (tab, keys) => {
    // The input 'x' would fail the checks, which shows that the builder itself does not validate;
    // checking has to happen before it is called.
    const { body } = codeRequest(tab, '1', 'x', SITE, true);
    expect(Object.keys(body)).toEqual(keys);
    expect(body.resend).toBe(true);
  });

  test.each([
    [1, 'saveNewPassword_Mobile', ['phoneNumber', 'otp', 'password', 'passwordRepeat', 'siteId']],
    [2, 'saveNewPassword_Email', ['email', 'otp', 'password', 'passwordRepeat', 'siteId']],
  ] as const)('save, tab %i', (tab, creator, keys) => {
    const request = saveRequest(tab, '44', GB_NUMBER, '123456', 'Secret123', SITE);
    expect(request.creator).toBe(creator);
    expect(Object.keys(request.body)).toEqual(keys);
    expect(request.body).toMatchObject({ otp: '123456', password: 'Secret123', passwordRepeat: 'Secret123' });
    // The condition narrows the union of the two requests so that `phoneNumber` can be read. For
    // tab 2 it is false, and the key list above is what covers the `email` field.
    if (request.creator === 'saveNewPassword_Mobile')
      expect(request.body.phoneNumber).toBe(`+44${GB_NUMBER}`);
  });
});

// ---- the screen ----

type Mocked = { [K in Exclude<keyof ForgetPasswordProps, 'navigation' | 'route'>]: jest.Mock };

/** Draws the screen and waits for the IP lookup of its calling code to be answered. */
async function renderReset(overrides: Partial<Mocked> = {}) {
  // By default each request succeeds, so a test overrides only the answer it is about. A save
  // counts as successful through its status text, which is why those two answers differ from the
  // code requests.
  const { props } = await renderScreen(ForgetPassword, {
    props: {
      doForgotPassword: jest.fn().mockResolvedValue({ statusCode: 200, status: true }),
      emailDoForgotPassword: jest.fn().mockResolvedValue({ statusCode: 200, status: true }),
      saveNewPassword_Mobile: jest.fn().mockResolvedValue({ statusCode: 200, status: 'Password set!' }),
      saveNewPassword_Email: jest.fn().mockResolvedValue({ statusCode: 200, status: 'Password set!' }),
      ...overrides,
    },
    navigation: { routeNames: ['Login', 'ForgetPassword'], canGoBack: true },
  });
  await answered(lookup);
  return props;
}

type Props = Awaited<ReturnType<typeof renderReset>>;

/**
 * Looks the element up at once and throws if it is absent. After a step that finishes
 * asynchronously, wait with `shown` or `until` first.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** The element of `testID` once the screen shows it. */
const shown = (testID: string) => until(() => screen.getByTestId(testID));

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Gives undefined while nothing has been flashed, so an `until` around it sees an ordinary failed
 * comparison and can try again.
 */
function lastFlash() {
  return flash.mock.calls[flash.mock.calls.length - 1]?.[0];
}

function navigations(props: Props) {
  return props.navigation.navigatedTo();
}

// The fake clock must be in place before the screen is drawn, or timers started by the screen
// would run in real time. `mockClear` forgets the calls but keeps the lookup's null answer.
beforeEach(() => {
  jest.useFakeTimers();
  lookup.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

// Both channels run the same scenario. `request` and `save` are prop names used to pick the mock,
// and `who` is the part of the body that identifies the account. The e-mail row keeps its spaces
// through both requests.
describe.each([
  {
    tab: 'Mobile Number',
    field: 'forget-mobile',
    typed: US_NUMBER,
    request: 'doForgotPassword',
    save: 'saveNewPassword_Mobile',
    who: { phoneNumber: `+1${US_NUMBER}` },
  },
  {
    tab: 'Email address',
    field: 'forget-email',
    typed: ' user@example.com ',
    request: 'emailDoForgotPassword',
    save: 'saveNewPassword_Email',
    who: { email: ' user@example.com ' },
  },
] as const)('a reset by $tab', ({ tab, field, typed, request, save, who }) => {
  test('code, new password, success, and Login 2000 ms later', async () => {
    const props = await renderReset();
    // In the phone row this presses the tab that is already selected, which must do no harm.
    await fireEvent.press(screen.getByRole('tab', { name: tab }));
    await type(field, typed);
    await press('forget-get-code');
    await until(() =>
      expect(screen.getByTestId('forget-countdown')).toHaveTextContent(
        'Didn’t get OTP? Resend in 60 seconds',
      ),
    );
    expect(props[request]).toHaveBeenCalledWith({
      ...who,
      siteId: SITE,
      currencyId: 'USD',
      languageId: 'en',
    });

    // Submit sends nothing: the code is judged with the new password
    await type('forget-code', '123456');
    await press('forget-submit');
    await shown('forget-new-password');
    // Proves that a wrong code cannot be noticed at this step; it would come to light only with
    // the save.
    expect(props[save]).not.toHaveBeenCalled();

    await type('forget-new-password', 'Secret123');
    await type('forget-confirm-password', 'Secret123');
    await press('forget-apply');
    await until(() =>
      expect(lastFlash()).toEqual({
        message: 'SUCCESS',
        description: 'Your password was successfully changed',
        type: 'success',
      }),
    );
    expect(props[save]).toHaveBeenCalledWith({
      ...who,
      otp: '123456',
      password: 'Secret123',
      passwordRepeat: 'Secret123',
      siteId: SITE,
    });
    // After a success both password fields are emptied at once, before the screen is left.
    expect(screen.getByTestId('forget-new-password')).toHaveProp('value', '');
    expect(screen.getByTestId('forget-confirm-password')).toHaveProp('value', '');

    await act(async () => {
      // The two advances bracket the delay: after 1999 ms there is no move to Login, and one more
      // millisecond brings it. Together they pin exactly 2000 ms.
      jest.advanceTimersByTime(1999);
    });
    expect(navigations(props)).not.toContain('Login');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // Comparing the whole list also shows that Login is opened once and that nothing else was
    // opened on the way.
    expect(navigations(props)).toEqual(['Login']);
  });
});

test('Get Code stays active once a value passed, and then refuses an empty field', async () => {
  const props = await renderReset();
  // inactive before any value passed its check
  await type('forget-mobile', '123');
  await press('forget-get-code');
  // Lets pending work finish first; otherwise the check for no message could pass merely because
  // it ran too early.
  await settle();
  expect(flash).not.toHaveBeenCalled();

  await type('forget-mobile', US_NUMBER);
  // The valid number above has switched the button on. Emptying the field does not switch it off,
  // so the press reaches the blank check and its message.
  await type('forget-mobile', '');
  await press('forget-get-code');
  await until(() =>
    expect(lastFlash()).toEqual({
      message: 'Wrong Input!',
      description: "Mobile Number can't be blank!",
      type: 'danger',
    }),
  );

  // the tab change (even to the selected tab) empties the field and keeps Get Code active
  await type('forget-mobile', '42');
  await fireEvent.press(screen.getByRole('tab', { name: 'Email address' }));
  expect(screen.getByTestId('forget-email')).toHaveProp('value', '');
  await press('forget-get-code');
  await until(() => expect(lastFlash()?.description).toBe('The email field may not be empty!'));
  await type('forget-email', 'bad@');
  await press('forget-get-code');
  await until(() => expect(lastFlash()?.description).toBe('Email is invalid!'));
  // The two e-mail refusals came from the local check, so no request went out.
  expect(props.emailDoForgotPassword).not.toHaveBeenCalled();
});

// The number fails under code 1, so Get Code is inactive until the delayed check judges it again
// under 44. At 999 ms a press still does nothing; at 1000 ms the check has run and the same press
// sends +447400123456.
test('a calling-code pick runs the silent check 1000 ms later', async () => {
  const props = await renderReset();
  await type('forget-mobile', GB_NUMBER); // not a valid US number
  await press('calling-code-picker');
  await fireEvent.changeText(await until(() => screen.getByLabelText('country filter')), 'United Kingdom');
  await fireEvent.press(await shown('country-GB'));
  await act(async () => {
    jest.advanceTimersByTime(999);
  });
  await press('forget-get-code');
  // The press must have had time to act before the absence of a request means anything.
  await settle();
  expect(props.doForgotPassword).not.toHaveBeenCalled();

  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await press('forget-get-code');
  await until(() =>
    expect(props.doForgotPassword).toHaveBeenCalledWith(
      expect.objectContaining({ phoneNumber: `+44${GB_NUMBER}` }),
    ),
  );
});

test('a refused code request shows its errorcode and stays on the first step', async () => {
  const props = await renderReset({
    doForgotPassword: jest.fn().mockResolvedValue({ statusCode: 404, errorcode: 'No account' }),
  });
  await type('forget-mobile', US_NUMBER);
  await press('forget-get-code');
  await until(() =>
    expect(lastFlash()).toEqual({ message: 'Error!', description: 'No account', type: 'danger' }),
  );
  // The views are numbered from 0, so this is the step with the number field.
  expect(screen.getByTestId('forget-step-view-0')).toBeTruthy();
  // the offline refusal has no errorcode: the title with an empty description
  props.doForgotPassword.mockResolvedValueOnce({ message: 'offline', status: false });
  await press('forget-get-code');
  await until(() => expect(lastFlash()).toEqual({ message: 'Error!', description: '', type: 'danger' }));
});

// A rejected promise, unlike a refusal, brings no answer to read. The screen must still report an
// error and remove the loader, or the user could not try again.
test('a request without any answer ends its spinner and reports it', async () => {
  const props = await renderReset({ doForgotPassword: jest.fn().mockRejectedValue(new Error('down')) });
  await type('forget-mobile', US_NUMBER);
  await press('forget-get-code');
  await until(() => expect(lastFlash()?.message).toBe('Error!'));
  expect(screen.queryByTestId('button-loader')).toBeNull();
  // Takes precedence over the standing rejection for one call. The status code 200 is enough to
  // reach the code step, even without a `status` field.
  props.doForgotPassword.mockResolvedValueOnce({ statusCode: 200 });
  await press('forget-get-code');
  await until(() => expect(screen.getByTestId('forget-step-view-1')).toBeTruthy());
});

/**
 * Brings the phone reset to its second step with one code request already made. The overrides must
 * let that first request succeed, or the wait for the step fails.
 */
async function reachCodeStep(overrides: Partial<Mocked> = {}) {
  const props = await renderReset(overrides);
  await type('forget-mobile', US_NUMBER);
  await press('forget-get-code');
  await shown('forget-step-view-1');
  return props;
}

test('Resend returns after the countdown, and after a failed resend too', async () => {
  const props = await reachCodeStep();
  expect(screen.queryByTestId('forget-resend')).toBeNull();
  await act(async () => {
    // Uses up the whole countdown of 60 seconds, after which the link replaces it.
    jest.advanceTimersByTime(60000);
  });
  // Only the first resend gets this failure. The second falls back to the successful default of
  // `renderReset`, and that is what starts the new countdown.
  props.doForgotPassword.mockResolvedValueOnce({ statusCode: 500, errorcode: 'Try later' });
  await press('forget-resend');
  await until(() =>
    expect(lastFlash()).toEqual({ message: 'Error!', description: 'Try later', type: 'danger' }),
  );
  expect(props.doForgotPassword).toHaveBeenLastCalledWith({
    phoneNumber: `+1${US_NUMBER}`,
    siteId: SITE,
    resend: true,
    currencyId: 'USD',
    languageId: 'en',
  });
  // the link is usable again; a good resend starts a new countdown
  await press('forget-resend');
  await until(() => expect(screen.getByTestId('forget-countdown')).toHaveTextContent(/Resend in 60 seconds/));
});

// Status code 200 alone does not mean success, because the `status` text decides too. The messages
// of all entries in `errors` are joined by a comma without a space, giving 'Invalid code,Weak
// password'.
test('a 200 save without "Password set!" is a failure and keeps the step and its fields', async () => {
  const props = await reachCodeStep({
    saveNewPassword_Mobile: jest.fn().mockResolvedValue({
      statusCode: 200,
      status: 'ok',
      errors: [{ messages: ['Invalid code'] }, { messages: ['Weak password'] }],
    }),
  });
  await type('forget-code', '000000');
  await press('forget-submit');
  await type('forget-new-password', 'Secret123');
  await type('forget-confirm-password', 'Secret123');
  await press('forget-apply');
  await until(() =>
    expect(lastFlash()).toEqual({
      message: 'Error!',
      description: 'Invalid code,Weak password',
      type: 'danger',
    }),
  );
  expect(props.saveNewPassword_Mobile).toHaveBeenCalled();
  expect(screen.getByTestId('forget-new-password')).toHaveProp('value', 'Secret123');
  await act(async () => {
    // Well past the 2000 ms after which a successful save would open Login, so no such timer was
    // started.
    jest.advanceTimersByTime(5000);
  });
  expect(navigations(props)).not.toContain('Login');

  // circle 2 leads back to the code, which is kept
  await press('forget-step-2');
  // The code can be corrected without typing it anew, which matters because a wrong one is
  // reported only after the save.
  expect(screen.getByTestId('forget-code')).toHaveProp('value', '000000');
});

// The first pair has 7 and 8 characters and also differs, so it breaks both rules and shows which
// is reported first. Lengthening the first password to 8 leaves only the mismatch.
test('password checks run before any save, length first', async () => {
  const props = await reachCodeStep();
  // A single digit is enough to get past this step; the screen does not insist on a full-length
  // code here.
  await type('forget-code', '1');
  await press('forget-submit');
  await type('forget-new-password', '1234567');
  await type('forget-confirm-password', 'abcdefgh');
  await press('forget-apply');
  await until(() =>
    expect(lastFlash()).toEqual({
      message: 'Error!',
      description: 'The password must be at least 8 characters long!',
      type: 'danger',
    }),
  );
  await type('forget-new-password', '12345678');
  await press('forget-apply');
  await until(() => expect(lastFlash()?.description).toBe('Passwords do not match!'));
  expect(props.saveNewPassword_Mobile).not.toHaveBeenCalled();
});

// The circles count from 1 and the step views from 0, so circle 1 leads to view 0.
test('step circles go back only as far as reached', async () => {
  await renderReset();
  // on step 0 circles 2 and 3 do nothing
  await press('forget-step-2');
  await press('forget-step-3');
  expect(screen.getByTestId('forget-step-view-0')).toBeTruthy();

  await type('forget-mobile', US_NUMBER);
  await press('forget-get-code');
  await shown('forget-code');
  await type('forget-code', '42');
  await press('forget-submit');
  expect(screen.getByTestId('forget-step-1-tick')).toBeTruthy();
  // Going back keeps the typed number but gives up the progress made: circle 2 then does nothing
  // until a code is requested again.
  await press('forget-step-1');
  expect(screen.getByTestId('forget-mobile')).toHaveProp('value', US_NUMBER);
  // back on step 0 the furthest step is forgotten
  await press('forget-step-2');
  expect(screen.getByTestId('forget-step-view-0')).toBeTruthy();
});
