/*
 * Runs a step-by-step screen whose step number picks the title, the circle row and the body drawn
 * inside one frame. An accepted phone number opens the code step, and an accepted code stores the
 * account and opens either the name review or the terms, depending on a route parameter read at
 * mount. Both endings lead to the same next route. Typed values live in hooks called by the screen
 * itself, so they outlast the step views that show them. Requests that are awaited here check that
 * the screen is still mounted before they touch its state or navigate.
 */
import React, { useRef, useState } from 'react';
import { withPhonePlan } from '../phonePlan';
import { View } from 'react-native';

import {
  collectErrorMessages,
  isApiAnswer,
  storedAccountOf,
  textField,
  type BoundCreators,
} from '../../../core/api';
import { AppName, Strings } from '../../../core/brand';
import { log } from '../../../core/log';
import { goBack, navigateTo, type AuthScreenProps } from '../../../core/navigation';
import { showAlert } from '../../../core/platform/alert';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { useMounted, useOneShotTimer } from '../../../ui/useMounted';
import { SmsCodeStepView, otpResendRequest, otpVerifyRequest, useSmsCodeStep } from '../otp';
import { usePushSetup } from '../pushSetup';
import { STEP_BUTTON_TEXT, buttonLook } from '../shared/buttonLook';
import { flashError, flashNoAnswer, flashWrongInput, flashWrongInputKey } from '../shared/flashes';
import { joinedErrors, phoneCheckText } from '../shared/phoneExists';
import { NameFields, useNameFields } from '../shared/NameFields';
import { PhonePasswordStep } from '../shared/PhonePasswordStep';
import { SignupFrame, TermsFinish } from '../shared/SignupFrame';
import { BUTTON_WIDTH } from '../shared/signupStyles';
import { digitsOnly } from '../shared/typedText';
import { usePasswordPair, usePhoneStep, useTerms } from '../shared/usePhoneStep';
import { SignupContainer } from '../SignupContainer';
import type { StepCircle } from '../StepCircles';
import { isValidNumberPhoneNumber } from '../validators';
import { socialPasswordError } from './socialChecks';

export { socialPasswordError } from './socialChecks';

// Texts of this screen that the string table does not hold.
export const SIGNUP_SOCIAL_TEXTS = {
  security: 'Security',
  reviewDetails: 'Review Details',
  termsTitle: 'Terms of Service',
} as const;

/** The value of the route parameter `for` that marks the e-mail path. */
export const EMAIL_PATH = 'lagecyUser';

/** The resend carries this site number as it stands, not the profile's (every profile's site is 30). */
export const RESEND_SITE_ID = 30;

/**
 * Pause between an accepted but unfinished verification and the clearing of the typed names and
 * number; the step has already changed by then.
 */
export const RESET_FORM_DELAY_MS = 500;

/**
 * 0 is phone and password, 1 the SMS code, 2 the name review, 3 the terms. 2 and 3 are
 * alternatives, not successive steps: one run of the screen reaches one of them.
 */
type Step = 0 | 1 | 2 | 3;

type SignupSocialCreators = Pick<
  BoundCreators,
  | 'checkPhoneNumber'
  | 'addPhone'
  | 'resendOtp'
  | 'otpVerify'
  | 'checkUsernamePhone'
  | 'saveInterest'
  | 'setUserInfoAfterLogin'
>;

// `provider_id`, `token` and `userInfo` ride along from the login screen; only `for` is read here.
export type SignupSocialProps = SignupSocialCreators & AuthScreenProps<'SignupSocial'>;

/**
 * Completes an unfinished account: adds and verifies a phone number, then reviews the names (e-mail path)
 * or accepts the terms (social path), and opens the notification opt-in.
 */
