// The guest sign-in: a phone number for which the server sends an SMS code, then the code. A verified code
// signs the guest in as an unfinished account, so the signed-in stack opens at the interests screen.
import React, { useEffect, useState } from 'react';
import { withPhonePlan } from '../phonePlan';
import { StyleSheet, View } from 'react-native';

import { firstErrorMessages, storedAccountOf, textField, type BoundCreators } from '../../../core/api';
import { AppName, Color, Strings, hp } from '../../../core/brand';
import { log } from '../../../core/log';
import type { AuthScreenProps } from '../../../core/navigation';
import {
  flashError,
  flashNoAnswer,
  flashWrongInput,
  flashWrongInputKey,
  listText,
  otpResendRequest,
  otpVerifyRequest,
  SmsCodeStepView,
  useSmsCodeStep,
} from '../otp';
import { usePushSetup } from '../pushSetup';
import { STEP_BUTTON_TEXT } from '../shared/buttonLook';
import { FormScroll } from '../shared/FormScroll';
import { joinedErrors, phoneCheckText } from '../shared/phoneExists';
import { PhoneNumberField } from '../shared/PhoneNumberField';
import { phoneStepCheck } from '../shared/phoneStep';
import { StepButton } from '../shared/StepButton';
import { usePhoneStep } from '../shared/usePhoneStep';
import { useMounted, useOneShotTimer } from '../../../ui/useMounted';
import { SignupContainer } from '../SignupContainer';
import { StepCircles, type StepCircle } from '../StepCircles';
import { GUEST_STATE_ID, isStatus200 } from './guestAnswers';

/** How long after the sign-in is stored the phone field is emptied. */
export const FIELD_RESET_MS = 1000;
/**
 * Counts the characters of the national number only; the calling code is kept apart and not
 * counted.
 */
const MOBILE_MAX_LENGTH = 10;

/** The guest's waiting line while a countdown runs. */
function guestCountdownText(timerValue: number): string {
  return `${Strings.didnotRecvCode}${timerValue}${Strings.seconds}`;
}

type GuestCreators = Pick<
  BoundCreators,
  'checkPhoneNumber' | 'guestLogin' | 'resendOtp' | 'otpVerify' | 'setUserInfoAfterLogin'
>;

/**
 * Navigation may be left out: the screen moves between its two steps by its own state and never
 * navigates.
 */
export type GuestLoginProps = GuestCreators & Partial<Pick<AuthScreenProps<'GuestLogin'>, 'navigation'>>;

/**
 * Two steps in one screen: login asks the server for a code and, on a 200, shows the code step; an
 * accepted verification then leads to signIn, which stores the account. The phone number stays in
 * state throughout, since the sign-in, the resend and the verification requests all send it.
 */
