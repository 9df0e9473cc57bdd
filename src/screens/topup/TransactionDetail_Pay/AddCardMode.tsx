/*
 * Draws the form that adds a card and decides when its Save button may be pressed. Values and
 * callbacks arrive in the step's props and go on to AddCardFields, so each edit travels through a
 * callback and comes back as a new prop. The readiness check is a separate function of seven of
 * those props, run again on every render, so Save follows the fields without any state of its own.
 */
import React from 'react';
import { View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { Color, Strings, hp } from '../../../core/brand';
import { AddCardFields } from '../../../ui/AddCardFields';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { SheetTitle, TextControl } from '../modal/sheetParts';
import type { TransactionDetailPayProps } from '../modal/stepProps';
import { textOf } from '../stepTexts';
import { transactionDetailPayStyles as styles } from './transactionDetailPayStyles';

/**
 * Save is ready with a typed address that names a holder, a country and a city, or with the card's number,
 * expiry and CVV and a saved address to bill it to.
 */
export function addCardReady(
  p: Pick<
    TransactionDetailPayProps,
    | 'cardUserName'
    | 'countryFullName'
    | 'selectedCityname'
    | 'cardNumber'
    | 'cardExpDate'
    | 'cardCvv'
    | 'defaultBillAddress'
  >,
): boolean {
  // A field counts as filled once it differs from the empty string; its content is not judged
  // here.
  const typedAddress = p.cardUserName !== '' && p.countryFullName !== '' && p.selectedCityname !== '';
  const savedAddress =
    p.cardNumber !== '' && p.cardExpDate !== '' && p.cardCvv !== '' && p.defaultBillAddress !== '';
  // With number, expiry and CVV filled but no city and no saved address, both sides are false and
  // Save stays grey. Choosing a saved address turns the second side true, and that alone is
  // enough.
  return typedAddress || savedAddress;
}

/** The add-card mode of the payment step: the card's fields, its billing address, Save and Cancel. */
export function AddCardMode(p: TransactionDetailPayProps) {
  // Worked out once so that the disabled flag and the three button colours cannot disagree.
  // Loading also disables Save but leaves the colours as they are.
  const ready = addCardReady(p);
  return (
    <View style={styles.page} testID="add-card-form">
      <SheetTitle title={Strings.addNewCard} onClose={p.onModelClose} />
      <KeyboardAwareScrollView style={styles.form} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        <AddCardFields
          cardNumber={p.cardNumber}
          cardExpDate={p.cardExpDate}
          cardCvv={p.cardCvv}
          onCardField={p.validateCardInfo}
          billingAddressList={p.billingAddressList}
          defaultBillAddressId={p.defaultBillAddressId}
          onSelectBillingAdd={(listed) => {
            // The field component hands back its own list entry, so the id is used to find the
            // matching address in the props, which is what the callback takes. With duplicate ids
            // the first match wins.
            const address = p.billingAddressList.find((a) => a.id === listed.id);
            // An id that is not in the list finds nothing, and the current choice is left alone.
            if (address) p.onSelectBillingAdd(address);
          }}
          onAddAddress={() => p.onChangeStepIndex(6)}
          cardUserName={p.cardUserName}
          onChangeUsername={p.onChangeUsername}
          billingInfoCountryName={p.billingInfoCountryName}
          setCountryname={p.setCountryname}
          main_country={p.main_country}
          zipCode={p.zipCode}
          onChangeZipCode={p.onChangeZipCode}
          stateNames={p.stateLists.map((entry) => textOf(entry.name))}
          selectedStatename={p.selectedStatename}
          onChangeState={p.onChangeState}
          selectedCityname={p.selectedCityname}
          onChangeCity={p.onChangeCity}
          cardUserAddress={p.cardUserAddress}
          onChangeUserAddress={p.onChangeUserAddress}
          addCardError={p.addCardError}
        />
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <ButtonComponent
          click={p.addCardAPI}
          loaderStatus={p.isLoading}
          // not ready, Save does nothing and no message says why; the colour tells
          disableStatus={!ready || p.isLoading}
          backgroundColor={ready ? Color.PRIMARY : Color.LIGH_GREY}
          borderColor={ready ? Color.PRIMARY : Color.LIGH_GREY}
          textColor={ready ? Color.WHITE : Color.BLACK}
          borderRadius={hp(3)}
          mtop={hp(1)}
        >
          {Strings.Save}
        </ButtonComponent>
        <TextControl label={Strings.cancel} onPress={() => p.onAddNewCard(false)} />
      </View>
    </View>
  );
}
