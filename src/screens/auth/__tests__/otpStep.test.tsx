/*
 * Exercises the SMS-code step of ../otp on three levels: the countdown hook alone through a probe
 * component, the hook and its view joined by a small owner component, and the plain request
 * builders together with two readers of server answers. Seconds pass only when a test calls tick,
 * because fake timers are installed before each test. The flash module is mocked, so messages are
 * checked as call arguments. Wrappers around the interval functions record which intervals are
 * still live, which is how the countdown tests show that a timer has been released.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readPhoneExists, storedAccountOf } from '../../../core/api';
import { showFlash as showFlashImport } from '../../../core/flash';
import {
  SmsCodeStepView,
  otpResendRequest,
  otpVerifyRequest,
  phoneExistsRequest,
  useResendCountdown,
  useSmsCodeStep,
  type SmsCodeStepConfig,
} from '../otp';

// Jest hoists this call above the imports, so the import of showFlash already yields the mock
// function.
jest.mock('../../../core/flash', () => ({ showFlash: jest.fn() }));
const showFlash = showFlashImport as jest.Mock;

const WAITING = 'Didn’t get OTP? Resend in ';

/**
 * Puts the seconds and the running flag into one text, such as "59/running", so a single assertion
 * catches the two getting out of step.
 */
function CountdownProbe() {
  const c = useResendCountdown();
  return (
    <>
      <Text testID="value">{`${c.timerValue}/${c.otpAPIStatus ? 'running' : 'idle'}`}</Text>
      <Text testID="start" onPress={c.startTimer}>
        start
      </Text>
    </>
  );
}

// Intervals started and not yet cleared (React's own timers are timeouts, so they do not count here).
const liveIntervals = new Set<unknown>();
/**
 * Has to run after jest.useFakeTimers(): it wraps whatever setInterval is installed at that
 * moment, and installing the fake timers later would replace the wrappers and leave the set empty.
 */
function watchIntervals() {
  liveIntervals.clear();
  const set = global.setInterval;
  const clear = global.clearInterval;
  // The id of the wrapped function is handed back unchanged, so the caller can still clear its
  // interval with it.
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = set(fn, ms);
    liveIntervals.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id?: Parameters<typeof clearInterval>[0]) => {
    // Deleting an id that is not in the set does nothing, so clearing twice or clearing undefined
    // does not upset the count.
    liveIntervals.delete(id);
    clear(id);
  }) as typeof clearInterval);
}

/**
 * The async act lets React apply the state changes and settled promises caused by the timers
 * before the next assertion reads the screen.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  watchIntervals();
  showFlash.mockClear();
});
afterEach(() => {
  // The spies go first: they put back the functions they wrapped, which are the fake ones. In the
  // reverse order those fakes would be written over the real timers just restored.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('resend countdown', () => {
  test('counts 60 down to 0 once a second, then stops its timer', async () => {
    await render(<CountdownProbe />);
    expect(screen.getByTestId('value')).toHaveTextContent('0/idle');
    await fireEvent.press(screen.getByTestId('start'));
    expect(screen.getByTestId('value')).toHaveTextContent('60/running');
    await tick(1000);
    expect(screen.getByTestId('value')).toHaveTextContent('59/running');
    // 1 s and 58 s have now passed, so 60 - 59 = 1 and the countdown must still be running in its
    // last second.
    await tick(58000);
    expect(screen.getByTestId('value')).toHaveTextContent('1/running');
    await tick(1000);
    expect(screen.getByTestId('value')).toHaveTextContent('0/idle');
    expect(liveIntervals.size).toBe(0);
  });

  test('a second start replaces the running countdown: one timer, one step a second', async () => {
    await render(<CountdownProbe />);
    await fireEvent.press(screen.getByTestId('start'));
    await tick(5000);
    await fireEvent.press(screen.getByTestId('start'));
    // The second start puts the value back to 60 and must drop the first interval. With both
    // alive, the next second would take two steps and show 58 instead of 59.
    expect(liveIntervals.size).toBe(1);
    await tick(1000);
    expect(screen.getByTestId('value')).toHaveTextContent('59/running');
  });

  test('closing the screen cancels the timer', async () => {
    const view = await render(<CountdownProbe />);
    await fireEvent.press(screen.getByTestId('start'));
    expect(liveIntervals.size).toBe(1);
    await view.unmount();
    expect(liveIntervals.size).toBe(0);
  });
});

type Overrides = Partial<SmsCodeStepConfig>;

/**
 * Stands in for a screen that owns the step: it passes the hook's result to the view. Submit is
 * permanently enabled here, so any refusal of a tap comes from the step itself and not from the
 * owner.
 */
