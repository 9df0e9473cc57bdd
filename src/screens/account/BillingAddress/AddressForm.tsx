/*
 * Draws the sheet in which a billing address is added or updated. It keeps no field values itself:
 * they come in through `fields`, and each edit goes out as a patch or a picker callback, so the
 * owner must apply it and render again for the change to show. The chosen country's `main_country`
 * flag decides whether the postcode and state are asked for. Saving, cancelling and closing are
 * likewise left to the owner.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { Color, Constants, Images, Strings, hp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { CountryPickerComponent } from '../../../ui/CountryPickerComponent';
import { LabelledField, type FieldMessageProps } from '../../../ui/LabelledField';
import { StateDropDown } from '../../../ui/StateDropDown';
import { TextComponent } from '../../../ui/TextComponent';
import type { AddressFields } from './addressRules';
import type { NamedEntry } from './useBillingAddresses';

export type AddressFormProps = {
  visible: boolean;
  fields: AddressFields;
  /**
   * Serves twice: it selects the title and is itself the caption of the submit button.
   */
  eventType: 'Save' | 'Update';
  /**
   * Its order matters, because `onChooseState` reports a position in this list.
   */
  stateLists: readonly NamedEntry[];
  addCardError: string | undefined;
  isLoading: boolean;
  /**
   * The patch holds only the edited key, so the owner has to merge it into the fields rather than
   * replace them.
   */
  onChange: (patch: Partial<AddressFields>) => void;
  onPickCountry: (code: string, callingCodes: readonly string[], name: string) => void;
  onChooseState: (index: number) => void;
  onSubmit: () => void;
  onCancel: () => void;
  onClose: () => void;
};

/**
 * The fields typed as plain text. Country and state are left out because their pickers report
 * through callbacks of their own.
 */
type TypedKey = 'cardUserName' | 'zipCode' | 'selectedCityname' | 'cardUserAddress';

// Text fields take at most 999 characters, without automatic capitals; their next key moves no focus.
const fieldProps = {
  borderRadius: 8,
  maxNumber: 999,
  autoCapitalize: 'none',
  returnKeyType: 'next',
  mtop: hp(1.5),
} as const;

/**
 * Labels the two pickers, which stand in plain boxes here, with the same top margin as the text
 * fields.
 */
function PickerLabel({ children }: { children: string }) {
  return (
    <TextComponent boldFont normal color={Color.BLACK} mtop={hp(1.5)}>
      {children}
    </TextComponent>
  );
}

/**
 * The sheet slides up over the screen from below. It is drawn in the screen, not in a modal layer of its own,
 * so the alerts its answers bring show above it.
 */
function SlideUp({ children }: { children: React.ReactNode }) {
  // Kept in a ref so that every render uses the same value; a new one on each keystroke would
  // throw the sheet back to its starting offset.
  const offset = useRef(new Animated.Value(hp(100))).current;
  // Runs once per mount. The form unmounts while hidden, so each opening slides in afresh, while
  // closing removes the sheet at once. The native driver is left off on the web, which has no
  // native animation module.
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [offset]);
  return (
    <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} testID="billing-form">
      {children}
    </Animated.View>
  );
}

/** The add and update form. */
export function AddressForm(props: AddressFormProps) {
  const { fields, onChange } = props;
  // Returning nothing unmounts the sheet, which resets its slide. This component has no hooks; one
  // added below this line would break React's rule of a constant hook order.
  if (!props.visible) return null;
  // A state without a usable name becomes a blank item instead of being dropped, so positions
  // still match `stateLists`. With names A, missing and B, choosing B reports index 2, which is
  // B's entry; a filtered list would report 1.
  const stateNames = props.stateLists.map((entry) => (typeof entry.name === 'string' ? entry.name : ''));
  // a typed field of the address: the form keeps its value and takes its edits
  const typed = (key: TypedKey, testID: string, label: string, message?: FieldMessageProps) => (
    <LabelledField
      {...fieldProps}
      testID={testID}
      label={label}
      value={fields[key] ?? ''}
      onChangeText={(text) => onChange({ [key]: text })}
      message={message}
    />
  );
  // Taps on buttons work while the keyboard is open, because the scroll view lets its children
  // handle them first. Hiding the postcode and state only stops drawing them; their values in
  // `fields` are not cleared here. The error text is attached to the street field, the last one
  // above the buttons.
  return (
    <View style={styles.layer}>
      <SlideUp>
        <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.titleRow}>
            <TextComponent boldFont large color={Color.BLACK}>
              {props.eventType === 'Save' ? Strings.addNewAddress : Strings.updateAddress}
            </TextComponent>
            <Pressable
              testID="billing-form-close"
              accessibilityRole="button"
              accessibilityLabel={Strings.close}
              onPress={props.onClose}
              hitSlop={10}
            >
              <Image source={Images.CLOSE} style={styles.close} resizeMode="contain" />
            </Pressable>
          </View>
          {typed('cardUserName', 'billing-name', Strings.fullName)}
          <PickerLabel>{Strings.country}</PickerLabel>
          <View style={styles.pickerBox}>
            <CountryPickerComponent
              defaultCountry={fields.billingInfoCountryName}
              setCountryCode={props.onPickCountry}
            />
          </View>
          {fields.main_country ? (
            <View testID="billing-main-country-fields">
              {typed('zipCode', 'billing-zip', Strings.zipPostal)}
              <PickerLabel>{Strings.state}</PickerLabel>
              <View style={styles.pickerBox}>
                <StateDropDown
                  accessibilityLabel={Strings.state}
                  items={stateNames}
                  value={fields.selectedStatename ?? ''}
                  onSelect={(_name, index) => props.onChooseState(index)}
                />
              </View>
            </View>
          ) : null}
          {typed('selectedCityname', 'billing-city', Strings.city)}
          {typed('cardUserAddress', 'billing-street', Strings.streetAddress, {
            testID: 'billing-form-error',
            small: true,
            mtop: 8,
            children: props.addCardError ?? '',
          })}
          <ButtonComponent
            testID="billing-save"
            mtop={hp(2)}
            backgroundColor={Color.WHITE}
            textColor={Color.PRIMARY}
            fontFamily={Constants.FONT_BOLD}
            loaderStatus={props.isLoading}
            click={props.onSubmit}
          >
            {props.eventType}
          </ButtonComponent>
          <ButtonComponent
            testID="billing-cancel"
            mtop={hp(1.5)}
            backgroundColor={Color.WHITE}
            textColor={Color.GREY_DARK}
            borderColor={Color.MEDIUM_LIGH_GREY}
            click={props.onCancel}
          >
            {Strings.cancel}
          </ButtonComponent>
        </KeyboardAwareScrollView>
      </SlideUp>
    </View>
  );
}

/**
 * The layer covers its parent on all four sides and dims it, while the sheet's top margin leaves a
 * strip of the dimmed screen visible. Both pickers share one fixed-height box.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  sheet: {
    flex: 1,
    marginTop: hp(12),
    backgroundColor: Color.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    borderColor: Color.MEDIUM_LIGH_GREY,
  },
  content: { padding: 20, paddingBottom: hp(6) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  close: { width: 18, height: 18 },
  pickerBox: {
    height: 44,
    marginTop: 5,
    borderWidth: 1.25,
    borderColor: Color.MEDIUM_LIGH_GREY,
    borderRadius: 8,
  },
});
