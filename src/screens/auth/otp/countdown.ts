// The 60-second wait before a new SMS code may be requested. A screen owns at most one countdown: starting
// one cancels the one still running, and closing the screen cancels it, so no tick lands on a closed screen.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '../../../ui/useMounted';

/** Seconds a user waits before the Resend link comes back. */
export const RESEND_WAIT_SECONDS = 60;
const TICK_MS = 1000;

export interface ResendCountdown {
  /** Seconds left; counts 60 … 1 while running. */
  timerValue: number;
  /** True while the countdown runs. */
  otpAPIStatus: boolean;
  /** Cancels a running countdown and starts a fresh one from 60. */
  startTimer(): void;
  /** Cancels the countdown; the Resend link returns. */
  stopTimer(): void;
}

export function useResendCountdown(): ResendCountdown {
  const [timerValue, setTimerValue] = useState(0);
  const [otpAPIStatus, setOtpAPIStatus] = useState(false);
  const intervalID = useRef<ReturnType<typeof setInterval> | null>(null);
  const remaining = useRef(0);
  const mounted = useMounted();

  const clear = () => {
    if (intervalID.current !== null) {
      clearInterval(intervalID.current);
      intervalID.current = null;
    }
  };

  const stopTimer = useCallback(() => {
    clear();
    if (mounted.current) setOtpAPIStatus(false);
  }, [mounted]);

  const timer = useCallback(() => {
    remaining.current -= 1;
    if (!mounted.current) return;
    setTimerValue(remaining.current);
    if (remaining.current <= 0) stopTimer();
  }, [mounted, stopTimer]);

  const startTimer = useCallback(() => {
    clear();
    remaining.current = RESEND_WAIT_SECONDS;
    setTimerValue(RESEND_WAIT_SECONDS);
    setOtpAPIStatus(true);
    intervalID.current = setInterval(timer, TICK_MS);
  }, [timer]);

  // closing the screen cancels the countdown
  useEffect(() => clear, []);

  return { timerValue, otpAPIStatus, startTimer, stopTimer };
}
