// How the login screen reads the server's sign-in answers. Every field is checked before use: an answer
// of an unexpected shape is a failure, never a half sign-in.
import { collectErrorMessages, isApiAnswer, type ApiAnswer } from '../../../core/api';

export type SignInOutcome =
  | { kind: 'registered' | 'unfinished'; jwt: string; answer: ApiAnswer }
  | { kind: 'otherState'; jwt: string | null; answer: ApiAnswer }
  | { kind: 'failed'; answer: unknown };

/**
 * A 200 answer sorted by its account state. The two states that store the token need a non-empty one; an
 * answer without it counts as failed.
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

/** The answer without its HTTP status only (the e-mail path keeps `jwt` in the record). */
export function withoutStatus(answer: ApiAnswer): Record<string, unknown> {
  const { statusCode: _statusCode, ...rest } = answer;
  return rest;
}

/** Description of a failed phone or e-mail answer: every collected message, joined with ",". */
export function formFailureText(answer: unknown): string {
  return collectErrorMessages(answer).join(',');
}

/** Description of a failed social answer: its `errorcode` only ("" when it has none). */
export function socialFailureText(answer: unknown): string {
  if (!isApiAnswer(answer)) return '';
  const { errorcode } = answer;
  return typeof errorcode === 'string' || typeof errorcode === 'number' ? String(errorcode) : '';
}
