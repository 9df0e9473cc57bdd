import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { UserAddress } from '../core/api/types';
import { Color, Constants, Images, Strings, hp, wp } from '../core/brand';
import { ButtonComponent } from './ButtonComponent';
import { ChoicePressable } from './ChoicePressable';
import type { CountryPick } from './CountryListModal';
import { CountryPickerComponent } from './CountryPickerComponent';
import { FieldCaption, FieldMessage, LabelledField } from './LabelledField';
import { StateDropDown } from './StateDropDown';
import { TextComponent } from './TextComponent';
import { cvvMaxLength, formatCardNumber, formatExpiry, type CardField } from './cardForm';

/** A saved address as the form lists it. */
export type ListedAddress = Pick<UserAddress, 'id' | 'name' | 'line1'>;

export type AddCardFieldsProps = {
  cardNumber: string;
  cardExpDate: string;
  cardCvv: string;
  /** Every edit of the number, expiry and CVV fields, with the field's name. */
  onCardField: (text: string, field: CardField) => void;
  /** Mask the CVV as it is typed. */
  maskCvv?: boolean;
  /** Saved addresses to bill the card to; with none, the fields of a new address show instead. */
  billingAddressList: readonly ListedAddress[];
  defaultBillAddressId: unknown;
  onSelectBillingAdd: (address: ListedAddress) => void;
  /** "Add New Address" under the saved addresses. */
  onAddAddress: () => void;
  cardUserName: string;
  onChangeUsername: (text: string) => void;
  /** Two-letter code of the country the picker shows ("US" when empty). */
  billingInfoCountryName: string;
  setCountryname: CountryPick;
  /** Zip and state are asked for. */
  main_country: boolean;
  zipCode: string;
  onChangeZipCode: (text: string) => void;
  stateNames: readonly string[];
  selectedStatename: string;
  onChangeState: (name: string, index: number) => void;
  selectedCityname: string;
  onChangeCity: (text: string) => void;
  cardUserAddress: string;
  onChangeUserAddress: (text: string) => void;
  addCardError: string;
};

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

const fieldProps = {
  caption: true,
  borderRadius: 8,
  mtop: 0,
  fontFamily: Constants.FONT_SEMIBOLD,
  fontSize: Constants.SMALL,
  autoCapitalize: 'none',
  returnKeyType: 'next',
} as const;

/** The fields of a new billing address, and what each reads and reports. */
export type BillingAddressFieldsProps = Pick<
  AddCardFieldsProps,
  | 'cardUserName'
  | 'onChangeUsername'
  | 'billingInfoCountryName'
  | 'setCountryname'
  | 'main_country'
  | 'zipCode'
  | 'onChangeZipCode'
  | 'stateNames'
  | 'selectedStatename'
  | 'onChangeState'
  | 'selectedCityname'
  | 'onChangeCity'
  | 'cardUserAddress'
  | 'onChangeUserAddress'
> & {
  /** The longest text a field takes; none when absent. */
  maxLength?: number;
  /** Labels of the zip, state and city fields, where a form names them otherwise. */
  labels?: { zip: string; state: string; city: string };
};

const CARD_FORM_LABELS = { zip: Strings.zipCode, state: Strings.state, city: Strings.city };

/**
 * Holder, country (with zip and state only for the countries that ask for them), city and street of a new
 * billing address. It keeps nothing: every value and every edit belongs to the caller.
 */
export function BillingAddressFields(p: BillingAddressFieldsProps) {
  const labels = p.labels ?? CARD_FORM_LABELS;
  const typed = (label: string, value: string, onChangeText: (text: string) => void) => (
    <LabelledField
      {...fieldProps}
      label={label}
      maxNumber={p.maxLength}
      value={value}
      onChangeText={onChangeText}
    />
  );
  return (
    <View>
      {typed(Strings.cardholderName, p.cardUserName, p.onChangeUsername)}
      <FieldCaption picker>{Strings.country}</FieldCaption>
      <View style={styles.pickerBox}>
        <CountryPickerComponent
          defaultCountry={p.billingInfoCountryName || 'US'}
          setCountryCode={p.setCountryname}
        />
      </View>
      {p.main_country ? (
        <View testID="main-country-fields">
          {typed(labels.zip, p.zipCode, p.onChangeZipCode)}
          <FieldCaption picker>{labels.state}</FieldCaption>
          <View style={styles.pickerBox}>
            <StateDropDown
              accessibilityLabel={labels.state}
              items={p.stateNames}
              value={p.selectedStatename}
              onSelect={p.onChangeState}
            />
          </View>
        </View>
      ) : null}
      {typed(labels.city, p.selectedCityname, p.onChangeCity)}
      {typed(Strings.streetAddress, p.cardUserAddress, p.onChangeUserAddress)}
    </View>
  );
}

