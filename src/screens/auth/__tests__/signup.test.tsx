/*
 * Checks two pure input rules, then drives the rendered Signup screen from phone number through
 * verification code to terms, with the server calls passed in as jest mocks. The helpers build on
 * one another: renderSignup mounts the screen, toCodeStep goes on through the phone step, and
 * toTermsStep also submits a code, so a test can begin at the step it is about. The returned props
 * show what was sent and where navigation went, while messages come from the shared flash fake.
 * Time is faked around each test because the code step counts down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../../core/settings';
import { headingLevel, landmarksAround, platformFakes, renderScreen } from '../../../test';
import { Signup, looksLikeSignupEmail, validatePassword, type SignupProps } from '../Signup';

// no IP-to-country lookup leaves the test: the picker keeps "US" / "1"
jest.mock('../ipCountry', () => ({
  ...jest.requireActual('../ipCountry'),
  ipCountryDefaultFromServerList: jest.fn(async () => null),
}));

/**
 * One flash and one linking fake serve the whole module, so a check that flash was not called
 * holds only when calls of earlier tests have been cleared.
 */
const { flash: showFlash, linking: fakeLinking } = platformFakes;
/**
 * The escapes are no-break spaces. The rule is compared by exact string, so the same sentence
 * typed with plain spaces would fail.
 */
const LENGTH8 = 'Passwords must be\u00A0at least 8\u00A0characters';
const UPPER = 'Password must contain at least one upper case letter.';
const MATCH = 'Please make sure your passwords match!';
const GOOD = 'Secret123';

describe('password rules', () => {
  // Columns are password, repeat, message and settled password. The rows show the order of the
  // rules: 'Secret1234' with 'Abc' reports the length, not the mismatch, and GOOD with 'secret123'
  // reports the missing capital before the difference. 'SecretABC' has capitals but no digit and
  // still gets the upper case text, so that message covers both demands.
  test.each([
    ['Abc1234', '', LENGTH8, undefined],
    ['', 'Abc1234', LENGTH8, undefined],
    ['Secret1234', 'Abc', LENGTH8, undefined],
    ['secret123', 'secret123', UPPER, undefined],
    ['SecretABC', 'SecretABC', UPPER, undefined],
    [GOOD, 'secret123', UPPER, undefined],
    [GOOD, GOOD, '', GOOD],
    [GOOD, 'Secret124', MATCH, undefined],
    [GOOD, '', '', undefined],
    ['', '', '', undefined],
    ['Pässwörd1A', 'Pässwörd1A', '', 'Pässwörd1A'],
  ])('%p / %p -> %p', (p, c, message, settled) => {
    // checkPassword carries the password only when both fields agree and pass the rules. toEqual
    // treats an undefined property like an absent one, so a result without the key would pass too.
    expect(validatePassword(p, c)).toEqual({ passwordError: message, checkPassword: settled });
  });
});

describe('e-mail shape that triggers the exists check', () => {
  // Spaces around the address are tolerated. The rejected rows each break one thing: no dot in the
  // domain, two dots in a row, nothing before the @, a second @, a dot at the end.
  test.each([
    ['a@b.co', true],
    [' first.last+tag@mail.example.com ', true],
    ['a-b_c@x-y.z', true],
    ['a@localhost', false],
    ['a..b@x.com', false],
    ['@x.com', false],
    ['a@b@c.com', false],
    ['a@x.com.', false],
  ])('%p -> %p', (text, expected) => {
    expect(looksLikeSignupEmail(text)).toBe(expected);
  });
});

type Creators = Omit<SignupProps, 'navigation' | 'route'>;

/**
 * The default answers lead through to the end without an error: the number and the e-mail are free
 * (0), sign-up gives an id, and the code gives a token with state 'verified'. Overrides are spread
 * last, so a test replaces just the mock it names.
 */
