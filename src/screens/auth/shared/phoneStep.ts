// The check of a phone step that asks for a national number under a picked calling code.
import type { StringKey } from '../../../core/brand';
import { isValidNumberPhoneNumber } from '../validators';

/** The phone step's checks, in order: the first failing one's message key, or null. */
export function phoneStepCheck(countryCode: string, mobileNumber: string): StringKey | null {
  if (mobileNumber === '') return 'mobNotBlank';
  if (!isValidNumberPhoneNumber(`+${countryCode}${mobileNumber}`)) return 'invalidPhone';
  return null;
}
