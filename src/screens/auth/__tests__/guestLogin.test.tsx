/*
 * Drives the guest login screen through its test IDs, from typing a phone number to verifying the
 * code sent to it, with jest mocks in place of its action creators and of the IP country lookup. A
 * test draws the screen through `renderGuest`, which also records the mocks in `current` so that
 * `typeNumber` can wait on the phone check it sets off. Tests of the second step go through
 * `toCodeStep` first, which needs a phone check that lets the number pass and a `guestLogin`
 * answering 200. Results are read from the mocks' calls, the flash fake and the elements drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Color, Strings } from '../../../core/brand';
import { answered, platformFakes, renderScreen, settle, until } from '../../../test';
import { ipCountryDefaultFromFixedList as lookupImport } from '../ipCountry';
import { GuestLogin, type GuestLoginProps } from '../GuestLogin';

// Keeps the module's real exports and replaces the lookup alone. Jest hoists this call above the
// imports, so the screen gets the same mock that is imported here as `lookupImport`.
jest.mock('../ipCountry', () => ({
  ...jest.requireActual('../ipCountry'),
  ipCountryDefaultFromFixedList: jest.fn(() => Promise.resolve(null)),
}));

const { flash: showFlash } = platformFakes;
const lookup = lookupImport as jest.Mock;
/**
 * Silences the log while recording it. The spy is shared by the whole file, so a test that reads
 * its calls has to clear them first.
 */
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);

const VALID_US = '2015550123';
/**
 * '+12015550123', the form in which the requests are expected to carry the ten digits typed into
 * the field.
 */
const PHONE = `+1${VALID_US}`;
const SITE_ID = 30;

/**
 * Built from the screen's own props, optional ones included, so a prop added there fails type
 * checking in `makeProps` until it gets a mock.
 */
type Mocks = { [K in keyof Omit<Required<GuestLoginProps>, 'navigation' | 'route'>]: jest.Mock };

/**
 * The answer to a correct code. Its `stateId` differs from the one the screen is expected to
 * store, and `jwt` and `statusCode` must not end up in the stored user.
 */
const authAnswer = {
  id: 9,
  firstName: '',
  stateId: 'registered',
  jwt: 'guest-jwt',
  statusCode: 200,
};

/**
 * Every default answer lets the flow go on: 0 from the phone check means the number is free, and
 * the other requests answer 200. Overrides are spread last, so a test replaces just the answer it
 * is about.
 */
function makeProps(overrides: Partial<Mocks> = {}): Mocks {
  return {
    checkPhoneNumber: jest.fn().mockResolvedValue(0),
    guestLogin: jest.fn().mockResolvedValue({ status: true, message: 'sent', statusCode: 200 }),
    resendOtp: jest.fn().mockResolvedValue({ status: true, statusCode: 200 }),
    otpVerify: jest.fn().mockResolvedValue(authAnswer),
    setUserInfoAfterLogin: jest.fn().mockResolvedValue(undefined),
    ...overrides,
  };
}

/** The creators of the screen drawn last. */
let current: Mocks;

