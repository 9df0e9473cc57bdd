/*
 * Drives the SignupSocial screen, where an account gets a phone number and a password, confirms
 * the number by code and ends in a step picked by the "for" route parameter: terms when it is
 * undefined, a review of the names when it is 'lagecyUser'. renderSocial mounts the screen with
 * jest mocks for the server calls, toCodeStep continues to the code entry, and submitCode sends a
 * code without judging the result, so refusals can use it too. Outcomes are read from the mocks,
 * the navigation log and two shared fakes, flash messages and native alerts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Strings } from '../../../core/brand';
import { platformFakes, renderScreen } from '../../../test';
import { SignupSocial, socialPasswordError, type SignupSocialProps } from '../SignupSocial';

jest.mock('../ipCountry', () => ({
  ...jest.requireActual('../ipCountry'),
  ipCountryDefaultFromFixedList: jest.fn(async () => null),
}));

const { flash: showFlash, alert: fakeAlert } = platformFakes;

describe('account completion password line', () => {
  // Six characters is the limit, and it is checked before equality: 'abcdef' with 'x' reports the
  // length, 'abcdef' with 'abcdeg' the mismatch. No row demands a capital or a digit.
  test.each([
    ['abcde', '', 'Password should be minimum 6 characters!'],
    ['', 'abc', 'Password should be minimum 6 characters!'],
    ['abcdef', 'abcdeg', 'Please make sure your passwords match!'],
    ['abcdef', 'abcdef', ''],
    ['abcdef', 'x', 'Password should be minimum 6 characters!'],
    ['abcdef', '', ''],
  ])('%p / %p -> %p', (a, b, expected) => {
    expect(socialPasswordError(a, b)).toBe(expected);
  });
});

type Creators = Omit<SignupSocialProps, 'navigation' | 'route'>;

type Overrides = Partial<Record<keyof Creators, jest.Mock>>;

async function renderSocial(forValue?: string, overrides: Overrides = {}) {
  // Mind the opposite codes: 0 from checkPhoneNumber means the number is free, while
  // checkUsernamePhone says free with status 1 and taken with status 0.
  const creators = {
    checkPhoneNumber: jest.fn(async () => 0),
    addPhone: jest.fn(async () => ({ statusCode: 200, status: true })),
    resendOtp: jest.fn(async () => ({ statusCode: 200, status: true })),
    otpVerify: jest.fn(async () => ({ statusCode: 200, id: 5, jwt: 'tok', stateId: 'verified' })),
    checkUsernamePhone: jest.fn(async () => ({
      statusCode: 200,
      status: 1,
      message: 'User name is available',
    })),
    saveInterest: jest.fn(async () => ({ statusCode: 200 })),
    setUserInfoAfterLogin: jest.fn(async () => undefined),
    ...overrides,
  };
  const { props } = await renderScreen(SignupSocial, {
    props: creators,
    params: { provider_id: 1, token: 'secret', userInfo: {}, for: forValue },
    navigation: { routeNames: ['Login', 'SignupSocial', 'Onboarding3'], canGoBack: true },
  });
  return props;
}

type Props = Awaited<ReturnType<typeof renderSocial>>;

const navigatedTo = (props: Props) => props.navigation.navigatedTo();

/**
 * A function, since the title changes with the step and must be looked up anew.
 */
const title = () => screen.getByTestId('signup-social-header-title');

/**
 * Fills in just the first password; the repeat may stay untouched, so 'abcdef' alone gets through.
 * Overrides must leave addPhone succeeding, or the closing check fails.
 */
async function toCodeStep(forValue?: string, overrides?: Overrides) {
  const props = await renderSocial(forValue, overrides);
  await fireEvent.changeText(screen.getByTestId('signup-social-mobile'), '(212) 555-0199');
  await fireEvent.changeText(screen.getByTestId('signup-social-password'), 'abcdef');
  await fireEvent.press(screen.getByTestId('signup-social-next'));
  expect(screen.getByTestId('signup-social-otp-step')).toBeTruthy();
  return props;
}

/**
 * Makes no check of its own, because after a refusal the screen stays on the code step.
 */
