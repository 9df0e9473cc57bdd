// The checks and request bodies of the password reset. The e-mail pattern here is the reset form's own (it
// accepts "+" in names and blanks around the address, which travel with it); it is a single scan, so a long
// pasted text costs no more than a short one.
import type {
  EmailPasswordResetRequest,
  EmailResetCodeRequest,
  PhonePasswordResetRequest,
  PhoneResetCodeRequest,
} from '../../../core/api';
import type { StringKey } from '../../../core/brand';
import { isJoinedRuns, isValidNumberPhoneNumber, isWordChar, splitAtSign } from '../validators';

/** 1 = by mobile number, 2 = by e-mail address. */
export type ResetTab = 1 | 2;

const DOT = 46;
const HYPHEN = 45;
const PLUS = 43;
const isNameChar = (code: number) => isWordChar(code) || code === HYPHEN || code === PLUS;
const isDot = (code: number) => code === DOT;
const isBlank = (char: string) => /\s/.test(char);

/**
 * Optional blanks, dot-joined runs of letters, digits, "_", "-" or "+", the at sign, at least two such runs
 * joined by dots, optional blanks; nothing else.
 */
export function isResetEmail(text: string): boolean {
  let start = 0;
  let end = text.length;
  while (start < end && isBlank(text[start])) start++;
  while (end > start && isBlank(text[end - 1])) end--;
  const parts = splitAtSign(text.slice(start, end));
  if (!parts) return false;
  const [local, domain] = parts;
  return isJoinedRuns(local, isNameChar, isDot, 1) && isJoinedRuns(domain, isNameChar, isDot, 2);
}

/** The number as the server takes it: "+", calling code, national digits as typed. */
export function resetPhoneNumber(countryCode: string, userInput: string): string {
  return `+${countryCode}${userInput}`;
}

/** The silent check behind Get Code's activation: does the typed value pass its tab's check? */
export function passesSilentCheck(tab: ResetTab, countryCode: string, userInput: string): boolean {
  return tab === 1
    ? isValidNumberPhoneNumber(resetPhoneNumber(countryCode, userInput))
    : isResetEmail(userInput);
}

/** The first failed check of Get Code (shown under "Wrong Input!"), or null when the request may go. */
export function identifyCheck(tab: ResetTab, countryCode: string, userInput: string): StringKey | null {
  if (userInput === '') return tab === 1 ? 'mobNotBlank' : 'emailNotBlank';
  if (tab === 1 && !isValidNumberPhoneNumber(resetPhoneNumber(countryCode, userInput))) return 'invalidPhone';
  if (tab === 2 && !isResetEmail(userInput)) return 'invalidEmail';
  return null;
}

export const MIN_PASSWORD_LENGTH = 8;

/** The first failed check of Apply Changes (shown under "Error!"), or null when the save may go. */
export function newPasswordCheck(newPass: string, conPass: string): StringKey | null {
  if (newPass.length < MIN_PASSWORD_LENGTH || conPass.length < MIN_PASSWORD_LENGTH) return 'passwordLength';
  if (newPass !== conPass) return 'PasswordNotMatch';
  return null;
}

export type CodeRequest =
  | { creator: 'doForgotPassword'; body: PhoneResetCodeRequest }
  | { creator: 'emailDoForgotPassword'; body: EmailResetCodeRequest };

/** The code request (or its resend) of the tab, fields in the order the server documents them. */
export function codeRequest(
  tab: ResetTab,
  countryCode: string,
  userInput: string,
  siteId: number,
  resend: boolean,
): CodeRequest {
  const rest = resend
    ? { siteId, resend: true as const, currencyId: 'USD', languageId: 'en' }
    : { siteId, currencyId: 'USD', languageId: 'en' };
  return tab === 1
    ? {
        creator: 'doForgotPassword',
        body: { phoneNumber: resetPhoneNumber(countryCode, userInput), ...rest },
      }
    : { creator: 'emailDoForgotPassword', body: { email: userInput, ...rest } };
}

export type SaveRequest =
  | { creator: 'saveNewPassword_Mobile'; body: PhonePasswordResetRequest }
  | { creator: 'saveNewPassword_Email'; body: EmailPasswordResetRequest };

export function saveRequest(
  tab: ResetTab,
  countryCode: string,
  userInput: string,
  smsCode: string,
  newPass: string,
  siteId: number,
): SaveRequest {
  const rest = { otp: smsCode, password: newPass, passwordRepeat: newPass, siteId };
  return tab === 1
    ? {
        creator: 'saveNewPassword_Mobile',
        body: { phoneNumber: resetPhoneNumber(countryCode, userInput), ...rest },
      }
    : { creator: 'saveNewPassword_Email', body: { email: userInput, ...rest } };
}

/** The text of an answer's `errorcode` ("" when it has none, as on the offline answer). */
export function errorcodeText(answer: unknown): string {
  if (answer === null || typeof answer !== 'object') return '';
  const { errorcode } = answer as { errorcode?: unknown };
  return typeof errorcode === 'string' || typeof errorcode === 'number' ? String(errorcode) : '';
}

export function statusCodeOf(answer: unknown): unknown {
  return answer !== null && typeof answer === 'object'
    ? (answer as { statusCode?: unknown }).statusCode
    : undefined;
}

export const PASSWORD_SET = 'Password set!';

export function isPasswordSet(answer: unknown): boolean {
  return (
    answer !== null && typeof answer === 'object' && (answer as { status?: unknown }).status === PASSWORD_SET
  );
}
