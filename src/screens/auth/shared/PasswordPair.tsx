/*
 * Draws two controlled password inputs with an error line beneath, keeping no state of its own.
 * The owner holds both values: an edit in either field reports the pair, and the new values come
 * back as props. The two are not compared here; the owner decides on a mismatch and passes the
 * message in.
 */
import React from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

import { TextInputComponent } from '../../../ui/TextInputComponent';
import { FieldError } from './FieldError';

export type PasswordPairProps = {
  /**
   * Index 0 belongs to the password and index 1 to its repetition, as in testIDs.
   */
  labels: readonly [string, string];
  testIDs: readonly [string, string];
  first: string;
  second: string;
  /** Every edit of either field, with both fields' values after it. */
  onChange(first: string, second: string): void;
  maxLength: number;
  firstReturnKeyType?: ReturnKeyTypeOptions;
  borderRadius?: number;
  /** The message under the second field ("" for none), left-aligned. */
  error?: string;
  errorSemiBold?: boolean;
  errorTestID?: string;
};

/** A password and its repetition: hidden entry, no automatic capitals. */
export function PasswordPair({
  labels,
  testIDs,
  first,
  second,
  onChange,
  maxLength,
  firstReturnKeyType,
  borderRadius,
  error = '',
  errorSemiBold,
  errorTestID,
}: PasswordPairProps) {
  // The untouched field's value is taken from the props: with "abc" and "ab", typing "c" in the
  // second calls onChange("abc", "abc").
  return (
    <>
      <TextInputComponent
        testID={testIDs[0]}
        label={labels[0]}
        isSecureText
        autoCapitalize="none"
        returnKeyType={firstReturnKeyType}
        maxNumber={maxLength}
        value={first}
        onChangeText={(typed) => onChange(typed, second)}
        borderWidth
        borderRadius={borderRadius}
      />
      <TextInputComponent
        testID={testIDs[1]}
        label={labels[1]}
        isSecureText
        autoCapitalize="none"
        maxNumber={maxLength}
        value={second}
        onChangeText={(typed) => onChange(first, typed)}
        borderWidth
        borderRadius={borderRadius}
      />
      <FieldError text={error} align="left" semiBold={errorSemiBold} testID={errorTestID} />
    </>
  );
}