/**
 * The fields of a new card and its billing address: number (grouped in fours), expiry (MM/YY), CVV (4
 * characters for a 15-digit number, else 3), then the saved addresses to choose from or the fields of a new
 * address, and the error line. It keeps nothing: every value and every edit belongs to the caller.
 */
export function AddCardFields(p: AddCardFieldsProps) {
  return (
    <View>
      <LabelledField
        {...fieldProps}
        label={Strings.cardNumber}
        keyboardType="numeric"
        autoComplete="cc-number"
        card
        maxNumber={19}
        value={formatCardNumber(p.cardNumber)}
        onChangeText={(t) => p.onCardField(t, 'cardNumber')}
      />
      <View style={styles.halves}>
        <View style={[styles.half, styles.firstHalf]}>
          <LabelledField
            {...fieldProps}
            label={Strings.expDate}
            keyboardType="numeric"
            autoComplete="cc-exp"
            maxNumber={5}
            value={formatExpiry(p.cardExpDate)}
            onChangeText={(t) => p.onCardField(t, 'expDate')}
          />
        </View>
        <View style={styles.half}>
          <LabelledField
            {...fieldProps}
            label={Strings.CVV}
            keyboardType="numeric"
            autoComplete="cc-csc"
            isSecureText={p.maskCvv === true}
            maxNumber={cvvMaxLength(p.cardNumber)}
            value={p.cardCvv}
            onChangeText={(t) => p.onCardField(t, 'cvv')}
          />
        </View>
      </View>

      <TextComponent semiBoldFont large color={Color.BLACK} mbottom={hp(1)} mtop={20}>
        {Strings.billingInfo}
      </TextComponent>

      {p.billingAddressList.length === 0 ? (
        <BillingAddressFields {...p} maxLength={999} />
      ) : (
        <View accessibilityRole="radiogroup">
          {p.billingAddressList.map((a, i) => {
            const chosen = a.id === p.defaultBillAddressId;
            return (
              <ChoicePressable
                key={text(a.id) || String(i)}
                accessibilityRole="radio"
                accessibilityLabel={`${text(a.name)} ${text(a.line1)}`.trim()}
                aria-checked={chosen}
                onPress={() => p.onSelectBillingAdd(a)}
                style={[styles.address, { borderColor: chosen ? Color.PRIMARY : Color.GREY_NORMAL }]}
              >
                <View>
                  <TextComponent boldFont small color={Color.BLACK}>
                    {text(a.name)}
                  </TextComponent>
                  <TextComponent boldFont small color={Color.SILVER} numberOfLines={2} style={styles.line1}>
                    {text(a.line1)}
                  </TextComponent>
                </View>
                <Image
                  source={chosen ? Images.RED_CHECKED_CIRCLE : Images.UNCHECK_CIRCLE}
                  style={styles.check}
                />
              </ChoicePressable>
            );
          })}
          <ButtonComponent
            center
            backgroundColor={Color.WHITE}
            borderColor={Color.PRIMARY}
            textColor={Color.PRIMARY}
            borderRadius={5}
            fontFamily={Constants.FONT_BOLD}
            textSize={Constants.SMALL}
            width={hp(20)}
            mtop={hp(1)}
            click={p.onAddAddress}
          >
            {Strings.addAddress}
          </ButtonComponent>
        </View>
      )}

      <FieldMessage testID="add-card-error">{p.addCardError}</FieldMessage>
    </View>
  );
}

export default AddCardFields;

const styles = StyleSheet.create({
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  firstHalf: { marginRight: '3%' },
  pickerBox: {
    height: 44,
    borderWidth: 1.25,
    borderColor: Color.MEDIUM_LIGH_GREY,
    borderRadius: 10,
  },
  address: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1.5,
    padding: 10,
    marginBottom: 10,
  },
  line1: { width: wp(40) },
  check: { width: 20, height: 20 },
});