export function GuestLogin(props: GuestLoginProps) {
  const [siteId] = useState(() => AppName().network.siteId);
  // 0 shows the phone step, 1 the code step. This and currentPointer are set together to the same
  // value at each change, so the two agree.
  const [isComplete, setIsComplete] = useState<0 | 1>(0);
  const [currentPointer, setCurrentPointer] = useState<0 | 1>(0);
  // Kept and sent nowhere.
  usePushSetup();

  const mounted = useMounted();
  // The phone check may be answered after the screen has closed, so its no-answer flash runs
  // through mounted.run and the hook is given the same guard.
  const phone = usePhoneStep({
    existsCheck: {
      send: props.checkPhoneNumber,
      siteId,
      textOf: (answer) => phoneCheckText(answer, Strings.phoneExist),
      onNoAnswer: (error) => mounted.run(() => flashNoAnswer('phone check', error)),
      whileMounted: mounted.run,
    },
  });
  const {
    mobileNumber,
    setMobileNumber,
    defaultCountry,
    countryCode,
    phoneNumber,
    phoneError,
    setPhoneError,
  } = phone;
  // Cancelled when the screen closes, which a stored sign-in soon makes it do.
  const afterReset = useOneShotTimer(FIELD_RESET_MS);
  useEffect(() => {
    log.info('siteId==>', siteId);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen
  }, []);
  const whileMounted = mounted.run;

  const signIn = (answer: unknown) => {
    // Reached only after isStatus200 has accepted the answer. A null account stores nothing and
    // leaves the code step open.
    const account = storedAccountOf(answer, GUEST_STATE_ID);
    if (account === null) {
      // a 200 without a token cannot sign anyone in
      flashError(Strings.errorTopup);
      return;
    }
    // Storing the account comes first and is not awaited; the phone field is emptied after
    // FIELD_RESET_MS, unless the screen has closed by then.
    void props.setUserInfoAfterLogin({ loginStatus: true, ...account });
    afterReset(() => setMobileNumber(''));
  };

  const code = useSmsCodeStep({
    initialResendStatus: true,
    // Resend and verification read the phoneNumber of the current render. It is still the one the
    // sign-in sent, because editing it means going back, and the code step opens again only after
    // a new sign-in request.
    sendResend: () => props.resendOtp(otpResendRequest(phoneNumber, siteId, false)),
    resendSucceeded: isStatus200,
    resendFailureText: (answer) => textField(answer, 'errorcode'),
    sendVerify: (otp) => props.otpVerify(otpVerifyRequest(phoneNumber, otp, siteId)),
    onVerifyAnswer: (answer) => {
      if (isStatus200(answer)) {
        signIn(answer);
        return;
      }
      // The refusal stands under the phone field of step 1 and holds Login back until a phone check clears it.
      const text = joinedErrors(answer);
      // A null text leaves the phone error as it is instead of clearing it.
      if (text !== null) setPhoneError(text);
    },
  });

  const circles: StepCircle[] = [
    {
      kind: isComplete === 0 ? 'current' : 'done',
      // Going back also drops currentPointer to 0, so the second circle cannot reopen the code
      // step afterwards; only another accepted guest sign-in does.
      onPress: () => {
        setIsComplete(0);
        setCurrentPointer(0);
      },
    },
    {
      kind: isComplete === 0 ? 'later' : 'current',
      onPress: () => {
        // With the pointer at 0 the press is ignored, which keeps the code step closed until the
        // server has accepted a number.
        if (currentPointer >= 1) {
          setIsComplete(1);
          setCurrentPointer(1);
        }
      },
    },
  ];

  // Surplus characters are cut before the hook sees them: a pasted 123456789012 is passed on as
  // 1234567890.
  const changeMobile = (typed: string) => phone.changeMobile(typed.slice(0, MOBILE_MAX_LENGTH));

  // The number check relies on the numbering plan, so check and request run through withPhonePlan.
  // checkAndSignIn is declared below, which works because login runs on a press, after the render
  // has initialised both.
  const login = () => withPhonePlan(checkAndSignIn);
  const checkAndSignIn = async () => {
    // A standing error, whether from the phone check or from a refused verification, stops the
    // sign-in before the number itself is checked.
    if (phoneError !== '') {
      flashWrongInput(phoneError);
      return;
    }
    const failed = phoneStepCheck(countryCode, mobileNumber);
    if (failed) {
      flashWrongInputKey(failed);
      return;
    }
    let answer: unknown;
    try {
      answer = await props.guestLogin({ phoneNumber, siteId });
    } catch (error) {
      whileMounted(() => flashNoAnswer('guest sign-in', error));
      return;
    }
    // The user may have left during the request; the lines below would then set state and start a
    // countdown for a closed screen.
    if (!mounted.current) return;
    if (isStatus200(answer)) {
      setIsComplete(1);
      setCurrentPointer(1);
      // Started only after an accepted request, so a refused or unanswered one begins no
      // countdown.
      code.startTimer();
    } else {
      // A null list of messages becomes an empty one, so listText gets an array in either case.
      flashError(listText(firstErrorMessages(answer) ?? []));
    }
  };

  const phoneEmpty = mobileNumber === '';

  return (
    <View style={styles.screen} testID="guestLogin-screen">
      <FormScroll contentContainerStyle={styles.scroll}>
        <StepCircles circles={circles} testID="guestLogin-circle" />
        <View style={styles.form}>
          {isComplete === 0 ? (
            <View testID="guestLogin-phone-step">
              <PhoneNumberField
                testID="guestLogin-mobile"
                value={mobileNumber}
                onChangeText={changeMobile}
                defaultCountry={defaultCountry}
                onPickCountry={phone.pickCountry}
                borderRadius={8}
                error={phoneError}
                errorTestID="guestLogin-phone-error"
              />
            </View>
          ) : (
            <SmsCodeStepView
              testID="guestLogin-otp"
              step={code}
              intro={Strings.forgotOtpPagetitleForMobile}
              // always pressable: an empty code gets the step's own message
              submitEnabled={code.smsCode !== ''}
              onSubmit={() => void code.checkOTP()}
              emptySubmitLook="outlined"
              submitText={STEP_BUTTON_TEXT}
              countdownText={guestCountdownText}
              codeFieldRadius={8}
            />
          )}
        </View>
        {isComplete === 0 ? (
          <StepButton testID="guestLogin-submit" greyed={phoneEmpty} click={() => void login()}>
            {Strings.signIn}
          </StepButton>
        ) : null}
      </FormScroll>
    </View>
  );
}

/**
 * The default export is the wrapped screen; the named GuestLogin stays bare and takes its creators
 * as plain props.
 */
export default SignupContainer(GuestLogin);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  scroll: { flexGrow: 1 },
  // a fixed form area; the step content does not stretch
  form: { width: '100%', marginTop: hp(1.6), paddingHorizontal: 20, height: hp(60) },
});
