// On phones an e-mail field is a text field with the e-mail keyboard: its text stays exactly as typed.
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

export type KeyboardProps = Pick<TextInputProps, 'keyboardType' | 'autoComplete'>;

/** What the field hands the native text input for the keyboard asked for: on phones, that keyboard. */
export function keyboardProps(keyboardType: KeyboardTypeOptions): KeyboardProps {
  return { keyboardType };
}

/** Called with the drawn field; phones need nothing more. */
export function markKeyboard(_keyboardType: KeyboardTypeOptions, _field: unknown): void {}