function Step({ config, start }: { config: SmsCodeStepConfig; start?: boolean }) {
  const step = useSmsCodeStep(config);
  React.useEffect(() => {
    if (start) step.startTimer();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as an owner entering the step
  }, []);
  return <SmsCodeStepView step={step} intro="intro" submitEnabled onSubmit={() => void step.checkOTP()} />;
}

/**
 * The defaults answer every request with success. Overrides are spread last, so a test replaces
 * just the callbacks it is about and can read the mocks from the returned object.
 */
function makeConfig(overrides: Overrides = {}) {
  return {
    sendResend: jest.fn(async () => ({ status: true, statusCode: 200 })),
    // Success is read from the status field of the body, not from statusCode.
    resendSucceeded: (a: unknown) => !!(a as { status?: unknown }).status,
    resendFailureText: (a: unknown) => String((a as { errorcode?: unknown }).errorcode ?? ''),
    sendVerify: jest.fn(async () => ({ statusCode: 200, id: 1 })),
    onVerifyAnswer: jest.fn(),
    ...overrides,
  };
}

describe('the SMS-code step', () => {
  test('offers Resend only once the countdown has ended', async () => {
    await render(<Step config={makeConfig()} start />);
    expect(screen.getByText(`${WAITING}60 seconds`)).toBeTruthy();
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    await tick(59000);
    expect(screen.getByText(`${WAITING}1 seconds`)).toBeTruthy();
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    await tick(1000);
    expect(screen.getByTestId('otp-resend')).toHaveTextContent('Resend');
    expect(screen.queryByText(/Resend in/)).toBeNull();
  });

  test('a sent resend restarts from 60; a refused one shows its errorcode and keeps the link', async () => {
    // The answers are used up in order: the first press gets the refusal, the second the success.
    const sendResend = jest
      .fn()
      .mockResolvedValueOnce({ statusCode: 400, status: false, errorcode: 'Too many codes' })
      .mockResolvedValueOnce({ statusCode: 200, status: true });
    // Without start the countdown rests at 0, so the resend link is there from the first render.
    await render(<Step config={makeConfig({ sendResend })} />);
    await fireEvent.press(screen.getByTestId('otp-resend'));
    expect(showFlash).toHaveBeenCalledWith({
      message: 'Error!',
      description: 'Too many codes',
      type: 'danger',
    });
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('otp-resend'));
    expect(screen.getByText(`${WAITING}60 seconds`)).toBeTruthy();
    expect(sendResend).toHaveBeenCalledTimes(2);
  });

  test('the code field holds at most 6 characters', async () => {
    await render(<Step config={makeConfig()} />);
    // fireEvent calls the change handler directly and does not apply maxLength, so the value of 6
    // characters shows that the step cuts the text itself. The maxLength prop is checked
    // separately.
    await fireEvent.changeText(screen.getByTestId('otp-code'), '12345678');
    expect(screen.getByTestId('otp-code').props.value).toBe('123456');
    expect(screen.getByTestId('otp-code').props.maxLength).toBe(6);
  });

  test('an empty code is refused without a request', async () => {
    const config = makeConfig();
    await render(<Step config={config} />);
    await fireEvent.press(screen.getByTestId('otp-submit'));
    expect(config.sendVerify).not.toHaveBeenCalled();
    expect(showFlash).toHaveBeenCalledWith({
      message: 'Wrong Input!',
      description: 'SMS code required to proceed.',
      type: 'danger',
    });
  });

  test('while the verification runs Submit shows its spinner and ignores taps', async () => {
    // Keeps the resolver of the pending request, so the test can look at the screen in the middle
    // of the verification and finish it when it chooses.
    let answer: (value: unknown) => void = () => undefined;
    const sendVerify = jest.fn(() => new Promise((ok) => (answer = ok)));
    const config = makeConfig({ sendVerify });
    await render(<Step config={config} />);
    await fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    await fireEvent.press(screen.getByTestId('otp-submit'));
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    // This tap comes while the first request is still open; a second call here would submit the
    // same code twice.
    await fireEvent.press(screen.getByTestId('otp-submit'));
    expect(sendVerify).toHaveBeenCalledTimes(1);
    expect(sendVerify).toHaveBeenCalledWith('123456');
    await act(async () => answer({ statusCode: 200, id: 7 }));
    expect(screen.queryByTestId('button-loader')).toBeNull();
    expect(config.onVerifyAnswer).toHaveBeenCalledWith({ statusCode: 200, id: 7 });
  });

  test('a verification without an HTTP answer ends the spinner and shows Error!', async () => {
    // A rejected promise, unlike an error answer, carries no body, so onVerifyAnswer must not be
    // called and the step has to report the failure itself.
    const config = makeConfig({
      sendVerify: jest.fn(async () => Promise.reject(new Error('socket hang up'))),
    });
    await render(<Step config={config} />);
    await fireEvent.changeText(screen.getByTestId('otp-code'), '1');
    await fireEvent.press(screen.getByTestId('otp-submit'));
    expect(screen.queryByTestId('button-loader')).toBeNull();
    expect(showFlash).toHaveBeenCalledWith(expect.objectContaining({ message: 'Error!', type: 'danger' }));
    expect(config.onVerifyAnswer).not.toHaveBeenCalled();
  });
});

