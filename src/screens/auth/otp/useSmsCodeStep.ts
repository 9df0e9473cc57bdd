// The SMS-code step's state and handlers, kept by the screen that owns the step: the typed code, the resend
// countdown, the resend and the verification. The owner builds the request bodies and decides what each
// verification answer leads to; answers that arrive after the owner closed change nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Strings } from '../../../core/brand';
import { useResendCountdown } from './countdown';
import { flashError, flashNoAnswer, flashWrongInputKey } from '../shared/flashes';
import { useMounted } from '../../../ui/useMounted';

/** The longest code the field takes. */
export const SMS_CODE_MAX_LENGTH = 6;

export interface SmsCodeStepConfig {
  /** Read only while no countdown runs: false shows the waiting line, any other value the Resend link. */
  initialResendStatus?: boolean;
  /** Sends the resend request (the owner builds its body). */
  sendResend(): Promise<unknown>;
  /** Whether a resend answer counts as sent. */
  resendSucceeded(answer: unknown): boolean;
  /** The description of the "Error!" banner for a failed resend. */
  resendFailureText(answer: unknown): string;
  /** Sends the verification of the typed code. */
  sendVerify(otp: string): Promise<unknown>;
  /** Runs as the verification starts, before the request goes out. */
  onVerifyStart?(): void;
  /** Turns the verification answer into the owner's next step. */
  onVerifyAnswer(answer: unknown): void;
}

export interface SmsCodeStep {
  smsCode: string;
  setSmsCode(text: string): void;
  timerValue: number;
  otpAPIStatus: boolean;
  resendOtpStatus: boolean | undefined;
  otpVerifyLoadingStatus: boolean;
  startTimer(): void;
  stopTimer(): void;
  /** Requests a new code; a sent one starts a fresh countdown. */
  resentOtp(): Promise<void>;
  /** Verifies the typed code and hands the answer to the owner. */
  checkOTP(): Promise<void>;
}

export function useSmsCodeStep(config: SmsCodeStepConfig): SmsCodeStep {
  const [smsCode, setSmsCodeState] = useState('');
  const [resendOtpStatus, setResendOtpStatus] = useState<boolean | undefined>(config.initialResendStatus);
  const [otpVerifyLoadingStatus, setOtpVerifyLoadingStatus] = useState(false);
  const { timerValue, otpAPIStatus, startTimer, stopTimer } = useResendCountdown();
  const latest = useRef(config);
  const mounted = useMounted();
  const verifying = useRef(false);
  useEffect(() => {
    latest.current = config;
  });

  const setSmsCode = useCallback((text: string) => setSmsCodeState(text.slice(0, SMS_CODE_MAX_LENGTH)), []);

  const resentOtp = useCallback(async () => {
    setResendOtpStatus(true);
    let answer: unknown;
    try {
      answer = await latest.current.sendResend();
    } catch (error) {
      if (mounted.current) flashNoAnswer('code resend', error);
      return;
    }
    if (!mounted.current) return;
    if (latest.current.resendSucceeded(answer)) startTimer();
    else flashError(latest.current.resendFailureText(answer));
  }, [mounted, startTimer]);

  const checkOTP = useCallback(async () => {
    if (smsCode === '') {
      flashWrongInputKey('smsCodeRequired');
      return;
    }
    // the spinner ignores taps once drawn; this also covers a second tap before it is
    if (verifying.current) return;
    verifying.current = true;
    latest.current.onVerifyStart?.();
    setOtpVerifyLoadingStatus(true);
    let answer: unknown;
    try {
      answer = await latest.current.sendVerify(smsCode);
    } catch (error) {
      verifying.current = false;
      if (mounted.current) {
        setOtpVerifyLoadingStatus(false);
        flashNoAnswer('code verification', error);
      }
      return;
    }
    verifying.current = false;
    if (!mounted.current) return;
    setOtpVerifyLoadingStatus(false);
    latest.current.onVerifyAnswer(answer);
  }, [mounted, smsCode]);

  return {
    smsCode,
    setSmsCode,
    timerValue,
    otpAPIStatus,
    resendOtpStatus,
    otpVerifyLoadingStatus,
    startTimer,
    stopTimer,
    resentOtp,
    checkOTP,
  };
}

/** The waiting line's text while a countdown runs. */
export function countdownText(timerValue: number): string {
  return `${Strings.didntGetOTP}${timerValue}${Strings.seconds}`;
}
