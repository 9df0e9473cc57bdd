// How the answers of the account calls read where several screens read them alike. Every field is checked
// before use: an answer of an unexpected shape reads as a failure, never as half a success. What a screen then
// does with each kind (the texts it shows, where it goes) stays with the screen.
import { Strings } from '../brand';
import { firstErrorMessages, readAnswer, readFlag, textField } from './answers';
import { isApiAnswer, type ApiAnswer } from './types';

const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

// ---- The sign-ins' and the phone verification's answer (`AuthAnswer`) ----

export type SignInOutcome =
  | { kind: 'registered' | 'unfinished'; jwt: string; answer: ApiAnswer }
  | { kind: 'otherState'; jwt: string | null; answer: ApiAnswer }
  | { kind: 'failed'; answer: unknown };

/**
 * A sign-in's 200 answer sorted by its account state. The two states that store the token need a non-empty
 * one; an answer without it counts as failed, as does every answer but a 200.
 */
export function readSignInAnswer(answer: unknown): SignInOutcome {
  if (!isApiAnswer(answer) || answer.statusCode !== 200) return { kind: 'failed', answer };
  const jwt = typeof answer.jwt === 'string' && answer.jwt !== '' ? answer.jwt : null;
  const { stateId } = answer;
  if (stateId === 'registered' || stateId === 'registration_unfinished') {
    if (jwt === null) return { kind: 'failed', answer };
    return { kind: stateId === 'registered' ? 'registered' : 'unfinished', jwt, answer };
  }
  return { kind: 'otherState', jwt, answer };
}

/** The answer without its token and HTTP status: the user record the store keeps. */
export function userRecordOf(answer: ApiAnswer): Record<string, unknown> {
  const { jwt: _jwt, statusCode: _statusCode, ...rest } = answer;
  return rest;
}

/** The answer without its HTTP status only (the e-mail sign-in keeps `jwt` in the record). */
export function withoutStatus(answer: ApiAnswer): Record<string, unknown> {
  const { statusCode: _statusCode, ...rest } = answer;
  return rest;
}

export interface StoredAccount {
  jwtToken: string;
  userInfo: Record<string, unknown>;
}

/**
 * What an accepted verification (or sign-in) answer stores: its `jwt` as the token and the rest, without
 * `jwt` and `statusCode`, as the user record, with `stateId` replaced when given. null when the answer has
 * no usable token: storing a record without one would leave a signed-in state that cannot call the server.
 */
export function storedAccountOf(answer: unknown, stateId?: string): StoredAccount | null {
  if (!isApiAnswer(answer)) return null;
  const { jwt } = answer;
  if (typeof jwt !== 'string' || jwt === '') return null;
  const rest = userRecordOf(answer);
  const userInfo: Record<string, unknown> = stateId === undefined ? rest : { ...rest, stateId };
  return { jwtToken: jwt, userInfo };
}

// ---- The user record of the profile updates (`UserProfile`) ----

/**
 * A 200 answer of a user-record update (interests, notification choice) without its HTTP status: the user
 * record to store. Null for any other answer, and for a 200 that carries no user record (no `id`): storing it
 * would wipe the signed-in user's record.
 */
export function savedUserRecord(answer: unknown): Record<string, unknown> | null {
  const reading = readAnswer(answer);
  if (reading.kind !== 'ok' || reading.statusCode !== 200) return null;
  const { id } = reading.data;
  return isId(id) && id !== '' ? reading.data : null;
}

// ---- The phone-exists check (`ExistsFlag`) ----

/** The phone-exists answer: 1 taken, 0 free, null for anything else (an error body, the offline refusal). */
export function readPhoneExists(answer: unknown): 1 | 0 | null {
  const reading = readFlag(answer);
  return reading.kind === 'flag' ? reading.value : null;
}

/**
 * How a phone-exists answer reads: the number is taken or free, the server refused the check with the
 * first message of each `errors` entry, or the answer says neither (no `errors` list, no answer at all).
 */
export type PhoneCheckReading =
  { kind: 'taken' } | { kind: 'free' } | { kind: 'refused'; messages: string[] } | { kind: 'unread' };

export function readPhoneCheck(answer: unknown): PhoneCheckReading {
  const exists = readPhoneExists(answer);
  if (exists === 1) return { kind: 'taken' };
  if (exists === 0) return { kind: 'free' };
  const messages = firstErrorMessages(answer);
  return messages === null ? { kind: 'unread' } : { kind: 'refused', messages };
}

// ---- The username check of the form-data sign-ups (`LegacyFormAnswer`) ----

export type UsernameCheck = { available: true } | { available: false; message: string };

/**
 * The username check's answer. `status` 0 or false refuses the name with the answer's message; so does an
 * answer of any other shape (an error body with no `status`, no record at all), with a general text when it
 * carries no message: a name is called available only when the server said so.
 */
export function readUsernameCheck(answer: unknown): UsernameCheck {
  if (isApiAnswer(answer)) {
    const { status } = answer;
    if (status !== 0 && status !== false && status !== undefined && status !== null)
      return { available: true };
  }
  return { available: false, message: textField(answer, 'message') || Strings.errorTopup };
}
