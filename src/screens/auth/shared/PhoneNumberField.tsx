import React from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

import { Strings } from '../../../core/brand';
import { CallingCodePickerComponent } from '../../../ui/CallingCodePickerComponent';
import type { CountryPick } from '../../../ui/CountryListModal';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { FieldError } from './FieldError';

export type PhoneNumberFieldProps = {
  testID: string;
  value: string;
  /** Gets the text as typed; the screen filters it before storing it back. */
  onChangeText(text: string): void;
  /** ISO alpha-2 code of the picker's country. */
  defaultCountry: string;
  /** ISO codes the picker offers; every country when absent. */
  countryList?: readonly string[];
  /** A pick in the picker: its ISO code and its calling codes. */
  onPickCountry: CountryPick;
  returnKeyType?: ReturnKeyTypeOptions;
  borderRadius?: number;
  /** The message under the number ("" for none), right-aligned. */
  error?: string;
  errorSemiBold?: boolean;
  errorTestID?: string;
};

/** The calling-code state after a pick: its ISO code and its first calling code. */
export function pickedCalling(iso: string, callingCodes: readonly string[]) {
  return { defaultCountry: iso, countryCode: callingCodes[0] ?? '' };
}

/** "Mobile Number" on the number pad (at most 10 characters) with the calling-code picker at its start. */
export function PhoneNumberField({
  testID,
  value,
  onChangeText,
  defaultCountry,
  countryList,
  onPickCountry,
  returnKeyType,
  borderRadius,
  error = '',
  errorSemiBold,
  errorTestID,
}: PhoneNumberFieldProps) {
  return (
    <>
      <TextInputComponent
        testID={testID}
        label={Strings.mobile}
        placeholder={Strings.mobile}
        keyboardType="number-pad"
        returnKeyType={returnKeyType}
        maxNumber={10}
        value={value}
        onChangeText={onChangeText}
        borderWidth
        borderRadius={borderRadius}
      >
        <CallingCodePickerComponent
          defaultCountry={defaultCountry}
          selectedCountryList={countryList}
          setCountryCode={onPickCountry}
        />
      </TextInputComponent>
      <FieldError text={error} align="right" semiBold={errorSemiBold} testID={errorTestID} />
    </>
  );
}
