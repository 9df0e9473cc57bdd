// How the guest sign-in reads its answers. Every field is checked before use: an answer of an unexpected
// shape never counts as success.
import { isApiAnswer } from '../../../core/api';
import { firstErrorMessages, readPhoneExists } from '../otp/requests';

/** Every guest account starts unfinished, whatever the server says. */
export const GUEST_STATE_ID = 'registration_unfinished';

/** The "\r\n"-joined first messages of the answer's `errors` entries; null when it has no `errors` list. */
export function joinedErrors(answer: unknown): string | null {
  const messages = firstErrorMessages(answer);
  return messages === null ? null : messages.join('\r\n');
}

/**
 * The text under the phone field after a phone check: "taken" for 1, "" for 0, the joined errors for any
 * other answer, or null (keep the text) when it has no `errors` list.
 */
export function phoneCheckText(answer: unknown, takenText: string): string | null {
  const exists = readPhoneExists(answer);
  if (exists === 1) return takenText;
  if (exists === 0) return '';
  return joinedErrors(answer);
}

export function isStatus200(answer: unknown): boolean {
  return isApiAnswer(answer) && answer.statusCode === 200;
}