describe('phone verification records', () => {
  test('bodies carry the fixed currency and language values', () => {
    // The exists check sends 'USA' as currencyId while resend and verify send 'USD', so the
    // builders cannot share one constant for it.
    expect(phoneExistsRequest('+12125550199', 30)).toEqual({
      phoneNumber: '+12125550199',
      siteId: 30,
      currencyId: 'USA',
      languageId: 'en',
    });
    expect(otpResendRequest('+1212', 30)).toEqual({
      phoneNumber: '+1212',
      _phoneNumber: '+1212',
      siteId: 30,
      currencyId: 'USD',
      languageId: 'en',
      resend: true,
    });
    // With false as third argument the key is left out altogether, not sent as false.
    expect(otpResendRequest('+1212', 30, false)).not.toHaveProperty('resend');
    expect(otpVerifyRequest('+1212', '123456', 30)).toEqual({
      phoneNumber: '+1212',
      otp: '123456',
      siteId: 30,
      currencyId: 'USD',
      languageId: 'en',
    });
  });

  // Just the numbers 1 and 0 count as an answer. The text '1' and error bodies read as null, which
  // keeps "unknown" apart from "free".
  test.each([
    [1, 1],
    [0, 0],
    ['1', null],
    [{ statusCode: 400, errors: [] }, null],
    [{ status: false, message: 'offline' }, null],
  ])('phone-exists answer %p reads as %p', (answer, expected) => {
    expect(readPhoneExists(answer)).toBe(expected);
  });

  // The second argument replaces the stateId of the answer, here 'x' by 'verified'. An answer
  // without jwt, or one that is not an object, gives null, so no account without a token comes out
  // of it.
  test('a stored account drops jwt and statusCode and needs a token', () => {
    expect(storedAccountOf({ id: 3, jwt: 'tok', statusCode: 200, stateId: 'x' }, 'verified')).toEqual({
      jwtToken: 'tok',
      userInfo: { id: 3, stateId: 'verified' },
    });
    expect(storedAccountOf({ id: 3, statusCode: 200 })).toBeNull();
    expect(storedAccountOf(1)).toBeNull();
  });
});