async function submitCode() {
  await fireEvent.changeText(screen.getByTestId('signup-social-otp-code'), '123456');
  await fireEvent.press(screen.getByTestId('signup-social-otp-submit'));
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SignupSocial: security step', () => {
  test('titles: the social path reads Security, the e-mail path Login', async () => {
    await renderSocial();
    expect(title()).toHaveTextContent('Security');
    await screen.unmount();
    await renderSocial('lagecyUser');
    expect(title()).toHaveTextContent('Login');
  });

  test('the number keeps digits only and sends addPhone with the first password as typed', async () => {
    const props = await toCodeStep();
    // The brackets, space and hyphen of '(212) 555-0199' are gone and the dial code stands in
    // front.
    expect(props.addPhone).toHaveBeenCalledWith({ phoneNumber: '+12125550199', password: 'abcdef' });
    expect(title()).toHaveTextContent('Code Verification');
    // no countdown on entry: the link is there at once
    expect(screen.getByTestId('signup-social-otp-resend')).toBeTruthy();
  });

  // An answer of 1 gives the fixed text. An object with errors is not treated as a taken number:
  // its messages are joined by a carriage return and line feed.
  test.each([
    ['a taken number', { checkPhoneNumber: jest.fn(async () => 1) }, 'This phone number already exists'],
    [
      'an error answer',
      {
        checkPhoneNumber: jest.fn(async () => ({
          statusCode: 422,
          errors: [{ messages: ['Bad'] }, { messages: ['Worse'] }],
        })),
      },
      'Bad\r\nWorse',
    ],
  ])('Next refuses %s with the text under the number', async (_label, overrides, text) => {
    const props = await renderSocial(undefined, overrides);
    await fireEvent.changeText(screen.getByTestId('signup-social-mobile'), '2125550199');
    // Reads the raw child, so the line break itself is compared; a text matcher may fold white
    // space.
    expect(screen.getByTestId('signup-social-phone-error').props.children).toBe(text);
    await fireEvent.press(screen.getByTestId('signup-social-next'));
    expect(showFlash).toHaveBeenCalledWith({ message: 'Wrong Input!', description: text, type: 'danger' });
    expect(props.addPhone).not.toHaveBeenCalled();
  });

  test('an invalid number is refused; a failed addPhone lists its messages', async () => {
    await renderSocial(undefined, {
      addPhone: jest.fn(async () => ({ statusCode: 400, errors: [{ messages: ['Password rule'] }] })),
    });
    // Both numbers are sent from one screen with no password typed. The first stops at the
    // numbering plan, the second gets to addPhone and shows what that answered.
    await fireEvent.changeText(screen.getByTestId('signup-social-mobile'), '1234567');
    await fireEvent.press(screen.getByTestId('signup-social-next'));
    expect(showFlash).toHaveBeenLastCalledWith({
      message: 'Wrong Input!',
      description: 'Phone number is invalid!',
      type: 'danger',
    });
    await fireEvent.changeText(screen.getByTestId('signup-social-mobile'), '2125550199');
    await fireEvent.press(screen.getByTestId('signup-social-next'));
    expect(showFlash).toHaveBeenLastCalledWith({
      message: 'Error!',
      description: 'Password rule',
      type: 'danger',
    });
    expect(screen.getByTestId('signup-social-step-phone')).toBeTruthy();
  });
  test('a phone check without any answer is flashed; the text under the number stays', async () => {
    // The first request answers 1 and puts up the text, the second rejects. A rejection says
    // nothing about the new number, so the old text is kept and the trouble goes to a flash.
    await renderSocial(undefined, {
      checkPhoneNumber: jest.fn().mockResolvedValueOnce(1).mockRejectedValueOnce(new Error('Network Error')),
    });
    await fireEvent.changeText(screen.getByTestId('signup-social-mobile'), '2125550199');
    expect(screen.getByTestId('signup-social-phone-error')).toHaveTextContent(Strings.phoneExist);
    await fireEvent.changeText(screen.getByTestId('signup-social-mobile'), '2125550198');
    await waitFor(() =>
      expect(showFlash).toHaveBeenCalledWith({
        message: 'Error!',
        description: Strings.errorTopup,
        type: 'danger',
      }),
    );
    expect(screen.getByTestId('signup-social-phone-error')).toHaveTextContent(Strings.phoneExist);
  });
});

