// The as-you-type phone-exists check of the sign-up screens: one request per change from 7 characters on.
import { log } from '../../../core/log';
import { fullPhoneNumber, phoneExistsRequest } from '../otp/requests';
import { describeError } from './flashes';
import type { PhoneExistsRequest } from '../../../core/api';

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
