/*
 * Shows the current country's name as a button that opens the shared country list, without calling
 * codes in its rows. The component is controlled: a pick goes straight to setCountryCode, and the
 * name shown follows defaultCountry alone.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../core/brand';
import type { CountryPick } from './CountryListModal';
import { CountryPickerButton } from './CountryPickerButton';
import { TextComponent } from './TextComponent';
import { DEFAULT_COUNTRY_CODE, findCountry } from './countries';

export type CountryPickerComponentProps = {
  defaultCountry?: string | null;
  selectedCountryList?: readonly string[];
  setCountryCode?: CountryPick;
  // Accepted from callers and ignored.
  refName?: unknown;
};

// Picks a country by name (billing addresses). The caller stores the pick and hands it back as defaultCountry.
export function CountryPickerComponent({
  defaultCountry,
  selectedCountryList,
  setCountryCode,
}: CountryPickerComponentProps) {
  // A null or undefined country shows the default one, so the button is not blank before the first
  // pick.
  const code = defaultCountry ?? DEFAULT_COUNTRY_CODE;
  // A code the lookup does not find is shown as the code itself, both on screen and as the spoken
  // name.
  const shown = findCountry(code);

  return (
    <CountryPickerButton
      testID="country-picker"
      accessibilityLabel={shown?.name ?? code}
      containerStyle={styles.container}
      selectedCountryList={selectedCountryList}
      setCountryCode={setCountryCode}
    >
      <TextComponent color={Color.BLACK}>{shown?.name ?? code}</TextComponent>
    </CountryPickerButton>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', paddingLeft: 5, marginTop: -1 },
});

export default CountryPickerComponent;