describe('SignupSocial: a refused save lists the messages joined by ","', () => {
  // Three entries go in and two come out: 'Password rule,Too common' has no gap for the middle
  // one, so it is dropped before joining.
  const refusal = async () => ({
    statusCode: 422,
    errors: [{ messages: ['Password rule'] }, { messages: [''] }, { messages: ['Too common'] }],
  });

  // Each row names the path, the mock that refuses and a function that drives the screen up to
  // that request. Typing the name as a key of Creators lets the same string build the override and
  // find the mock in props afterwards.
  test.each<
    [
      string,
      string | undefined,
      keyof Creators,
      (forValue: string | undefined, o: Overrides) => Promise<Props>,
    ]
  >([
    [
      'adding the phone',
      undefined,
      'addPhone',
      async (forValue, overrides) => {
        // toCodeStep is no use here: with addPhone refusing, the code step does not open and its
        // closing check would fail.
        const props = await renderSocial(forValue, overrides);
        await fireEvent.changeText(screen.getByTestId('signup-social-mobile'), '2125550199');
        await fireEvent.press(screen.getByTestId('signup-social-next'));
        return props;
      },
    ],
    [
      'saving the reviewed names',
      'lagecyUser',
      'saveInterest',
      async (forValue, overrides) => {
        // Only saveInterest refuses, so the phone and code steps pass on the default answers. All
        // three names are filled in, and 'jod' is reported as free by the default mock.
        const props = await toCodeStep(forValue, overrides);
        await submitCode();
        await fireEvent.changeText(screen.getByTestId('signup-social-first-name'), 'Jo');
        await fireEvent.changeText(screen.getByTestId('signup-social-last-name'), 'Doe');
        await fireEvent.changeText(screen.getByTestId('signup-social-username'), 'jod');
        await fireEvent.press(screen.getByTestId('signup-social-finish'));
        return props;
      },
    ],
  ])('%s', async (_step, forValue, call, drive) => {
    const props = await drive(forValue, { [call]: jest.fn(refusal) });
    await waitFor(() => expect(props[call]).toHaveBeenCalled());
    expect(showFlash).toHaveBeenLastCalledWith({
      message: 'Error!',
      description: 'Password rule,Too common',
      type: 'danger',
    });
  });
});

