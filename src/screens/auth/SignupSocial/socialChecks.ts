// The display-only checks of the account completion; the server's answer to adding the phone decides the rest.
import { Strings } from '../../../core/brand';

/** The message under the password fields of the account completion ("" for none). */
export function socialPasswordError(first: string, second: string): string {
  const short = (t: string) => t.length >= 1 && t.length <= 5;
  if (short(first) || short(second)) return Strings.passLength;
  if (first.length >= 2 && second.length >= 2) return first === second ? '' : Strings.passMatch;
  return '';
}
