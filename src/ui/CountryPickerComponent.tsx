import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../core/brand';
import { CountryListModal, type CountryPick } from './CountryListModal';
import { TextComponent } from './TextComponent';
import { DEFAULT_COUNTRY_CODE, callingCodesOf, findCountry } from './countries';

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
  const [open, setOpen] = useState(false);
  const code = defaultCountry ?? DEFAULT_COUNTRY_CODE;
  const shown = findCountry(code);

  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown?.name ?? code}
        testID="country-picker"
        onPress={() => setOpen(true)}
      >
        <TextComponent color={Color.BLACK}>{shown?.name ?? code}</TextComponent>
      </Pressable>
      <CountryListModal
        visible={open}
        selectedCountryList={selectedCountryList}
        onClose={() => setOpen(false)}
        onPick={(entry) => {
          setOpen(false);
          if (setCountryCode) setCountryCode(entry.code, callingCodesOf(entry), entry.name);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', paddingLeft: 5, marginTop: -1 },
});

export default CountryPickerComponent;
