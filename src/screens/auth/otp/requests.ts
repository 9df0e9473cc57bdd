// The three request bodies of phone verification and the readers of their answers. Every answer field is
// checked before use: an answer of an unexpected shape reads as "neither" or as a failure, never as success.
import {
  isApiAnswer,
  type ApiAnswer,
  type OtpResendRequest,
  type OtpVerifyRequest,
  type PhoneExistsRequest,
} from '../../../core/api';

/** "+", calling code and national number, nothing between them. */
export function fullPhoneNumber(countryCode: string, nationalNumber: string): string {
  return `+${countryCode}${nationalNumber}`;
}

export function phoneExistsRequest(phoneNumber: string, siteId: number): PhoneExistsRequest {
  return { phoneNumber, siteId, currencyId: 'USA', languageId: 'en' };
}

/** `withResend` false leaves the `resend` field out (the guest sign-in). */
export function otpResendRequest(phoneNumber: string, siteId: number, withResend = true): OtpResendRequest {
  const body: OtpResendRequest = {
    phoneNumber,
    _phoneNumber: phoneNumber,
    siteId,
    currencyId: 'USD',
    languageId: 'en',
  };
  if (withResend) body.resend = true;
  return body;
}

export function otpVerifyRequest(phoneNumber: string, otp: string, siteId: number): OtpVerifyRequest {
  return { phoneNumber, otp, siteId, currencyId: 'USD', languageId: 'en' };
}

/** The phone-exists answer: 1 taken, 0 free, null for anything else (an error body, the offline refusal). */
export function readPhoneExists(answer: unknown): 1 | 0 | null {
  return answer === 1 || answer === 0 ? answer : null;
}

/** A field of an answer as text: strings as they are, numbers written out, anything else "". */
export function textField(answer: unknown, field: string): string {
  if (!isApiAnswer(answer)) return '';
  const value = answer[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** True when the answer carries a record id (a number, or a non-empty text). */
export function hasId(answer: unknown): answer is ApiAnswer & { id: number | string } {
  if (!isApiAnswer(answer)) return false;
  const { id } = answer;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** True when `errors` is a list with at least one entry. */
export function hasErrors(answer: unknown): boolean {
  return isApiAnswer(answer) && Array.isArray(answer.errors) && answer.errors.length > 0;
}

/**
 * The first non-empty message of each `errors` entry; null when the answer has no `errors` list at all
 * (an empty list gives an empty list, unlike `collectErrorMessages`, which falls back to `errorcode`).
 */
export function firstErrorMessages(answer: unknown): string[] | null {
  if (!isApiAnswer(answer) || !Array.isArray(answer.errors)) return null;
  const texts: string[] = [];
  for (const entry of answer.errors as unknown[]) {
    const messages = isApiAnswer(entry) ? entry.messages : undefined;
    const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
    if (typeof first === 'string' && first !== '') texts.push(first);
  }
  return texts;
}

export interface StoredAccount {
  jwtToken: string;
  userInfo: Record<string, unknown>;
}

/**
 * What an accepted verification (or e-mail) answer stores: its `jwt` as the token and the rest, without
 * `jwt` and `statusCode`, as the user record, with `stateId` replaced when given. null when the answer has
 * no usable token: storing a record without one would leave a signed-in state that cannot call the server.
 */
export function storedAccountOf(answer: unknown, stateId?: string): StoredAccount | null {
  if (!isApiAnswer(answer)) return null;
  const { jwt, statusCode: _statusCode, ...rest } = answer;
  if (typeof jwt !== 'string' || jwt === '') return null;
  const userInfo: Record<string, unknown> = stateId === undefined ? rest : { ...rest, stateId };
  return { jwtToken: jwt, userInfo };
}
