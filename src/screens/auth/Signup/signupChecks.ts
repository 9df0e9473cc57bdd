// The as-you-type checks of the sign-up form. Single left-to-right scans only, so long pasted text costs
// no more than short text.
import { Strings } from '../../../core/brand';
import { isJoinedRuns, isWordChar } from '../validators';

/** At least 8 characters with a lower-case letter, an upper-case letter and a digit (ASCII); others allowed. */
export function keepsPasswordRule(password: string): boolean {
  if (password.length < 8) return false;
  let lower = false;
  let upper = false;
  let digit = false;
  for (let i = 0; i < password.length; i++) {
    const code = password.charCodeAt(i);
    if (code >= 97 && code <= 122) lower = true;
    else if (code >= 65 && code <= 90) upper = true;
    else if (code >= 48 && code <= 57) digit = true;
  }
  return lower && upper && digit;
}

export interface PasswordCheck {
  /** The settled password, set only while both fields keep the rule and are equal. */
  checkPassword: string | undefined;
  passwordError: string;
}

/** The password rules over the first (`p`) and the repeated (`c`) field; the first matching row decides. */
export function validatePassword(p: string, c: string): PasswordCheck {
  const short = (t: string) => t.length >= 1 && t.length <= 7;
  if (short(p) || short(c)) return { checkPassword: undefined, passwordError: Strings.passLength8 };
  if (p !== '' && c !== '') {
    if (!keepsPasswordRule(p) || !keepsPasswordRule(c)) {
      return { checkPassword: undefined, passwordError: Strings.passError };
    }
    if (p === c) return { checkPassword: p, passwordError: '' };
    return { checkPassword: undefined, passwordError: Strings.passMatch };
  }
  return { checkPassword: undefined, passwordError: '' };
}

const DOT = 46;
const isAddressChar = (code: number) => isWordChar(code) || code === 45 || code === 43; // also "-" and "+"
const isDot = (code: number) => code === DOT;

/** The shape the e-mail-exists check waits for: runs joined by dots, "@", at least two dotted runs. */
export function looksLikeSignupEmail(text: string): boolean {
  const trimmed = text.trim();
  const at = trimmed.indexOf('@');
  if (at < 0) return false;
  return (
    isJoinedRuns(trimmed.slice(0, at), isAddressChar, isDot) &&
    isJoinedRuns(trimmed.slice(at + 1), isAddressChar, isDot, 2)
  );
}

/** Every white-space character dropped (the e-mail field keeps none). */
export function withoutWhiteSpace(text: string): string {
  return text.replace(/\s+/g, '');
}
