// In the browser the e-mail keyboard would make the field an <input type="email">, whose value the browser
// strips of its leading and trailing blanks. Addresses go exactly as typed, so an e-mail field stays a text
// input that only asks for the e-mail keyboard (inputmode) and the browser's address autofill.
import type { KeyboardTypeOptions } from 'react-native';

import type { KeyboardProps } from './emailField';

export type { KeyboardProps } from './emailField';

const isEmail = (keyboardType: KeyboardTypeOptions) => keyboardType === 'email-address';

export function keyboardProps(keyboardType: KeyboardTypeOptions): KeyboardProps {
  return isEmail(keyboardType) ? { keyboardType: 'default', autoComplete: 'email' } : { keyboardType };
}

/**
 * react-native-web derives the input's type from `inputMode` too (inputMode "email" is type "email" again),
 * so the attribute is set on the element itself; the renderer never touches it afterwards.
 */
export function markKeyboard(keyboardType: KeyboardTypeOptions, field: unknown): void {
  if (!isEmail(keyboardType)) return;
  const element = field as { setAttribute?: (name: string, value: string) => void } | null;
  element?.setAttribute?.('inputmode', 'email');
}
