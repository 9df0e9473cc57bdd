// The as-you-type phone-exists check of the sign-up screens: one request per change from 7 characters on,
// and the text its answer puts under the phone field.
import { firstErrorMessages, readPhoneCheck, type PhoneExistsRequest } from '../../../core/api';
import { log } from '../../../core/log';
import { fullPhoneNumber, phoneExistsRequest } from '../otp/requests';
import { describeError } from './flashes';

export const PHONE_CHECK_MIN_LENGTH = 7;

const logNoAnswer = (error: unknown) => log.info('phone check got no answer', describeError(error));

/**
 * Sends the check for "+" + calling code + national number; resolves to the answer, or to undefined when the
 * number is too short to check or no answer came. A check without any answer goes to `onNoAnswer`, which by
 * default only logs it (the sign-up shows nothing of it; other screens flash it).
 */
export async function phoneExistsAnswer(
  send: (body: PhoneExistsRequest) => Promise<unknown>,
  countryCode: string,
  national: string,
  siteId: number,
  onNoAnswer: (error: unknown) => void = logNoAnswer,
): Promise<unknown> {
  if (national.length < PHONE_CHECK_MIN_LENGTH) return undefined;
  try {
    return await send(phoneExistsRequest(fullPhoneNumber(countryCode, national), siteId));
  } catch (error) {
    onNoAnswer(error);
    return undefined;
  }
}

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
  const reading = readPhoneCheck(answer);
  switch (reading.kind) {
    case 'taken':
      return takenText;
    case 'free':
      return '';
    case 'refused':
      return reading.messages.join('\r\n');
    case 'unread':
      return null;
  }
}