async function renderSignup(overrides: Partial<Record<keyof Creators, jest.Mock>> = {}) {
  const creators = {
    getCountryList: jest.fn(async () => ({ statusCode: 200, data: [{ id: 1, iso2: 'US', phonecode: '1' }] })),
    checkPhoneNumber: jest.fn(async () => 0),
    doSignUp: jest.fn(async () => ({ statusCode: 200, id: 77, stateId: 'unverified' })),
    resendOtp: jest.fn(async () => ({ statusCode: 200, status: true })),
    otpVerify: jest.fn(async () => ({ statusCode: 200, id: 77, jwt: 'new-token', stateId: 'verified' })),
    setUserInfoAfterLogin: jest.fn(async () => undefined),
    checkUserEmail: jest.fn(async () => 0),
    ADDEMAIL: jest.fn(async () => ({ statusCode: 200, id: 77, jwt: 'token-2', stateId: 'registered' })),
    ...overrides,
  };
  const { props } = await renderScreen(Signup, {
    props: creators,
    navigation: { routeNames: ['Login', 'Signup', 'Onboarding3'], canGoBack: true },
  });
  return props;
}

type Props = Awaited<ReturnType<typeof renderSignup>>;
type Overrides = Parameters<typeof renderSignup>[0];

const navigatedTo = (props: Props) => props.navigation.navigatedTo();

/**
 * Puts the same password in both fields, so a mismatch is never what blocks Next. Typing the
 * default ten digits also triggers the exists check, which by default answers 0.
 */
async function fillPhoneStep(number = '2125550199', password = GOOD) {
  await fireEvent.changeText(screen.getByTestId('signup-mobile'), number);
  await fireEvent.changeText(screen.getByTestId('signup-password'), password);
  await fireEvent.changeText(screen.getByTestId('signup-repeat-password'), password);
}

/**
 * Needs a doSignUp answer with an id and no errors. The closing check makes a broken phone step
 * fail here and not at some later lookup.
 */
async function toCodeStep(overrides?: Overrides) {
  const props = await renderSignup(overrides);
  await fillPhoneStep();
  await fireEvent.press(screen.getByTestId('signup-next'));
  expect(screen.getByTestId('signup-otp-step')).toBeTruthy();
  return props;
}

/**
 * Works for an otpVerify answer with both id and jwt, whether stateId is 'verified' or not; the
 * state changes what the terms step then asks for.
 */
async function toTermsStep(overrides?: Overrides) {
  const props = await toCodeStep(overrides);
  await fireEvent.changeText(screen.getByTestId('signup-otp-code'), '123456');
  await fireEvent.press(screen.getByTestId('signup-otp-submit'));
  expect(screen.getByTestId('signup-step-terms')).toBeTruthy();
  return props;
}

