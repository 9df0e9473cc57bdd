// The first step of the password reset: the tab (mobile number or e-mail address), what is typed, the
// calling code, and whether the typed value passes the silent check that lights Get Code up.
import { useRef, useState } from 'react';

import { withPhonePlan } from '../phonePlan';
import { useOneShotTimer } from '../../../ui/useMounted';
import { useCallingCode } from '../shared/usePhoneStep';
import { passesSilentCheck, type ResetTab } from './resetRules';

/** Delay of the silent number check after a calling-code pick. */
export const PICK_CHECK_DELAY_MS = 1000;

export function useIdentifyStep() {
  const { defaultCountry, countryCode, pickCountry } = useCallingCode();
  const [tabBtnStatus, setTabBtnStatus] = useState<ResetTab>(1);
  const [userInput, setUserInput] = useState('');
  // Once a value has passed, Get Code stays lit: its own checks judge the value at the press.
  const [validationStatus, setValidationStatus] = useState(false);

  // The delayed check reads the values of the moment it runs, not of the pick.
  const latest = useRef({ tabBtnStatus, userInput, countryCode });
  latest.current = { tabBtnStatus, userInput, countryCode };
  const schedulePickCheck = useOneShotTimer(PICK_CHECK_DELAY_MS);

  const silentCheck = (tab: ResetTab, code: string, input: string) =>
    withPhonePlan(() => {
      if (passesSilentCheck(tab, code, input)) setValidationStatus(true);
    });

  return {
    tabBtnStatus,
    userInput,
    defaultCountry,
    countryCode,
    validationStatus,
    /** Another tab empties the field. */
    changeTab: (tab: ResetTab) => {
      setTabBtnStatus(tab);
      setUserInput('');
    },
    changeInput: (typed: string) => {
      setUserInput(typed);
      void silentCheck(tabBtnStatus, countryCode, typed);
    },
    /** A pick is checked a moment later, with the values of that moment (on the mobile tab only). */
    pickCountry: (iso: string, callingCodes: readonly string[]) => {
      pickCountry(iso, callingCodes);
      schedulePickCheck(() => {
        const now = latest.current;
        if (now.tabBtnStatus === 1) void silentCheck(1, now.countryCode, now.userInput);
      });
    },
  };
}
