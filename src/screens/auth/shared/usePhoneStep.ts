// The state and handlers that the sign-in and sign-up forms share: the calling code (preset from the device's
// IP country), the national number with the text under its field and the as-you-type phone-exists check, the
// password pair, and the two terms boxes. A screen keeps what is its own: how it filters the typed number,
// how it judges the passwords, what a check's answer says under the field.
import { useState } from 'react';

import type { PhoneExistsRequest } from '../../../core/api';
import {
  DEFAULT_CALLING_CODE,
  ipCountryDefaultFromFixedList,
  useIpCountryDefault,
  type CallingCodeDefault,
} from '../ipCountry';
import { fullPhoneNumber } from '../otp/requests';
import { phoneExistsAnswer } from './phoneExists';
import { pickedCalling } from './PhoneNumberField';

export type CallingCodeOptions = {
  /**
   * Preset the calling code from the device's IP country, looked up in the fixed country list (default true;
   * a screen that presets from the server's list does so itself).
   */
  presetFromIp?: boolean;
  /** Told of the preset when the lookup finds one, after it has been applied. */
  onPreset?: (found: CallingCodeDefault) => void;
};

/** The picked calling code: "US" / "1" until the IP preset or the user's pick. */
export function useCallingCode({ presetFromIp = true, onPreset }: CallingCodeOptions = {}) {
  const [calling, setCalling] = useState<CallingCodeDefault>(DEFAULT_CALLING_CODE);
  useIpCountryDefault(presetFromIp, ipCountryDefaultFromFixedList, (found) => {
    setCalling(found);
    onPreset?.(found);
  });
  return {
    calling,
    setCalling,
    defaultCountry: calling.defaultCountry,
    countryCode: calling.countryCode,
    /** The picker's choice: its ISO code and the first of its calling codes. */
    pickCountry: (iso: string, callingCodes: readonly string[]) =>
      setCalling(pickedCalling(iso, callingCodes)),
  };
}

export type PhoneExistsCheck = {
  send: (body: PhoneExistsRequest) => Promise<unknown>;
  siteId: number;
  /** The text an answer puts under the phone field; null keeps the one there. */
  textOf: (answer: unknown) => string | null;
  /** A check that got no answer at all; by default it is only logged. */
  onNoAnswer?: (error: unknown) => void;
  /** Applies a change only while the screen is there (`useMounted().run`). */
  whileMounted: (change: () => void) => void;
};

export type PhoneStepOptions = CallingCodeOptions & {
  /** The as-you-type phone-exists check; without it, typing only stores the number. */
  existsCheck?: PhoneExistsCheck;
};

/** A phone step: the calling code, the national number and the text under its field. */
export function usePhoneStep({ existsCheck, ...callingOptions }: PhoneStepOptions = {}) {
  const callingCode = useCallingCode(callingOptions);
  const [mobileNumber, setMobileNumber] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const { countryCode } = callingCode;

  // Checks are neither cancelled nor ordered: the last answer to arrive sets the text.
  const checkExists = async (national: string) => {
    if (!existsCheck) return;
    const { send, siteId, textOf, onNoAnswer, whileMounted } = existsCheck;
    const answer = await phoneExistsAnswer(send, countryCode, national, siteId, onNoAnswer);
    whileMounted(() => {
      const text = textOf(answer);
      if (text !== null) setPhoneError(text);
    });
  };

  return {
    ...callingCode,
    mobileNumber,
    setMobileNumber,
    /** "+", calling code and national number: the number as the server takes it. */
    phoneNumber: fullPhoneNumber(countryCode, mobileNumber),
    phoneError,
    setPhoneError,
    /** Stores the (already filtered) national number and checks it. */
    changeMobile: (national: string) => {
      setMobileNumber(national);
      void checkExists(national);
    },
  };
}

export type PhoneStep = ReturnType<typeof usePhoneStep>;

/** How a screen judges its password pair as it is typed. */
export type PasswordJudgement = {
  passwordError: string;
  /** The accepted password, where the screen accepts one as typed. */
  checkPassword?: string;
};

/** A password and its repetition, judged on every change. */
export function usePasswordPair(judge: (first: string, second: string) => PasswordJudgement) {
  const [password, setPassword] = useState('');
  const [conpassword, setConpassword] = useState('');
  const [judgement, setJudgement] = useState<PasswordJudgement>({ passwordError: '' });
  return {
    password,
    conpassword,
    passwordError: judgement.passwordError,
    checkPassword: judgement.checkPassword,
    changePasswords: (first: string, second: string) => {
      setPassword(first);
      setConpassword(second);
      setJudgement(judge(first, second));
    },
    /** Empties the accepted password (a form reset); the typed texts stay as they are. */
    forgetCheckPassword: () => setJudgement((j) => ({ ...j, checkPassword: undefined })),
  };
}

/** The terms and the privacy boxes. */
export function useTerms() {
  const [terms, setTerms] = useState(false);
  const [privacy, setPrivacy] = useState(false);
  return {
    terms,
    privacy,
    accepted: terms && privacy,
    toggleTerms: () => setTerms((v) => !v),
    togglePrivacy: () => setPrivacy((v) => !v),
  };
}
