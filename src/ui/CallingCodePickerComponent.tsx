/*
 * Shows the flag and first calling code of the current country as a button that opens the shared
 * country list. It keeps no state of its own: the code comes in through defaultCountry, and a pick
 * goes out through setCountryCode, so the display changes only once the caller passes the new code
 * back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../core/brand';
import type { CountryPick } from './CountryListModal';
import { CountryPickerButton } from './CountryPickerButton';
import { TextComponent } from './TextComponent';
import { DEFAULT_COUNTRY_CODE, callingCodesOf, findCountry, flagEmoji } from './countries';

export type CallingCodePickerComponentProps = {
  defaultCountry?: string | null;
  selectedCountryList?: readonly string[];
  setCountryCode?: CountryPick;
};

// Flag and calling code in front of a phone-number field; the caller stores the pick and hands it back.
export function CallingCodePickerComponent({
  defaultCountry,
  selectedCountryList,
  setCountryCode,
}: CallingCodePickerComponentProps) {
  // Only null and undefined take the default; an empty string goes to the lookup as it is.
  const code = defaultCountry ?? DEFAULT_COUNTRY_CODE;
  const shown = findCountry(code);
  // Without a matching entry the label stays empty and the button's spoken name falls back to the
  // bare code.
  const label = shown ? `+${callingCodesOf(shown)[0]}` : '';

  return (
    <CountryPickerButton
      testID="calling-code-picker"
      accessibilityLabel={shown ? `${shown.name} ${label}` : code}
      containerStyle={styles.container}
      buttonStyle={styles.button}
      withCallingCode
      selectedCountryList={selectedCountryList}
      setCountryCode={setCountryCode}
    >
      <TextComponent large mright={4}>
        {flagEmoji(code)}
      </TextComponent>
      <TextComponent color={Color.BLACK}>{label}</TextComponent>
    </CountryPickerButton>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginTop: -1 },
  button: { flexDirection: 'row', alignItems: 'center' },
});

export default CallingCodePickerComponent;
