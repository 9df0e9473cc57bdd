import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { bindScreen } from '../core/api/bindScreen';
import { Color, Constants, Images, Strings, hp, wp } from '../core/brand';
import { ButtonComponent } from './ButtonComponent';
import { CountryPickerComponent } from './CountryPickerComponent';
import { StateDropDown } from './StateDropDown';
import { mapTopUpModelState } from './storeMappings';
import { TextComponent } from './TextComponent';
import { TextInputComponent } from './TextInputComponent';
import {
  COUNTRY_LOOKUP_DELAY_MS,
  countryPickPatch,
  cvvMaxLength,
  findServerCountryId,
  formatCardNumber,
  formatExpiry,
  validateCardInfo,
  type CardField,
  type ServerCountry,
} from './cardForm';

type StateEntry = { id?: unknown; name?: unknown };
type SavedAddress = { id?: unknown; name?: unknown; line1?: unknown };

// Card number and CVV live only here, in component state: they never reach the store, storage or the log.
type FormState = {
  cardNumber: string;
  cardExpDate: string;
  billingAddressList: SavedAddress[];
  addCardError: string;
  cardCvv?: string;
  cardError?: boolean;
  msg?: string;
  cardUserName?: string;
  billingInfoCountryName?: string;
  countryFullName?: string;
  main_country?: boolean;
  countryLists?: ServerCountry[];
  countryId?: number | string;
  zipCode?: string;
  stateLists?: StateEntry[];
  cityLists?: unknown[];
  selectedStatename?: string;
  stateId?: unknown;
  selectedCityname?: string;
  cardUserAddress?: string;
  defaultBillAddressId?: unknown;
  defaultBillAddress?: SavedAddress;
  billingAddStatus?: boolean;
  currentStepIndex?: number;
};

const INITIAL: FormState = { cardNumber: '', cardExpDate: '', billingAddressList: [], addCardError: '' };

export type AddNewCardProps = {
  // Handed over by the store binding; only the state-list request is used.
  getStateList?: unknown;
};

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function stateListFrom(answer: unknown): StateEntry[] {
  if (!answer || typeof answer !== 'object') return [];
  const data = (answer as { data?: unknown }).data;
  return Array.isArray(data) ? data.filter((e): e is StateEntry => !!e && typeof e === 'object') : [];
}

const fieldProps = {
  borderWidth: true,
  borderRadius: 8,
  mtop: 0,
  fontFamily: Constants.FONT_SEMIBOLD,
  fontSize: Constants.SMALL,
  autoCapitalize: 'none',
  returnKeyType: 'next',
} as const;

function Label({ children, picker }: { children: string; picker?: boolean }) {
  return (
    <TextComponent
      semiBoldFont
      small
      color={Color.BLACK}
      align="left"
      style={picker ? styles.pickerLabel : styles.fieldLabel}
    >
      {children}
    </TextComponent>
  );
}

