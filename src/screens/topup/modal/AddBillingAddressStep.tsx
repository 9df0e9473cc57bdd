/*
 * Draws the address form of the top-up modal from props alone and holds no state of its own.
 * Values and handlers come in through the props, the shared address fields report edits back
 * through them, and the footer passes a press on to onSave or onCancel. The error text sits inside
 * the scrolling form, while the title and the footer stay outside it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { Color, Strings, hp, wp } from '../../../core/brand';
import { BillingAddressFields } from '../../../ui/AddCardFields';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { FieldMessage } from '../../../ui/LabelledField';
import { textOf } from '../stepTexts';
import { SheetTitle, TextControl } from './sheetParts';
import type { AddBillingAddressStepProps } from './stepProps';

const ADDRESS_STEP_LABELS = {
  zip: Strings.zipPostal,
  state: Strings.statePrvCountry,
  city: Strings.cityTown,
};

/** Save is drawn in the brand colour once holder, street, city and country are given; it acts either way. */
export function addressStepComplete(
  p: Pick<
    AddBillingAddressStepProps,
    'cardUserName' | 'cardUserAddress' | 'selectedCityname' | 'countryFullName'
  >,
): boolean {
  // Each test is against the exact empty string, so a holder of one space counts as given. Zip and
  // state are left out, and a country name without a server id still passes here, though
  // addressStepError rejects it.
  return (
    p.cardUserName !== '' && p.cardUserAddress !== '' && p.selectedCityname !== '' && p.countryFullName !== ''
  );
}

/** Step 6 of the top-up modal: a new billing address, after which the modal returns to the add-card form. */
export function AddBillingAddressStep(p: AddBillingAddressStepProps) {
  const complete = addressStepComplete(p);
  // The props are spread first, so the labels, stateNames and onChangeState written after them
  // win. stateNames keeps one entry per state in the same order, because a picked position is used
  // as an index into stateLists; filtering out nameless entries would shift it.
  return (
    <View style={styles.page} testID="AddBillingAddressStep">
      <SheetTitle title={Strings.addNewAddress} onClose={p.onModelClose} />
      <KeyboardAwareScrollView style={styles.form} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        <BillingAddressFields
          {...p}
          labels={ADDRESS_STEP_LABELS}
          stateNames={p.stateLists.map((entry) => textOf(entry.name))}
          onChangeState={p.onChooseState}
        />
        <FieldMessage testID="address-error" mtop={hp(1)}>
          {p.addCardError}
        </FieldMessage>
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <ButtonComponent
          click={p.onSave}
          loaderStatus={p.isLoading}
          backgroundColor={complete ? Color.PRIMARY : Color.LIGH_GREY}
          borderColor={complete ? Color.PRIMARY : Color.LIGH_GREY}
          textColor={complete ? Color.WHITE : Color.BLACK}
          borderRadius={hp(3)}
        >
          {Strings.Save}
        </ButtonComponent>
        <TextControl label={Strings.cancel} onPress={p.onCancel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // fills the sheet exactly, so the form scrolls between the title and Save
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingTop: hp(2.5),
    paddingBottom: hp(1),
  },
  form: { flex: 1, paddingHorizontal: wp(5), marginTop: hp(1) },
  footer: { paddingHorizontal: wp(5), paddingTop: hp(1) },
});