/** Draws the screen and waits for the IP lookup of its calling code to be answered. */
async function renderGuest(props = makeProps()) {
  // Set before drawing, because `typeNumber` reads the phone check mock from here and not from an
  // argument.
  current = props;
  await renderScreen(GuestLogin, { props });
  // The lookup's answer can change the calling code, so a test must not type before it has
  // arrived.
  await answered(lookup);
  return props;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Types the number; one of seven digits or more is checked, and the check's answer waited for. */
async function typeNumber(text: string) {
  await type('guestLogin-mobile', text);
  // A shorter number sends no check, so there would be no answer to wait for: '2015550123' waits,
  // '12345' returns at once.
  if (text.length >= 7) await answered(current.checkPhoneNumber);
}
/**
 * Gives undefined when nothing has been flashed yet, so an `until` around it keeps failing and
 * retrying instead of throwing on a missing call.
 */
const lastFlash = () => showFlash.mock.calls.at(-1)?.[0];
const phoneError = () => screen.queryByTestId('guestLogin-phone-error');

/**
 * Needs a drawn screen. The submit must come after the check's answer, which `typeNumber` waits
 * for, since a number known to be taken is refused before `guestLogin` is called.
 */
async function toCodeStep(props: Mocks) {
  await typeNumber(VALID_US);
  await press('guestLogin-submit');
  await until(() => expect(screen.getByTestId('guestLogin-otp-step')).toBeTruthy());
  expect(props.guestLogin).toHaveBeenCalled();
}

beforeEach(() => {
  // The reset drops calls and answers left by the test before, and with them any country it had
  // looked up, so the null answer has to be set again.
  lookup.mockReset().mockResolvedValue(null);
});

afterEach(() => {
  // Done here and not at the end of the tests that fake the clock, so that a failed expectation
  // cannot leave fake timers on for the next test.
  jest.useRealTimers();
});

test('writes its site to the log once, and the calling code follows the looked-up country', async () => {
  consoleLog.mockClear();
  // With this answer '44' takes the place of the default calling code, and typing '7400123456'
  // must give '+447400123456' in the request.
  lookup.mockResolvedValue({ defaultCountry: 'GB', countryCode: '44' });
  const props = await renderGuest();
  expect(consoleLog).toHaveBeenCalledWith('siteId==>', SITE_ID);
  await typeNumber('7400123456');
  await press('guestLogin-submit');
  await until(() =>
    expect(props.guestLogin).toHaveBeenCalledWith({ phoneNumber: '+447400123456', siteId: SITE_ID }),
  );
});

describe('phone check', () => {
  // The answer is typed unknown because the check resolves to a bare number or to an error body.
  // In the third row the empty middle message is dropped, which leaves two messages to show.
  test.each<[string, unknown, string | null]>([
    ['1', 1, Strings.phoneExist],
    ['0', 0, null],
    [
      'an error body',
      {
        errors: [{ messages: ['Bad number'] }, { messages: [''] }, { messages: ['Try again'] }],
        statusCode: 400,
      },
      'Bad number\r\nTry again',
    ],
  ])('the answer %s sets the text under the field', async (_c, answer, text) => {
    const props = await renderGuest(makeProps({ checkPhoneNumber: jest.fn().mockResolvedValue(answer) }));
    await typeNumber(VALID_US);
    expect(props.checkPhoneNumber).toHaveBeenCalledWith({
      phoneNumber: PHONE,
      siteId: SITE_ID,
      currencyId: 'USA',
      languageId: 'en',
    });
    // For an answer of 0 the error element must be absent altogether, not merely empty.
    if (text === null) expect(phoneError()).toBeNull();
    else expect(phoneError()).toHaveTextContent(text);
  });

  test.each([
    ['the offline answer', { status: false, message: 'offline' }],
    ['an HTML page', '<html/>'],
  ])('%s (no errors list) keeps the text; shorter numbers send nothing', async (_c, answer) => {
    // The first check answers 1 and puts the text up; each later one gives the row's answer, which
    // carries neither a verdict nor an `errors` list and so must leave that text alone.
    const checkPhoneNumber = jest.fn().mockResolvedValueOnce(1).mockResolvedValue(answer);
    await renderGuest(makeProps({ checkPhoneNumber }));
    await typeNumber(VALID_US);
    await typeNumber('2015550124');
    expect(phoneError()).toHaveTextContent(Strings.phoneExist);
    // Six digits, one below the limit for a check. The two full numbers before it account for both
    // expected calls, and `settle` gives an unwanted third one time to show.
    await typeNumber('201555');
    await settle();
    expect(checkPhoneNumber).toHaveBeenCalledTimes(2);
    expect(phoneError()).toHaveTextContent(Strings.phoneExist);
  });

  test('a taken number refuses Login with that text before any sign-in request', async () => {
    const props = await renderGuest(makeProps({ checkPhoneNumber: jest.fn().mockResolvedValue(1) }));
    await typeNumber(VALID_US);
    await press('guestLogin-submit');
    await until(() =>
      expect(lastFlash()).toEqual({
        message: Strings.wrongInput,
        description: Strings.phoneExist,
        type: 'danger',
      }),
    );
    // Checked after the flash has appeared, when the press has been dealt with; earlier it would
    // hold even if a request were about to go out.
    expect(props.guestLogin).not.toHaveBeenCalled();
  });

  test('the text stands small, right-aligned and in the brand colour', async () => {
    await renderGuest(makeProps({ checkPhoneNumber: jest.fn().mockResolvedValue(1) }));
    await typeNumber(VALID_US);
    expect(phoneError()).toHaveStyle({ color: Color.PRIMARY, textAlign: 'right' });
  });
});

describe('Login', () => {
  // Both numbers have fewer than seven digits, so no phone check runs and the refusal must come
  // from the Login press itself.
  test.each([
    ['an empty number', '', Strings.mobNotBlank],
    ['a number the numbering plan refuses', '12345', Strings.invalidPhone],
  ])('%s is refused with its message', async (_c, number, message) => {
    const props = await renderGuest();
    await typeNumber(number);
    await press('guestLogin-submit');
    await until(() =>
      expect(lastFlash()).toEqual({ message: Strings.wrongInput, description: message, type: 'danger' }),
    );
    expect(props.guestLogin).not.toHaveBeenCalled();
  });

  // Shows that the seven-digit limit belongs to the phone check and not to Login: a shorter number
  // is still sent if it is valid for the chosen country.
  test('a six-digit number the plan accepts passes without any phone check', async () => {
    const props = makeProps();
    await renderGuest(props);
    // an Åland Islands number of six digits
    await press('calling-code-picker');
    await fireEvent.changeText(screen.getByLabelText('country filter'), 'Åland');
    // Choosing the country also sets the calling code, so '181234' goes out as '+358181234'.
    await press('country-AX');
    await typeNumber('181234');
    await press('guestLogin-submit');
    await until(() =>
      expect(props.guestLogin).toHaveBeenCalledWith({ phoneNumber: '+358181234', siteId: SITE_ID }),
    );
    expect(props.checkPhoneNumber).not.toHaveBeenCalled();
  });

  test('a 200 shows the code step with the countdown at 60 and the Resend link when it ends', async () => {
    // The clock is faked before the screen is drawn, so that the countdown's timer is created on
    // it and can be moved by hand.
    jest.useFakeTimers();
    const props = await renderGuest();
    await toCodeStep(props);
    expect(screen.getByTestId('guestLogin-otp-step')).toBeTruthy();
    expect(screen.getByTestId('guestLogin-otp-countdown')).toHaveTextContent(
      'Didn’t receive the code? 60 seconds',
    );
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('guestLogin-otp-countdown')).toHaveTextContent(
      'Didn’t receive the code? 59 seconds',
    );
    // With the second already passed this makes 1000 + 59000 = 60000 ms, the full countdown, at
    // which point the link replaces the text.
    await act(async () => {
      jest.advanceTimersByTime(59000);
    });
    expect(screen.queryByTestId('guestLogin-otp-countdown')).toBeNull();
    expect(screen.getByTestId('guestLogin-otp-resend')).toHaveTextContent(Strings.resend);
  });

  // The flash joins the messages of the `errors` list with a line feed. The offline answer has a
  // `message` but no such list, and its 'offline' is not shown.
  test.each<[string, unknown, string]>([
    [
      'an error body',
      { errors: [{ messages: ['Too many'] }, { messages: ['Later'] }], statusCode: 429 },
      'Too many\nLater',
    ],
    ['the offline answer', { status: false, message: 'offline' }, ''],
  ])('%s flashes "Error!" with its messages and stays on the phone step', async (_c, answer, text) => {
    await renderGuest(makeProps({ guestLogin: jest.fn().mockResolvedValue(answer) }));
    await typeNumber(VALID_US);
    await press('guestLogin-submit');
    await until(() =>
      expect(lastFlash()).toEqual({ message: Strings.error, description: text, type: 'danger' }),
    );
    expect(screen.getByTestId('guestLogin-phone-step')).toBeTruthy();
  });
});