export function SignupSocial(props: SignupSocialProps) {
  const { navigation } = props;
  // Held in state so that a later change of the route parameters cannot switch the path halfway
  // through.
  const [thisFor] = useState(() => props.route?.params?.for);
  const emailPath = thisFor === EMAIL_PATH;
  const [siteId] = useState(() => AppName().network.siteId);
  const [isComplete, setIsComplete] = useState<Step>(0);
  // Becomes 1 when the server accepts the number and returns to 0 with `toStep0`. It is read only
  // by `toStep1`, to refuse a jump to the code step before a number was accepted.
  const [currentPointer, setCurrentPointer] = useState(0);
  const [signUpStatus, setSignUpStatus] = useState(false);
  // Kept and sent nowhere.
  usePushSetup();

  const mounted = useMounted();
  // Refs rather than state, because a second tap before the next render would still see the old
  // state value and send the request twice.
  const adding = useRef(false);
  const saving = useRef(false);
  const scheduleReset = useOneShotTimer(RESET_FORM_DELAY_MS);
  const whileMounted = mounted.run;

  const phone = usePhoneStep({
    existsCheck: {
      send: props.checkPhoneNumber,
      siteId,
      textOf: (answer) => phoneCheckText(answer, Strings.phoneExist),
      onNoAnswer: (error) => whileMounted(() => flashNoAnswer('phone check', error)),
      whileMounted,
    },
  });
  const { mobileNumber, setMobileNumber, phoneNumber, phoneError, setPhoneError } = phone;
  const passwords = usePasswordPair((first, second) => ({
    passwordError: socialPasswordError(first, second),
  }));
  const { password } = passwords;
  const names = useNameFields(props.checkUsernamePhone, whileMounted);
  const { firstName, lastName, userName } = names;
  const termsBoxes = useTerms();

  /** A failed answer's messages of `errors` under the phone field; nothing without them. */
  const phoneErrorFrom = (answer: unknown) => {
    // Null leaves the present phone error standing. A text set here also holds back
    // `checkAndAddPhone`, which sends nothing while `phoneError` is not empty.
    const text = joinedErrors(answer);
    if (text !== null) setPhoneError(text);
  };

  const changeMobile = (typed: string) => phone.changeMobile(digitsOnly(typed, 10));

  // `checkAndAddPhone` is declared below, which works because it is read only when the button
  // calls this, after the render has finished.
  const goToNext = () => withPhonePlan(checkAndAddPhone);
  const checkAndAddPhone = async () => {
    // An empty number or a request under way ends silently; the two checks that follow tell the
    // user why nothing was sent.
    if (mobileNumber === '' || adding.current) return;
    if (phoneError !== '') {
      flashWrongInput(phoneError);
      return;
    }
    if (!isValidNumberPhoneNumber(phoneNumber)) {
      flashWrongInputKey('invalidPhone');
      return;
    }
    adding.current = true;
    setSignUpStatus(true);
    let answer: unknown;
    try {
      answer = await props.addPhone({ phoneNumber, password });
    } catch (error) {
      // Released before the mounted check, so a failed call never leaves the step locked against
      // another try.
      adding.current = false;
      if (mounted.current) {
        setSignUpStatus(false);
        flashNoAnswer('add phone', error);
      }
      return;
    }
    adding.current = false;
    if (!mounted.current) return;
    setSignUpStatus(false);
    // Both parts must hold: null or `{ statusCode: 500 }` goes to the error branch and the step
    // stays at 0.
    if (isApiAnswer(answer) && answer.statusCode === 200) {
      setIsComplete(1);
      setCurrentPointer(1);
    } else {
      flashError(collectErrorMessages(answer).join(','));
    }
  };

  const resetForm = () => {
    names.clear();
    setMobileNumber('');
  };

  const afterVerification = () => {
    if (emailPath) {
      // `currentPointer` stays at 1, so the review step can still go back to the code step.
      setIsComplete(2);
    } else {
      setIsComplete(3);
    }
  };

  const otp = useSmsCodeStep({
    sendResend: () => props.resendOtp(otpResendRequest(phoneNumber, RESEND_SITE_ID)),
    // Judged by `status`, not by the status code: `{ statusCode: 200 }` alone counts as a failed
    // resend.
    resendSucceeded: (answer) => isApiAnswer(answer) && !!answer.status,
    resendFailureText: (answer) => textField(answer, 'message'),
    sendVerify: (code) => props.otpVerify(otpVerifyRequest(phoneNumber, code, siteId)),
    onVerifyAnswer: (answer) => {
      const statusCode = isApiAnswer(answer) ? answer.statusCode : undefined;
      if (statusCode === 200) {
        const verified = isApiAnswer(answer) && answer.stateId === 'verified';
        // Any `stateId` other than "verified", a missing one included, is stored as unfinished.
        const account = storedAccountOf(answer, verified ? 'verified' : 'registration_unfinished');
        if (account === null) {
          // an accepted answer without a token cannot sign anyone in
          log.info('verification answer without a token');
          flashError(Strings.errorTopup);
          return;
        }
        // Only the unfinished case clears the form; a verified account keeps what was typed.
        if (!verified) scheduleReset(resetForm);
        // Not awaited, so the step changes without waiting for the store. The spread comes last,
        // so a `loginStatus` inside `account` would win over the false given here.
        void props.setUserInfoAfterLogin({ loginStatus: false, ...account });
        afterVerification();
      } else if (statusCode === 400) {
        showAlert(textField(answer, 'errorcode'));
      } else {
        // Takes every other status, and also answers that are no API answer, whose `statusCode`
        // was set to undefined above.
        phoneErrorFrom(answer);
      }
    },
  });

  // Old errors go on every keystroke, even when no request follows: "a" only clears them, "ab"
  // clears them and asks the server.
  const checkUserName = (name: string) => {
    setPhoneError('');
    names.setUserNameError('');
    if (name.length < 2) return;
    names.checkUserName(name);
  };

  const changeUserName = (typed: string) => {
    names.setUserName(typed);
    checkUserName(typed);
  };

  const reviewReady = names.complete;

  const saveDetails = async () => {
    // Checked again here so that saving does not depend on how the button looks or handles a tap.
    if (!reviewReady || saving.current) return;
    saving.current = true;
    let answer: unknown;
    try {
      answer = await props.saveInterest({ firstName, lastName, username: userName });
    } catch (error) {
      saving.current = false;
      if (mounted.current) flashNoAnswer('review save', error);
      return;
    }
    saving.current = false;
    if (!mounted.current) return;
    if (isApiAnswer(answer) && answer.statusCode === 200) navigateTo(navigation, 'Onboarding3');
    else flashError(collectErrorMessages(answer).join(','));
  };

  const termsReady = termsBoxes.accepted;

  const toStep0 = () => {
    // Once the terms show, neither circle leads back.
    if (isComplete >= 3) return;
    setIsComplete(0);
    // Locks the code step again: going from step 2 to 0 means the number must be accepted once
    // more before circle 2 responds.
    setCurrentPointer(0);
  };
  const toStep1 = () => {
    if (currentPointer < 1 || isComplete >= 3) return;
    setIsComplete(1);
    setCurrentPointer(1);
  };

  const circleRows: Record<Step, StepCircle[]> = {
    0: [{ kind: 'current' }, { kind: 'later' }, { kind: 'later' }],
    1: [{ kind: 'done' }, { kind: 'current' }, { kind: 'later' }],
    2: [{ kind: 'done' }, { kind: 'done' }, { kind: 'passed' }],
    3: [{ kind: 'done' }, { kind: 'done' }, { kind: 'current' }],
  };
  const circles = circleRows[isComplete].map((circle, index) => ({
    ...circle,
    onPress: index === 0 ? toStep0 : index === 1 ? toStep1 : undefined,
  }));

  // Step 0 of the e-mail path falls through to the sign-in title. In the other branch the last
  // title serves step 3, since step 2 is not reached there.
  const title = emailPath
    ? isComplete === 1
      ? Strings.codeVerification
      : isComplete === 2
        ? SIGNUP_SOCIAL_TEXTS.reviewDetails
        : Strings.signIn
    : isComplete === 0
      ? SIGNUP_SOCIAL_TEXTS.security
      : isComplete === 1
        ? Strings.codeVerification
        : SIGNUP_SOCIAL_TEXTS.termsTitle;

  return (
    <SignupFrame testID="signup-social" title={title} onBack={() => goBack(navigation)} circles={circles}>
      {isComplete === 0 ? (
        <PhonePasswordStep
          testID="signup-social"
          look="completion"
          phone={phone}
          onChangeMobile={changeMobile}
          passwords={passwords}
          nextReady={mobileNumber !== ''}
          busy={signUpStatus}
          onNext={() => void goToNext()}
        />
      ) : isComplete === 1 ? (
        <SmsCodeStepView
          testID="signup-social-otp"
          step={otp}
          intro={Strings.forgotOtpPagetitleForMobile}
          submitEnabled={otp.smsCode !== ''}
          submitText={STEP_BUTTON_TEXT}
          onSubmit={() => {
            if (otp.smsCode !== '') void otp.checkOTP();
          }}
        />
      ) : isComplete === 2 ? (
        <View testID="signup-social-step-review">
          <NameFields
            names={names}
            onChangeUserName={changeUserName}
            testIDs={['signup-social-first-name', 'signup-social-last-name', 'signup-social-username']}
            lineMarginTop={8}
          />
          <ButtonComponent
            testID="signup-social-finish"
            width={BUTTON_WIDTH}
            center
            mtop={30}
            {...STEP_BUTTON_TEXT}
            {...buttonLook(reviewReady)}
            click={() => void saveDetails()}
          >
            {Strings.finish}
          </ButtonComponent>
        </View>
      ) : (
        <View testID="signup-social-step-terms">
          <TermsFinish
            testID="signup-social"
            boxes={termsBoxes}
            finishReady={termsReady}
            onFinish={() => {
              // Accepting the terms makes no request here; the account was already handed to the
              // store after verification.
              if (termsReady) navigateTo(navigation, 'Onboarding3');
            }}
            stepText
          />
        </View>
      )}
    </SignupFrame>
  );
}

/**
 * The bound screen gets its creators from the store, while the named export takes them as plain
 * props and can be rendered without it.
 */
export default SignupContainer(SignupSocial);
