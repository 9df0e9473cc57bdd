/*
 * Draws the code entry of a guest sign-in from a step object that its caller owns; it keeps no
 * state of its own. Typed text goes out through step.setSmsCode and comes back as step.smsCode,
 * which fills the field and picks the Submit colours. step.otpAPIStatus switches between the
 * countdown line, fed by step.timerValue, and the Resend link, which calls step.resentOtp. Submit
 * runs step.checkOTP whatever the field holds, so judging an empty code is left to the step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Color, Constants, Strings, wp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { SMS_CODE_MAX_LENGTH, type SmsCodeStep } from '../otp';

/** The guest's waiting line while a countdown runs. */
export function guestCountdownText(timerValue: number): string {
  // The pieces are joined with nothing between them, so any space around the number has to come
  // from the two strings.
  return `${Strings.didnotRecvCode}${timerValue}${Strings.seconds}`;
}

type Props = { step: SmsCodeStep };

/**
 * The guest sign-in's code step: its own waiting line, a Resend link that is always offered once the
 * countdown ends, and a Submit that is outlined, not greyed, while the code is empty.
 */
export function GuestCodeStep({ step }: Props) {
  // Tested against the empty string without trimming, so a single blank already counts as filled.
  // It changes colours only; the press handler is the same either way.
  const filled = step.smsCode !== '';
  return (
    <View testID="guestLogin-otp-step">
      <TextComponent color={Color.GREY_NORMAL}>{Strings.forgotOtpPagetitleForMobile}</TextComponent>
      <TextInputComponent
        testID="guestLogin-otp-code"
        label={Strings.verificationCode}
        keyboardType="number-pad"
        maxNumber={SMS_CODE_MAX_LENGTH}
        value={step.smsCode}
        onChangeText={step.setSmsCode}
        borderWidth
        borderRadius={8}
      />
      <View style={styles.resendLine}>
        {step.otpAPIStatus ? (
          <TextComponent
            testID="guestLogin-otp-countdown"
            boldFont
            small
            color={Color.GREY_DARK}
            align="center"
          >
            {guestCountdownText(step.timerValue)}
          </TextComponent>
        ) : (
          <TextComponent small color={Color.GREY_DARK} align="center">
            {Strings.didnotRecvCode}
            <TextComponent
              testID="guestLogin-otp-resend"
              accessibilityRole="link"
              boldFont
              normal
              color={Color.PRIMARY}
              onPress={() => void step.resentOtp()}
            >
              {Strings.resend}
            </TextComponent>
          </TextComponent>
        )}
      </View>
      <ButtonComponent
        testID="guestLogin-otp-submit"
        width={wp(75)}
        center
        mtop={20}
        loaderStatus={step.otpVerifyLoadingStatus}
        backgroundColor={filled ? Color.PRIMARY : Color.WHITE}
        borderColor={Color.PRIMARY}
        textColor={filled ? Color.WHITE : Color.PRIMARY}
        fontFamily={Constants.FONT_BOLD}
        textSize={Constants.LARGE}
        click={() => void step.checkOTP()}
      >
        {Strings.submit}
      </ButtonComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  resendLine: { marginTop: 20, alignItems: 'center' },
});
