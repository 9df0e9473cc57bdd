// The client-side checks of the login form, in the order they run; each answers the string-table key of the
// first failing check's message, or null when the input may be sent.
import type { StringKey } from '../../../core/brand';
import {
  isJoinedRuns,
  isValidNumberPhoneNumber,
  splitAtSign,
  validateMobile,
  validatePass,
} from '../validators';

// A run of the login e-mail form: letters, digits, "_", "-" and "+".
function isLoginRunChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) ||
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    code === 95 || // _
    code === 45 || // -
    code === 43 // +
  );
}

const isDot = (code: number) => code === 46;

/**
 * The login screen's own e-mail form, wider than `validateEmail`: blanks around the address are allowed,
 * runs of letters, digits, "_", "-" and "+" joined by single dots, at least two runs after the "@".
 * A single scan, linear in the text's length.
 */
export function isLoginEmail(text: string): boolean {
  const parts = splitAtSign(text.trim());
  if (!parts) return false;
  const [local, domain] = parts;
  return isJoinedRuns(local, isLoginRunChar, isDot, 1) && isJoinedRuns(domain, isLoginRunChar, isDot, 2);
}

export type PhoneLoginInput = { mobileNumber: string; password: string; countryCode: string };
export type EmailLoginInput = { userEmail: string; password: string };

export function phoneLoginCheck({ mobileNumber, password, countryCode }: PhoneLoginInput): StringKey | null {
  if (mobileNumber === '') return 'mobilenumberNotEmpty';
  if (!validateMobile(mobileNumber)) return 'validMobile';
  if (password === '') return 'passwordNotEmpty';
  if (validatePass(password)) return 'validPassword';
  if (!isValidNumberPhoneNumber(`+${countryCode}${mobileNumber}`)) return 'invalidPhone';
  return null;
}

export function emailLoginCheck({ userEmail, password }: EmailLoginInput): StringKey | null {
  if (userEmail === '') return 'emailNotEmpty';
  if (!isLoginEmail(userEmail)) return 'invalidEmail';
  if (password === '') return 'passwordNotEmpty';
  if (validatePass(password)) return 'validPassword';
  return null;
}