describe('SignupSocial: code step', () => {
  test('resend carries site 30 and starts the countdown; a refusal shows its message', async () => {
    // The first resend succeeds and starts the count, the second is refused. That answer has both
    // a message and an errorcode, and the message wins.
    const props = await toCodeStep(undefined, {
      resendOtp: jest
        .fn()
        .mockResolvedValueOnce({ statusCode: 200, status: true })
        .mockResolvedValueOnce({ statusCode: 400, status: false, message: 'Slow down', errorcode: 'E' }),
    });
    await fireEvent.press(screen.getByTestId('signup-social-otp-resend'));
    expect(props.resendOtp).toHaveBeenCalledWith({
      phoneNumber: '+12125550199',
      _phoneNumber: '+12125550199',
      siteId: 30,
      currencyId: 'USD',
      languageId: 'en',
      resend: true,
    });
    expect(screen.getByTestId('signup-social-otp-countdown')).toHaveTextContent(/60 seconds/);
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    await fireEvent.press(screen.getByTestId('signup-social-otp-resend'));
    expect(showFlash).toHaveBeenLastCalledWith({
      message: 'Error!',
      description: 'Slow down',
      type: 'danger',
    });
  });

  test('a 400 raises a native alert titled with the errorcode and stays', async () => {
    const props = await toCodeStep(undefined, {
      otpVerify: jest.fn(async () => ({
        statusCode: 400,
        errorcode: 'Invalid verification code',
        errors: [],
      })),
    });
    await submitCode();
    expect(fakeAlert.last()).toEqual(expect.objectContaining({ title: 'Invalid verification code' }));
    // With no alert at all this would be undefined too; the line above has already shown that
    // there was one.
    expect(fakeAlert.last()?.buttons).toBeUndefined();
    expect(screen.getByTestId('signup-social-otp-step')).toBeTruthy();
    expect(props.setUserInfoAfterLogin).not.toHaveBeenCalled();
  });

  test('a 422 shows nothing on the code step; its messages stand under the number on step 0', async () => {
    await toCodeStep(undefined, {
      otpVerify: jest.fn(async () => ({ statusCode: 422, errors: [{ messages: ['Number mismatch'] }] })),
    });
    await submitCode();
    // Both outlets are checked, since a verification refusal with status 400 goes to the native
    // alert and not to flash.
    expect(showFlash).not.toHaveBeenCalled();
    expect(fakeAlert.calls).toHaveLength(0);
    // The message is already set but belongs to step 0, so it shows after going back.
    await fireEvent.press(screen.getByTestId('signup-social-circle-1'));
    expect(screen.getByTestId('signup-social-phone-error')).toHaveTextContent('Number mismatch');
    // circle 2 does not lead forward once circle 1 reset the pointer
    await fireEvent.press(screen.getByTestId('signup-social-circle-2'));
    expect(screen.getByTestId('signup-social-step-phone')).toBeTruthy();
  });

  test('social path: verified -> stored, Terms of Service; Finish needs both boxes', async () => {
    const props = await toCodeStep();
    await submitCode();
    expect(props.otpVerify).toHaveBeenCalledWith({
      phoneNumber: '+12125550199',
      otp: '123456',
      siteId: 30,
      currencyId: 'USD',
      languageId: 'en',
    });
    expect(props.setUserInfoAfterLogin).toHaveBeenCalledWith({
      loginStatus: false,
      jwtToken: 'tok',
      userInfo: { id: 5, stateId: 'verified' },
    });
    expect(title()).toHaveTextContent('Terms of Service');
    await fireEvent.press(screen.getByTestId('signup-social-terms-box'));
    await fireEvent.press(screen.getByTestId('signup-social-finish'));
    expect(navigatedTo(props)).toEqual([]);
    await fireEvent.press(screen.getByTestId('signup-social-privacy-box'));
    await fireEvent.press(screen.getByTestId('signup-social-finish'));
    expect(navigatedTo(props)).toEqual(['Onboarding3']);
  });

  test('e-mail path: another state is stored unfinished and the review step saves the names', async () => {
    // State 'unverified' is not kept as sent but stored as 'registration_unfinished', and the flow
    // still moves on. The username answers are queued, so 'jo' must be the first name checked and
    // 'jod' the second.
    const props = await toCodeStep('lagecyUser', {
      otpVerify: jest.fn(async () => ({ statusCode: 200, id: 5, jwt: 'tok', stateId: 'unverified' })),
      checkUsernamePhone: jest
        .fn()
        .mockResolvedValueOnce({ statusCode: 200, status: 0, message: 'This username is already taken' })
        .mockResolvedValueOnce({ statusCode: 200, status: 1 }),
    });
    await submitCode();
    expect(props.setUserInfoAfterLogin).toHaveBeenCalledWith({
      loginStatus: false,
      jwtToken: 'tok',
      userInfo: { id: 5, stateId: 'registration_unfinished' },
    });
    expect(title()).toHaveTextContent('Review Details');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // The digit, the space and the accented letter are filtered out on input, and the filtered
    // value 'Jo' is what gets saved.
    await fireEvent.changeText(screen.getByTestId('signup-social-first-name'), 'Jo3 é');
    expect(screen.getByTestId('signup-social-first-name').props.value).toBe('Jo');
    await fireEvent.changeText(screen.getByTestId('signup-social-last-name'), 'Doe');
    // One character sends no request, so the queued answers are untouched and no line shows; the
    // check starts at two.
    await fireEvent.changeText(screen.getByTestId('signup-social-username'), 'j');
    expect(props.checkUsernamePhone).not.toHaveBeenCalled();
    expect(screen.queryByTestId('signup-social-username-line')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('signup-social-username'), 'jo');
    expect(screen.getByTestId('signup-social-username-line')).toHaveTextContent(
      'This username is already taken',
    );
    // The second answer carries status 1 without a message, so this text comes from the screen
    // itself.
    await fireEvent.changeText(screen.getByTestId('signup-social-username'), 'jod');
    expect(screen.getByTestId('signup-social-username-line')).toHaveTextContent('User name is available');
    // The review path reaches Onboarding3 without a terms box being ticked.
    await fireEvent.press(screen.getByTestId('signup-social-finish'));
    expect(props.saveInterest).toHaveBeenCalledWith({ firstName: 'Jo', lastName: 'Doe', username: 'jod' });
    expect(navigatedTo(props)).toEqual(['Onboarding3']);
  });
});
