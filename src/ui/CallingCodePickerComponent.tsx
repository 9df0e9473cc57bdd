import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../core/brand';
import { CountryListModal, type CountryPick } from './CountryListModal';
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
  const [open, setOpen] = useState(false);
  const code = defaultCountry ?? DEFAULT_COUNTRY_CODE;
  const shown = findCountry(code);
  const label = shown ? `+${callingCodesOf(shown)[0]}` : '';

  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? `${shown.name} ${label}` : code}
        testID="calling-code-picker"
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <TextComponent large mright={4}>
          {flagEmoji(code)}
        </TextComponent>
        <TextComponent color={Color.BLACK}>{label}</TextComponent>
      </Pressable>
      <CountryListModal
        visible={open}
        withCallingCode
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
  container: { alignItems: 'center', justifyContent: 'center', marginTop: -1 },
  button: { flexDirection: 'row', alignItems: 'center' },
});

export default CallingCodePickerComponent;