describe('code step', () => {
  test('Resend sends the request without `resend`; a 200 restarts the countdown, a failure shows its errorcode', async () => {
    jest.useFakeTimers();
    // The first Resend is refused and later ones succeed, so one test covers both outcomes on the
    // same screen.
    const resendOtp = jest
      .fn()
      .mockResolvedValueOnce({ errorcode: 'Too soon', statusCode: 400 })
      .mockResolvedValue({ status: true, statusCode: 200 });
    const props = await renderGuest(makeProps({ resendOtp }));
    await toCodeStep(props);
    // The Resend link is drawn only after the countdown has run out, so the 60 seconds must pass
    // before it can be pressed.
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    await press('guestLogin-otp-resend');
    // The number goes out under two keys. The comparison covers the whole body, so a `resend` key
    // with a value would fail it.
    expect(resendOtp).toHaveBeenCalledWith({
      phoneNumber: PHONE,
      _phoneNumber: PHONE,
      siteId: SITE_ID,
      currencyId: 'USD',
      languageId: 'en',
    });
    await until(() =>
      expect(lastFlash()).toEqual({ message: Strings.error, description: 'Too soon', type: 'danger' }),
    );
    // The link is still there after the refusal, as no new countdown was started; this press gets
    // the 200 and puts the count back to 60.
    await press('guestLogin-otp-resend');
    await until(() =>
      expect(screen.getByTestId('guestLogin-otp-countdown')).toHaveTextContent(
        'Didn’t receive the code? 60 seconds',
      ),
    );
  });

  test('an empty code is refused before any request', async () => {
    const props = await renderGuest();
    await toCodeStep(props);
    await press('guestLogin-otp-submit');
    await until(() =>
      expect(lastFlash()).toEqual({
        message: Strings.wrongInput,
        description: Strings.smsCodeRequired,
        type: 'danger',
      }),
    );
    expect(props.otpVerify).not.toHaveBeenCalled();
  });

  test('Submit is outlined while the code is empty and filled once it is typed', async () => {
    const props = await renderGuest();
    await toCodeStep(props);
    // The outlined look is a white fill with a border in the primary colour; typing a code turns
    // the fill itself to that colour.
    expect(screen.getByTestId('guestLogin-otp-submit')).toHaveStyle({
      backgroundColor: Color.WHITE,
      borderColor: Color.PRIMARY,
    });
    await type('guestLogin-otp-code', '123456');
    expect(screen.getByTestId('guestLogin-otp-submit')).toHaveStyle({ backgroundColor: Color.PRIMARY });
  });

  test('a verified code stores the account as unfinished and empties the number 1000 ms later', async () => {
    jest.useFakeTimers();
    const props = await renderGuest();
    await toCodeStep(props);
    await type('guestLogin-otp-code', '123456');
    await press('guestLogin-otp-submit');
    await until(() => expect(props.setUserInfoAfterLogin).toHaveBeenCalled());
    expect(props.otpVerify).toHaveBeenCalledWith({
      phoneNumber: PHONE,
      otp: '123456',
      siteId: SITE_ID,
      currencyId: 'USD',
      languageId: 'en',
    });
    // The token moves to `jwtToken`, `statusCode` is dropped, and 'registered' from the answer is
    // replaced by 'registration_unfinished'.
    expect(props.setUserInfoAfterLogin).toHaveBeenCalledWith({
      loginStatus: true,
      jwtToken: 'guest-jwt',
      userInfo: { id: 9, firstName: '', stateId: 'registration_unfinished' },
    });
    // The number field belongs to the first step, so the test goes back there to read its value.
    await press('guestLogin-circle-1');
    expect(screen.getByTestId('guestLogin-mobile').props.value).toBe(VALID_US);
    // 999 ms leaves the number in place and one more empties it, which pins the delay to exactly
    // 1000 ms after the account was stored.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.getByTestId('guestLogin-mobile').props.value).toBe(VALID_US);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('guestLogin-mobile').props.value).toBe('');
  });

  test('a 200 without a token signs nobody in', async () => {
    // Takes the token out and leaves the 200, so the missing token alone must stop the sign-in.
    const { jwt: _jwt, ...noToken } = authAnswer;
    const props = await renderGuest(makeProps({ otpVerify: jest.fn().mockResolvedValue(noToken) }));
    await toCodeStep(props);
    await type('guestLogin-otp-code', '123456');
    await press('guestLogin-otp-submit');
    await until(() =>
      expect(lastFlash()).toEqual({
        message: Strings.error,
        description: Strings.errorTopup,
        type: 'danger',
      }),
    );
    expect(props.setUserInfoAfterLogin).not.toHaveBeenCalled();
  });

  test('a refused code shows nothing on step 2; the refusal stands under the phone and holds Login back', async () => {
    const refusal = {
      errors: [{ field: 'otp', messages: ['The verification code is invalid.'] }],
      statusCode: 400,
    };
    const props = await renderGuest(makeProps({ otpVerify: jest.fn().mockResolvedValue(refusal) }));
    await toCodeStep(props);
    await type('guestLogin-otp-code', '000000');
    await press('guestLogin-otp-submit');
    // Waits until the refusal has come back; without this the two checks below would pass before
    // the screen had anything to react to.
    await answered(props.otpVerify);
    expect(showFlash).not.toHaveBeenCalled();
    expect(screen.getByTestId('guestLogin-otp-step')).toBeTruthy();
    await press('guestLogin-circle-1');
    expect(phoneError()).toHaveTextContent('The verification code is invalid.');
    await press('guestLogin-submit');
    await until(() => expect(lastFlash()?.description).toBe('The verification code is invalid.'));
    // The one call is from `toCodeStep`. The second Login press was stopped by the text under the
    // phone and added none.
    expect(props.guestLogin).toHaveBeenCalledTimes(1);
    // a phone check answering 0 clears it
    await typeNumber(VALID_US);
    expect(phoneError()).toBeNull();
  });

  test('a verification without any answer ends the spinner and flashes "Error!"', async () => {
    // The promise rejects here, unlike a refusal, which resolves with an error body. The screen
    // has to catch it, or the loader would stay.
    const props = await renderGuest(
      makeProps({ otpVerify: jest.fn().mockRejectedValue(new Error('socket')) }),
    );
    await toCodeStep(props);
    await type('guestLogin-otp-code', '123456');
    await press('guestLogin-otp-submit');
    await until(() =>
      expect(lastFlash()).toEqual({
        message: Strings.error,
        description: Strings.errorTopup,
        type: 'danger',
      }),
    );
    expect(screen.queryByTestId('button-loader')).toBeNull();
    expect(props.setUserInfoAfterLogin).not.toHaveBeenCalled();
  });
});

describe('step circles', () => {
  // The tick marks step 1 as done, yet after going back circle 2 does not lead forward again, even
  // though Login succeeded before.
  test('circle 1 then circle 2 leaves step 1 shown', async () => {
    const props = await renderGuest();
    await toCodeStep(props);
    expect(screen.getByTestId('guestLogin-circle-1-tick')).toBeTruthy();
    await press('guestLogin-circle-1');
    await press('guestLogin-circle-2');
    expect(screen.getByTestId('guestLogin-phone-step')).toBeTruthy();
  });

  test('circle 2 does nothing before Login succeeded', async () => {
    await renderGuest();
    await press('guestLogin-circle-2');
    expect(screen.getByTestId('guestLogin-phone-step')).toBeTruthy();
  });
});
