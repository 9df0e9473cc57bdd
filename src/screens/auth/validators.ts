// Input checks shared by the sign-in screens. Every text check here is a single left-to-right scan, so a
// pasted megabyte of text is rejected as quickly as a short one (no regex that could backtrack).
import { loadedPhonePlan } from './phonePlan';

/** ASCII letter, digit or "_". */
export function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

/**
 * True when `text` is one or more runs of `isRunChar` characters joined by single separators of
 * `isSeparator`, with at least `minParts` runs. Separators never start, end or double up.
 */
export function isJoinedRuns(
  text: string,
  isRunChar: (code: number) => boolean,
  isSeparator: (code: number) => boolean,
  minParts = 1,
): boolean {
  let parts = 0;
  let inRun = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isRunChar(code)) {
      if (!inRun) parts++;
      inRun = true;
    } else if (isSeparator(code) && inRun) {
      inRun = false;
    } else {
      return false;
    }
  }
  return inRun && parts >= minParts;
}

const DOT = 46;
const HYPHEN = 45;
const isDotOrHyphen = (code: number) => code === DOT || code === HYPHEN;

/** Splits at the only "@" of the text; null when there is none or more than one. */
export function splitAtSign(text: string): [string, string] | null {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return null;
  return [text.slice(0, at), text.slice(at + 1)];
}

export function validateEmail(text: string): boolean {
  const parts = splitAtSign(text);
  if (!parts) return false;
  const [local, domain] = parts;
  if (!isJoinedRuns(local, isWordChar, isDotOrHyphen)) return false;
  if (!isJoinedRuns(domain, isWordChar, isDotOrHyphen)) return false;
  const lastDot = domain.lastIndexOf('.');
  if (lastDot < 0) return false;
  const last = domain.slice(lastDot + 1);
  // the top-level part: word characters only, at least two of them
  return last.length >= 2 && isJoinedRuns(last, isWordChar, () => false);
}

/** True when the password must be refused (shorter than 6 UTF-16 code units). */
export function validatePass(text: string): boolean {
  return text.length < 6;
}

/** Digits only, at least six of them. */
export function validateMobile(text: string): boolean {
  if (text.length < 6) return false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

/**
 * "+", calling code and national digits, judged by the international numbering plan. The plan loads on
 * demand: a submit check runs inside `withPhonePlan`, so it always has it; a check made while drawing
 * answers false until the plan arrives (`usePhonePlanLoaded` draws again then).
 */
export function isValidNumberPhoneNumber(text: string): boolean {
  const plan = loadedPhonePlan();
  if (!plan) return false;
  try {
    return plan.isValidPhoneNumber(text);
  } catch {
    return false;
  }
}

/** Removes the first strictly-equal occurrence of `item`, or appends it; changes and returns `list`. */
export function toggleTheItemInArray<T>(list: T[], item: T): T[] {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
  else list.push(item);
  return list;
}
