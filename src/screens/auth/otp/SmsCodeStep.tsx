import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Color, Strings, wp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { buttonLook } from '../shared/buttonLook';
import {
  SMS_CODE_MAX_LENGTH,
  countdownText as defaultCountdownText,
  type SmsCodeStep,
} from './useSmsCodeStep';

/** Submit while the code is empty, on screens that outline it rather than grey it. */
function outlinedLook() {
  return { backgroundColor: Color.WHITE, borderColor: Color.PRIMARY, textColor: Color.PRIMARY };
}

export type SmsCodeStepViewProps = {
  step: SmsCodeStep;
  /** The owner's text above the code field. */
  intro: string;
  /** Whether Submit has the enabled look; the owner decides, and Submit runs `onSubmit` either way. */
  submitEnabled: boolean;
  /** Submit's press; the owner may refuse it (e.g. while the code is empty). */
  onSubmit(): void;
  /** The Submit label's font and size, where the owner's buttons differ from the default. */
  submitText?: { fontFamily?: string; textSize?: number };
  /** Submit's look while not enabled: greyed (the default) or outlined in PRIMARY on white. */
  emptySubmitLook?: 'greyed' | 'outlined';
  /** The waiting line's text for the seconds left, where the owner words it differently. */
  countdownText?: (seconds: number) => string;
  /** The code field's corner radius, where the owner's fields are rounded. */
  codeFieldRadius?: number;
  /** Prefix of the testIDs: `<prefix>-code`, `<prefix>-countdown`, `<prefix>-resend`, `<prefix>-submit`. */
  testID?: string;
};

/** The code field, the resend line and Submit, drawn inside the owning screen's step area. */
export function SmsCodeStepView({
  step,
  intro,
  submitEnabled,
  onSubmit,
  submitText,
  emptySubmitLook = 'greyed',
  countdownText = defaultCountdownText,
  codeFieldRadius,
  testID = 'otp',
}: SmsCodeStepViewProps) {
  const look = !submitEnabled && emptySubmitLook === 'outlined' ? outlinedLook() : buttonLook(submitEnabled);
  return (
    <View testID={`${testID}-step`}>
      <TextComponent color={Color.GREY_NORMAL}>{intro}</TextComponent>
      <TextInputComponent
        testID={`${testID}-code`}
        label={Strings.verificationCode}
        keyboardType="number-pad"
        maxNumber={SMS_CODE_MAX_LENGTH}
        value={step.smsCode}
        onChangeText={step.setSmsCode}
        borderWidth
        borderRadius={codeFieldRadius}
      />
      <View style={styles.resendLine}>
        {step.otpAPIStatus ? (
          <TextComponent testID={`${testID}-countdown`} boldFont small color={Color.GREY_DARK} align="center">
            {countdownText(step.timerValue)}
          </TextComponent>
        ) : step.resendOtpStatus === false ? (
          <TextComponent small color={Color.GREY_DARK} align="center">
            {Strings.pleaseWait}
          </TextComponent>
        ) : (
          <TextComponent small color={Color.GREY_DARK} align="center">
            {Strings.didnotRecvCode}
            <TextComponent
              testID={`${testID}-resend`}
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
        testID={`${testID}-submit`}
        width={wp(75)}
        center
        mtop={20}
        loaderStatus={step.otpVerifyLoadingStatus}
        {...submitText}
        {...look}
        click={onSubmit}
      >
        {Strings.submit}
      </ButtonComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  resendLine: { marginTop: 20, alignItems: 'center' },
});
