import React, { useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { CountryListModal, type CountryPick } from './CountryListModal';
import { callingCodesOf } from './countries';

export type CountryPickerButtonProps = {
  testID: string;
  accessibilityLabel: string;
  containerStyle: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** The list shows each country's calling code. */
  withCallingCode?: boolean;
  selectedCountryList?: readonly string[];
  setCountryCode?: CountryPick;
  /** What the button shows. */
  children: ReactNode;
};

/**
 * A button that opens the country list and hands the pick (ISO code, calling codes, name) to
 * `setCountryCode`; the list closes on a pick or on its own close. The pickers differ only in what the button
 * shows.
 */
export function CountryPickerButton({
  testID,
  accessibilityLabel,
  containerStyle,
  buttonStyle,
  withCallingCode,
  selectedCountryList,
  setCountryCode,
  children,
}: CountryPickerButtonProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={() => setOpen(true)}
        style={buttonStyle}
      >
        {children}
      </Pressable>
      <CountryListModal
        visible={open}
        withCallingCode={withCallingCode}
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