// Must run before the screen mounts: a countdown started on the real clock would ignore
// advanceTimersByTime.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Signup: phone step', () => {
  test('mounts titled Register with the country list loaded', async () => {
    const props = await renderSignup();
    expect(screen.getByTestId('signup-header-title')).toHaveTextContent('Register');
    expect(props.getCountryList).toHaveBeenCalledTimes(1);
    expect(props.navigation.setOptions).toHaveBeenCalledWith({ title: 'Register' });
  });

  test('the header is the banner holding the level-one title, the step circles and the form the main', async () => {
    await renderSignup();
    const title = screen.getByTestId('signup-header-title');
    expect(landmarksAround(title)).toEqual(['banner']);
    expect(headingLevel(title)).toBe(1);
    expect(landmarksAround(screen.getByTestId('signup-mobile'))).toEqual(['main']);
  });

  test('the exists check runs from 7 characters; a shorter number keeps the message', async () => {
    // The answers are queued, so they count requests: '2125550' takes the 1 and '2125550199' takes
    // the 0. A request at six characters would use up an answer and shift the rest.
    const props = await renderSignup({
      checkPhoneNumber: jest.fn().mockResolvedValueOnce(1).mockResolvedValueOnce(0),
    });
    await fireEvent.changeText(screen.getByTestId('signup-mobile'), '212555');
    expect(props.checkPhoneNumber).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('signup-mobile'), '2125550');
    expect(props.checkPhoneNumber).toHaveBeenCalledWith({
      phoneNumber: '+12125550',
      siteId: 30,
      currencyId: 'USA',
      languageId: 'en',
    });
    expect(screen.getByTestId('signup-phone-error')).toHaveTextContent('This phone number already exists');
    // Six characters again send nothing, so no answer arrives to replace the message; it goes away
    // with the 0 for the longer number.
    await fireEvent.changeText(screen.getByTestId('signup-mobile'), '212555');
    expect(screen.getByTestId('signup-phone-error')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('signup-mobile'), '2125550199');
    expect(screen.queryByTestId('signup-phone-error')).toBeNull();
  });

  test('Next does nothing until the password is settled and the number is free', async () => {
    const props = await renderSignup();
    await fillPhoneStep('2125550199', 'secret123');
    await fireEvent.press(screen.getByTestId('signup-next'));
    expect(props.doSignUp).not.toHaveBeenCalled();
    expect(showFlash).not.toHaveBeenCalled();
  });

  test('a number the numbering plan rejects is refused before any request', async () => {
    const props = await renderSignup();
    // Seven digits are enough for the exists check, which answers 0, and the password is good. A
    // US number has ten digits, so the refusal comes from the numbering plan.
    await fillPhoneStep('1234567');
    await fireEvent.press(screen.getByTestId('signup-next'));
    expect(props.doSignUp).not.toHaveBeenCalled();
    expect(showFlash).toHaveBeenCalledWith({
      message: 'Wrong Input!',
      description: 'Phone number is invalid!',
      type: 'danger',
    });
  });

  test('a sign-up with an id opens the code step with its countdown', async () => {
    const props = await toCodeStep();
    // The dial code 1 is joined to the typed digits, '+1' and '2125550199'. The player id is
    // pinned by type alone, so its value may vary.
    expect(props.doSignUp).toHaveBeenCalledWith({
      siteId: 30,
      phoneNumber: '+12125550199',
      passwordRepeat: GOOD,
      password: GOOD,
      languageId: 'en',
      currencyId: 'USD',
      oneSignalPlayerId: expect.any(String),
    });
    expect(screen.getByTestId('signup-header-title')).toHaveTextContent('Code Verification');
    expect(screen.getByTestId('signup-otp-countdown')).toHaveTextContent(
      'Didn’t get OTP? Resend in 60 seconds',
    );
  });

  // The rows fix which part of the answer becomes the description. Errors come first, even beside
  // id 5, with their messages joined by a carriage return and line feed; with an empty errors list
  // the errorcode is used, and an answer with neither falls back to its message.
  test.each([
    [
      'errors win over an id',
      { statusCode: 400, id: 5, errors: [{ messages: ['Bad number'] }, { messages: ['Bad password'] }] },
      'Bad number\r\nBad password',
    ],
    [
      'no id, empty errors: the errorcode',
      { statusCode: 400, errors: [], errorcode: 'PHONE_TAKEN' },
      'PHONE_TAKEN',
    ],
    [
      'the offline refusal: its message',
      { status: false, message: 'Unable to connect server, Check your internet connection status.' },
      'Unable to connect server, Check your internet connection status.',
    ],
  ])('a failed sign-up (%s) stays on step 0', async (_label, answer, description) => {
    await renderSignup({ doSignUp: jest.fn(async () => answer) });
    await fillPhoneStep();
    await fireEvent.press(screen.getByTestId('signup-next'));
    expect(showFlash).toHaveBeenCalledWith({ message: 'Error!', description, type: 'danger' });
    expect(screen.getByTestId('signup-step-phone')).toBeTruthy();
    expect(screen.queryByTestId('button-loader')).toBeNull();
  });

  test('the first circle goes back from the code step; the second does not lead forward again', async () => {
    await toCodeStep();
    await fireEvent.changeText(screen.getByTestId('signup-otp-code'), '12');
    await fireEvent.press(screen.getByTestId('signup-circle-1'));
    expect(screen.getByTestId('signup-header-title')).toHaveTextContent('Register');
    // Lets timers left over from the step change run before the second circle is tried, so the
    // result does not depend on them being pending.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await fireEvent.press(screen.getByTestId('signup-circle-2'));
    expect(screen.getByTestId('signup-step-phone')).toBeTruthy();
  });
});