export function AddNewCardForm({ getStateList }: AddNewCardProps) {
  const [s, setS] = useState<FormState>(INITIAL);
  const update = useCallback((patch: Partial<FormState>) => setS((prev) => ({ ...prev, ...patch })), []);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(s);
  latest.current = s;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const onCardField = (value: string, field: CardField) => {
    update(validateCardInfo(value, field, latest.current.cardNumber));
  };

  const loadStates = async (countryId: number | string) => {
    if (typeof getStateList !== 'function') return;
    try {
      const answer: unknown = await getStateList({ countryId });
      if (mounted.current) update({ stateLists: stateListFrom(answer) });
    } catch {
      // A failed request leaves the state list empty; the user can pick the country again.
    }
  };

  const setCountryname = (code: string, _callingCodes: string[], name: string) => {
    update(countryPickPatch(code, name));
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const countryId = findServerCountryId(latest.current.countryLists ?? [], name);
      update({ countryId, stateLists: [], cityLists: [], selectedStatename: '', selectedCityname: '' });
      if (countryId !== undefined) void loadStates(countryId);
    }, COUNTRY_LOOKUP_DELAY_MS);
  };

  const stateNames = (s.stateLists ?? []).map((e) => text(e.name));

  return (
    <KeyboardAwareScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
      <Label>{Strings.cardNumber}</Label>
      <TextInputComponent
        {...fieldProps}
        accessibilityLabel={Strings.cardNumber}
        keyboardType="numeric"
        card
        maxNumber={19}
        value={formatCardNumber(s.cardNumber)}
        onChangeText={(t) => onCardField(t, 'cardNumber')}
      />
      <View style={styles.halves}>
        <View style={[styles.half, styles.firstHalf]}>
          <Label>{Strings.expDate}</Label>
          <TextInputComponent
            {...fieldProps}
            accessibilityLabel={Strings.expDate}
            keyboardType="numeric"
            maxNumber={5}
            value={formatExpiry(s.cardExpDate)}
            onChangeText={(t) => onCardField(t, 'expDate')}
          />
        </View>
        <View style={styles.half}>
          <Label>{Strings.CVV}</Label>
          <TextInputComponent
            {...fieldProps}
            accessibilityLabel={Strings.CVV}
            keyboardType="numeric"
            // Masked as it is typed, like a password: the security code is not shown on screen.
            isSecureText
            maxNumber={cvvMaxLength(s.cardNumber)}
            value={s.cardCvv ?? ''}
            onChangeText={(t) => onCardField(t, 'cvv')}
          />
        </View>
      </View>

      <TextComponent semiBoldFont large color={Color.BLACK} mbottom={hp(1)} mtop={20}>
        {Strings.billingInfo}
      </TextComponent>

      {s.billingAddressList.length === 0 ? (
        <View>
          <Label>{Strings.cardholderName}</Label>
          <TextInputComponent
            {...fieldProps}
            accessibilityLabel={Strings.cardholderName}
            maxNumber={999}
            value={s.cardUserName ?? ''}
            onChangeText={(t) => update({ cardUserName: t })}
          />
          <Label picker>{Strings.country}</Label>
          <View style={styles.pickerBox}>
            <CountryPickerComponent
              defaultCountry={s.billingInfoCountryName || 'US'}
              setCountryCode={setCountryname}
            />
          </View>
          {s.main_country === true ? (
            <View testID="main-country-fields">
              <Label>{Strings.zipCode}</Label>
              <TextInputComponent
                {...fieldProps}
                accessibilityLabel={Strings.zipCode}
                maxNumber={999}
                value={s.zipCode ?? ''}
                onChangeText={(t) => update({ zipCode: t })}
              />
              <Label picker>{Strings.state}</Label>
              <View style={styles.pickerBox}>
                <StateDropDown
                  accessibilityLabel={Strings.state}
                  items={stateNames}
                  value={s.selectedStatename}
                  onSelect={(name, i) => update({ selectedStatename: name, stateId: s.stateLists?.[i]?.id })}
                />
              </View>
            </View>
          ) : null}
          <Label>{Strings.city}</Label>
          <TextInputComponent
            {...fieldProps}
            accessibilityLabel={Strings.city}
            maxNumber={999}
            value={s.selectedCityname ?? ''}
            onChangeText={(t) => update({ selectedCityname: t })}
          />
          <Label>{Strings.streetAddress}</Label>
          <TextInputComponent
            {...fieldProps}
            accessibilityLabel={Strings.streetAddress}
            maxNumber={999}
            value={s.cardUserAddress ?? ''}
            onChangeText={(t) => update({ cardUserAddress: t })}
          />
        </View>
      ) : (
        <View>
          {s.billingAddressList.map((a, i) => {
            const chosen = a.id === s.defaultBillAddressId;
            return (
              <Pressable
                key={text(a.id) || String(i)}
                accessibilityRole="button"
                accessibilityLabel={text(a.name)}
                accessibilityState={{ selected: chosen }}
                onPress={() =>
                  update({
                    defaultBillAddressId: a.id,
                    defaultBillAddress: a,
                    billingAddStatus: !s.billingAddStatus,
                  })
                }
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
              </Pressable>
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
            click={() => update({ currentStepIndex: 6 })}
          >
            {Strings.addAddress}
          </ButtonComponent>
        </View>
      )}

      <TextComponent color={Color.PRIMARY_DARK} normal align="right" testID="add-card-error">
        {s.addCardError}
      </TextComponent>
    </KeyboardAwareScrollView>
  );
}

// The same mapping as the top-up modal's step views; the form itself reads none of it.
export const AddNewCard = bindScreen(mapTopUpModelState)(AddNewCardForm);

export default AddNewCard;

const styles = StyleSheet.create({
  scroll: { borderBottomWidth: 1, borderBottomColor: Color.MEDIUM_LIGH_GREY, paddingHorizontal: 20 },
  fieldLabel: { marginBottom: -15, zIndex: 1 },
  pickerLabel: { marginBottom: 3 },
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
