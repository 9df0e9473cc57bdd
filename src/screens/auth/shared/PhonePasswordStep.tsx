// The first step of the sign-up wizard and of the account completion: the phone number, the password pair,
// the password rules and Next. The two differ only in look.
import React from 'react';
import { View } from 'react-native';

import { Color, Strings } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { PasswordPair } from './PasswordPair';
import { PhoneNumberField } from './PhoneNumberField';
import { STEP_BUTTON_TEXT, buttonLook } from './buttonLook';
import { BUTTON_WIDTH, signupStyles } from './signupStyles';
import type { PhoneStep, usePasswordPair } from './usePhoneStep';

export type PhonePasswordStepProps = {
  /** Prefix of the step's test ids ("signup" gives "signup-mobile", "signup-next", ...). */
  testID: string;
  /** The sign-up's plain fields, or the completion's rounded ones with bold step texts. */
  look: 'signup' | 'completion';
  phone: PhoneStep;
  onChangeMobile: (typed: string) => void;
  /** The countries the picker offers (default: all). */
  countryList?: readonly string[];
  passwords: ReturnType<typeof usePasswordPair>;
  /** Next looks pressable (it runs the step's checks either way). */
  nextReady: boolean;
  busy: boolean;
  onNext: () => void;
};

export function PhonePasswordStep({
  testID,
  look,
  phone,
  onChangeMobile,
  countryList,
  passwords,
  nextReady,
  busy,
  onNext,
}: PhonePasswordStepProps) {
  const completion = look === 'completion';
  const radius = completion ? 8 : undefined;
  return (
    <View testID={`${testID}-step-phone`}>
      <PhoneNumberField
        testID={`${testID}-mobile`}
        returnKeyType={completion ? undefined : 'next'}
        value={phone.mobileNumber}
        onChangeText={onChangeMobile}
        defaultCountry={phone.defaultCountry}
        countryList={countryList}
        onPickCountry={phone.pickCountry}
        borderRadius={radius}
        error={phone.phoneError}
        errorSemiBold={completion}
        errorTestID={`${testID}-phone-error`}
      />
      <PasswordPair
        labels={[completion ? Strings.Password : Strings.passwordStr, Strings.reEnterPass]}
        testIDs={[`${testID}-password`, `${testID}-repeat-password`]}
        first={passwords.password}
        second={passwords.conpassword}
        onChange={passwords.changePasswords}
        maxLength={999}
        firstReturnKeyType={completion ? undefined : 'next'}
        borderRadius={radius}
        error={passwords.passwordError}
        errorSemiBold={completion}
        errorTestID={`${testID}-password-error`}
      />
      <TextComponent
        align={completion ? 'justify' : 'center'}
        color={Color.GREY_NORMAL}
        style={signupStyles.rules}
      >
        {Strings.signupDes}
      </TextComponent>
      <ButtonComponent
        testID={`${testID}-next`}
        width={BUTTON_WIDTH}
        center
        mtop={20}
        loaderStatus={busy}
        {...(completion ? STEP_BUTTON_TEXT : {})}
        {...buttonLook(nextReady)}
        click={onNext}
      >
        {Strings.next}
      </ButtonComponent>
    </View>
  );
}