describe('Signup: verification answers', () => {
  test('a verified account is stored with loginStatus false and asked for an e-mail', async () => {
    const props = await toTermsStep();
    expect(props.otpVerify).toHaveBeenCalledWith({
      phoneNumber: '+12125550199',
      otp: '123456',
      siteId: 30,
      currencyId: 'USD',
      languageId: 'en',
    });
    // The answer is split: jwt becomes jwtToken, id and stateId go to userInfo, and statusCode is
    // dropped. A stray extra key would fail the comparison.
    expect(props.setUserInfoAfterLogin).toHaveBeenCalledWith({
      loginStatus: false,
      jwtToken: 'new-token',
      userInfo: { id: 77, stateId: 'verified' },
    });
    expect(screen.getByTestId('signup-header-title')).toHaveTextContent('Terms of Service');
    expect(screen.getByTestId('signup-email')).toBeTruthy();
  });

  test('another state: SUCCESS, stored as unfinished, no e-mail field', async () => {
    // State 'x' is not 'verified'. It is not stored as received but as 'registration_unfinished',
    // and the terms step then has no e-mail field.
    const props = await toTermsStep({
      otpVerify: jest.fn(async () => ({ statusCode: 200, id: 9, jwt: 't', stateId: 'x' })),
    });
    expect(showFlash).toHaveBeenCalledWith({
      message: 'SUCCESS',
      description: 'Sign Up successfuly completed',
      type: 'success',
    });
    expect(props.setUserInfoAfterLogin).toHaveBeenCalledWith({
      loginStatus: false,
      jwtToken: 't',
      userInfo: { id: 9, stateId: 'registration_unfinished' },
    });
    expect(screen.queryByTestId('signup-email')).toBeNull();
    // no circle leaves the last step
    await fireEvent.press(screen.getByTestId('signup-circle-1'));
    expect(screen.getByTestId('signup-step-terms')).toBeTruthy();
  });

  // These messages are built differently from those of a failed sign-up: the error texts are
  // joined by a bare line feed, and an errorcode such as 'E500' becomes the title, not the
  // description. For an id without a token just the title is pinned.
  test.each([
    [
      'with errors: Error! with the messages',
      { statusCode: 400, errors: [{ messages: ['Wrong code'] }, { messages: ['Expired'] }] },
      { message: 'Error!', description: 'Wrong code\nExpired', type: 'danger' },
    ],
    [
      'without id or errors: titled by errorcode',
      { statusCode: 500, errorcode: 'E500' },
      { message: 'E500', description: '', type: 'danger' },
    ],
    [
      'the offline refusal: an empty title',
      { status: false, message: 'offline' },
      { message: '', description: '', type: 'danger' },
    ],
    [
      'an id without a token',
      { statusCode: 200, id: 4, stateId: 'verified' },
      expect.objectContaining({ message: 'Error!' }),
    ],
  ])('a failed verification (%s) keeps the code step', async (_label, answer, flash) => {
    const props = await toCodeStep({ otpVerify: jest.fn(async () => answer) });
    await fireEvent.changeText(screen.getByTestId('signup-otp-code'), '000000');
    await fireEvent.press(screen.getByTestId('signup-otp-submit'));
    expect(showFlash).toHaveBeenLastCalledWith(flash);
    expect(screen.getByTestId('signup-otp-step')).toBeTruthy();
    // Holds for the row with an id as well: without a jwt nothing may be stored, although the
    // state reads 'verified'.
    expect(props.setUserInfoAfterLogin).not.toHaveBeenCalled();
  });

  test('a resend refusal shows its errorcode', async () => {
    const props = await toCodeStep({
      resendOtp: jest.fn(async () => ({ statusCode: 400, status: false, errorcode: 'WAIT' })),
    });
    // The resend link is pressed after the countdown has run its 60 seconds. act covers the state
    // updates its ticks cause.
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    await fireEvent.press(screen.getByTestId('signup-otp-resend'));
    expect(props.resendOtp).toHaveBeenCalledWith(expect.objectContaining({ siteId: 30, resend: true }));
    expect(showFlash).toHaveBeenCalledWith({ message: 'Error!', description: 'WAIT', type: 'danger' });
  });

  test('closing the screen cancels the countdown and the pending reset', async () => {
    const clear = jest.spyOn(global, 'clearTimeout');
    const clearI = jest.spyOn(global, 'clearInterval');
    await toTermsStep({
      otpVerify: jest.fn(async () => ({ statusCode: 200, id: 9, jwt: 't', stateId: 'x' })),
    });
    const view = screen;
    await view.unmount();
    expect(clear).toHaveBeenCalled();
    expect(clearI).toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    // The spies wrap the fake timer functions, so they are undone before afterEach brings back the
    // real ones.
    clear.mockRestore();
    clearI.mockRestore();
  });
});

describe('Signup: terms step', () => {
  test('a verified account must give an e-mail; with one, ADDEMAIL stores the answer and opens Onboarding3', async () => {
    const props = await toTermsStep();
    await fireEvent.press(screen.getByTestId('signup-terms-box'));
    await fireEvent.press(screen.getByTestId('signup-privacy-box'));
    await fireEvent.press(screen.getByTestId('signup-finish'));
    expect(showFlash).toHaveBeenLastCalledWith({
      message: 'Error!',
      description: 'Please add email address',
      type: 'danger',
    });
    // The spaces are removed on input, so the field, the exists check and ADDEMAIL see the same
    // address.
    await fireEvent.changeText(screen.getByTestId('signup-email'), ' new.user@example.com ');
    expect(screen.getByTestId('signup-email').props.value).toBe('new.user@example.com');
    expect(props.checkUserEmail).toHaveBeenLastCalledWith({
      email: 'new.user@example.com',
      siteId: 30,
      currencyId: 'USD',
      languageId: 'en',
    });
    await fireEvent.press(screen.getByTestId('signup-finish'));
    expect(props.ADDEMAIL).toHaveBeenCalledWith({ email: 'new.user@example.com' });
    // The last call is checked because verification already stored 'new-token'; the token from
    // ADDEMAIL now takes its place.
    expect(props.setUserInfoAfterLogin).toHaveBeenLastCalledWith({
      loginStatus: false,
      jwtToken: 'token-2',
      userInfo: { id: 77, stateId: 'registered' },
    });
    expect(navigatedTo(props)).toEqual(['Onboarding3']);
  });

  test('a failed ADDEMAIL shows its errorcode and stays', async () => {
    const props = await toTermsStep({
      ADDEMAIL: jest.fn(async () => ({ statusCode: 400, errorcode: 'EMAIL_TAKEN', errors: [] })),
    });
    await fireEvent.changeText(screen.getByTestId('signup-email'), 'a@b.co');
    await fireEvent.press(screen.getByTestId('signup-terms-box'));
    await fireEvent.press(screen.getByTestId('signup-privacy-box'));
    await fireEvent.press(screen.getByTestId('signup-finish'));
    expect(showFlash).toHaveBeenLastCalledWith({
      message: 'Error!',
      description: 'EMAIL_TAKEN',
      type: 'danger',
    });
    expect(navigatedTo(props)).toEqual([]);
  });

  test('an unfinished account finishes with both boxes ticked and no e-mail; one box is not enough', async () => {
    const props = await toTermsStep({
      otpVerify: jest.fn(async () => ({ statusCode: 200, id: 9, jwt: 't', stateId: 'x' })),
    });
    await fireEvent.press(screen.getByTestId('signup-terms-box'));
    await fireEvent.press(screen.getByTestId('signup-finish'));
    expect(navigatedTo(props)).toEqual([]);
    await fireEvent.press(screen.getByTestId('signup-privacy-box'));
    await fireEvent.press(screen.getByTestId('signup-finish'));
    expect(navigatedTo(props)).toEqual(['Onboarding3']);
    expect(props.ADDEMAIL).not.toHaveBeenCalled();
  });

  test('for screen readers the e-mail field has a name and each box says whether it is ticked', async () => {
    await toTermsStep();
    expect(screen.getByLabelText('Email Address').props.testID).toBe('signup-email');
    // Queries again on each call, so the state read is the one after the press. Finding the box by
    // role and name fails if either is absent.
    const box = (name: string) => screen.getByRole('checkbox', { name });
    expect(box('Terms & Conditions')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('signup-terms-box'));
    expect(box('Terms & Conditions')).toBeChecked();
    expect(box('Privacy Policy')).not.toBeChecked();
    // what the browser reads (aria-checked on the element) is checked in e2e/scenarios/signup.mjs
  });

  test('the links open the configured pages', async () => {
    await toTermsStep();
    await fireEvent.press(screen.getByTestId('signup-terms-link'));
    await fireEvent.press(screen.getByTestId('signup-privacy-link'));
    expect(fakeLinking.opened).toEqual([settings.termsUrl, settings.privacyUrl]);
  });
});
