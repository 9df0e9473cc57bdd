import React, { useEffect, useRef, useState } from 'react';
import { withPhonePlan } from '../phonePlan';
import { View } from 'react-native';

import {
  collectErrorMessages,
  hasErrors,
  hasId,
  isApiAnswer,
  readPhoneExists,
  storedAccountOf,
  textField,
  type BoundCreators,
} from '../../../core/api';
import { AppName, Color, Strings } from '../../../core/brand';
import { showFlash } from '../../../core/flash';
import { log } from '../../../core/log';
import { goBack, navigateTo, type AuthScreenProps } from '../../../core/navigation';
import { TextComponent } from '../../../ui/TextComponent';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { useMounted, useOneShotTimer } from '../../../ui/useMounted';
import { useServerCountryDefault } from '../ipCountry';
import { SmsCodeStepView, otpResendRequest, otpVerifyRequest, useSmsCodeStep } from '../otp';
import { usePushSetup } from '../pushSetup';
import { describeError, flashError, flashNoAnswer, flashWrongInputKey, listText } from '../shared/flashes';
import { PhonePasswordStep } from '../shared/PhonePasswordStep';
import { SignupFrame, TermsFinish } from '../shared/SignupFrame';
import { signupStyles } from '../shared/signupStyles';
import { usePasswordPair, usePhoneStep, useTerms } from '../shared/usePhoneStep';
import { SignupContainer } from '../SignupContainer';
import type { StepCircle } from '../StepCircles';
import { isValidNumberPhoneNumber } from '../validators';
import { looksLikeSignupEmail, validatePassword, withoutWhiteSpace } from './signupChecks';

export { keepsPasswordRule, looksLikeSignupEmail, validatePassword } from './signupChecks';
export { TermsRows, TERMS_TEXTS } from '../shared/TermsRows';

// Texts of this screen that the string table does not hold.
export const SIGNUP_TEXTS = {
  termsTitle: 'Terms of Service',
  emailLabel: 'Email Address',
  addEmailFirst: 'Please add email address',
} as const;

/** The delay before the form empties after an unfinished account's verification. */
export const RESET_FORM_DELAY_MS = 500;

/**
 * There is no 2: the wizard goes from 1 to 3. The title lookup has a key for each of these values,
 * so a new step needs a title there as well as a branch in the circles and in the body.
 */
type Step = 0 | 1 | 3;

type SignupCreators = Pick<
  BoundCreators,
  | 'getCountryList'
  | 'checkPhoneNumber'
  | 'doSignUp'
  | 'resendOtp'
  | 'otpVerify'
  | 'setUserInfoAfterLogin'
  | 'checkUserEmail'
  | 'ADDEMAIL'
>;

export type SignupProps = SignupCreators & AuthScreenProps<'Signup'>;

/** The sign-up wizard: phone and password, the SMS code, then the terms (with an e-mail when asked for). */
export function Signup(props: SignupProps) {
  const { navigation } = props;
  // Read once per mount, so the phone check, the sign-up, the resend and the verification of one
  // run all carry the same site id.
  const [profile] = useState(() => {
    const brand = AppName();
    return { siteId: brand.network.siteId, oneSignalPlayerId: brand.external_Sdk_keys.OneSignalId };
  });
  const [isComplete, setIsComplete] = useState<Step>(0);
  const [signUpStatus, setSignUpStatus] = useState(false);
  const [email, setEmail] = useState('');
  // Set when the code's answer says 'verified'. It brings up the e-mail field and makes an e-mail
  // necessary before the terms can be finished.
  const [emailVerified, setEmailVerified] = useState(false);
  // Kept and sent nowhere: the sign-up carries the build's push application id instead.
  usePushSetup();

  const mounted = useMounted();
  // A ref and not state: two quick taps can both run before the next render, and the second would
  // still read the old `signUpStatus`. The ref stops it at once.
  const signingUp = useRef(false);
  const scheduleReset = useOneShotTimer(RESET_FORM_DELAY_MS);
  const whileMounted = mounted.run;

  // A check that gets no flag (a refusal, no answer at all) leaves the text as it is; no answer is only logged.
  const phone = usePhoneStep({
    presetFromIp: false,
    existsCheck: {
      send: props.checkPhoneNumber,
      siteId: profile.siteId,
      textOf: (answer) => {
        const exists = readPhoneExists(answer);
        // A flag of 1 gives the taken-number text and another flag gives ''. `nextReady` asks for
        // exactly '', so a number known to be taken keeps Next closed.
        return exists === null ? null : exists === 1 ? Strings.phoneExist : '';
      },
      whileMounted,
    },
  });
  const { mobileNumber, setMobileNumber, phoneNumber, phoneError } = phone;
  // 'Abcdefg1' with 'Abcdefg2' keeps the rule in both fields but differs, so `checkPassword` is
  // undefined and Next stays closed; 'Abcdefg1' twice settles it.
  const passwords = usePasswordPair(validatePassword);
  const { checkPassword } = passwords;
  const termsBoxes = useTerms();

  // Mount: the country list, then the IP-to-country default; the route's own title.
  const countryLists = useServerCountryDefault(() => props.getCountryList(), phone.setCalling);
  useEffect(() => {
    navigation.setOptions?.({ title: Strings.register });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per mount by design
  }, []);

  // Returns false, with nothing written, when the answer yields no account, so the caller must
  // then show an error. `loginStatus` is false because Onboarding3 sets it to true after the
  // notification choice is saved. The store write is not awaited.
  const storeAccount = (answer: unknown, stateId?: string): boolean => {
    const account = storedAccountOf(answer, stateId);
    if (account === null) return false;
    void props.setUserInfoAfterLogin({ loginStatus: false, ...account });
    return true;
  };

  // Empties the first step's form and leaves the step alone: when the timer fires, the user is
  // already on the terms.
  const resetForm = () => {
    setMobileNumber('');
    passwords.forgetCheckPassword();
    setSignUpStatus(false);
  };

  // The hook runs the code step; this screen supplies its requests and decides what each answer
  // means. Both requests use the first step's `phoneNumber`, so that number has to stay in place
  // until the code is accepted.
  const otp = useSmsCodeStep({
    sendResend: () => props.resendOtp(otpResendRequest(phoneNumber, profile.siteId)),
    resendSucceeded: (answer) => isApiAnswer(answer) && !!answer.status,
    resendFailureText: (answer) => textField(answer, 'errorcode'),
    sendVerify: (code) => props.otpVerify(otpVerifyRequest(phoneNumber, code, profile.siteId)),
    // Each verification starts with an empty e-mail, so a verified account reaches the terms with
    // nothing filled in and `updateTerms` asks for an address.
    onVerifyStart: () => setEmail(''),
    onVerifyAnswer: (answer) => {
      // The id is tested first, so an answer that holds both an id and `errors` counts as accepted
      // here.
      if (hasId(answer)) {
        const verified = answer.stateId === 'verified';
        // A `stateId` other than 'verified', or none at all, is passed on as
        // 'registration_unfinished'.
        if (!storeAccount(answer, verified ? 'verified' : 'registration_unfinished')) {
          // an accepted answer without a token cannot sign anyone in
          log.info('verification answer without a token');
          flashError(Strings.errorTopup);
          return;
        }
        // A verified account gets the e-mail field and no message; an unfinished one gets the
        // success message and the delayed form reset.
        if (verified) {
          setEmailVerified(true);
        } else {
          showFlash({ message: Strings.success, description: Strings.signupSuccess, type: 'success' });
          scheduleReset(resetForm);
        }
        // Both kinds of account go on to the terms. The return above keeps an answer without a
        // token on the code step.
        setIsComplete(3);
      } else if (hasErrors(answer)) {
        flashError(listText(collectErrorMessages(answer)));
      } else {
        showFlash({ message: textField(answer, 'errorcode'), description: '', type: 'danger' });
      }
    },
  });

  // Whether the full number is valid is not part of this test; that is checked on the tap.
  const nextReady = checkPassword !== undefined && phoneError === '' && mobileNumber !== '';

  // `checkAndSignUp` is declared below, which works because the arrow reads it at the tap, after
  // the render has assigned it.
  const goToNextBtn = () => withPhonePlan(checkAndSignUp);
  const checkAndSignUp = async () => {
    if (!nextReady || signingUp.current) return;
    // Tested before the flag goes up, so a refused number needs no clean-up and Next can be tapped
    // again.
    if (!isValidNumberPhoneNumber(phoneNumber)) {
      flashWrongInputKey('invalidPhone');
      return;
    }
    signingUp.current = true;
    setSignUpStatus(true);
    let answer: unknown;
    try {
      // `checkPassword` fills both password fields, since `validatePassword` has already compared
      // the two entries.
      answer = await props.doSignUp({
        siteId: profile.siteId,
        phoneNumber,
        passwordRepeat: checkPassword,
        password: checkPassword,
        languageId: 'en',
        currencyId: 'USD',
        oneSignalPlayerId: profile.oneSignalPlayerId,
      });
    } catch (error) {
      // Lowered on failure too; left up, it would block every later tap.
      signingUp.current = false;
      whileMounted(() => setSignUpStatus(false));
      if (mounted.current) flashNoAnswer('sign-up', error);
      return;
    }
    signingUp.current = false;
    if (!mounted.current) return;
    setSignUpStatus(false);
    // Errors are tested before the id, the reverse of the verification: an answer with both is
    // refused here.
    if (hasErrors(answer)) {
      flashError(collectErrorMessages(answer).join('\r\n'));
    } else if (hasId(answer)) {
      setIsComplete(1);
      // The code hook exists from the first render, so its timer is started here, when the code
      // step opens.
      otp.startTimer();
    } else {
      flashError(collectErrorMessages(answer).join(','));
    }
  };

  const checkUserEmailValidation = (text: string) => {
    if (!looksLikeSignupEmail(text)) return;
    props
      .checkUserEmail({ email: text, siteId: profile.siteId, currencyId: 'USD', languageId: 'en' })
      .catch((error: unknown) => log.info('e-mail check got no answer', describeError(error)));
  };

  const changeEmail = (typed: string) => {
    const text = withoutWhiteSpace(typed);
    setEmail(text);
    // Takes `text` and not `email`, which still holds the previous value until the next render.
    checkUserEmailValidation(text);
  };

  const addEmail = async () => {
    let answer: unknown;
    try {
      answer = await props.ADDEMAIL({ email });
    } catch (error) {
      if (mounted.current) flashNoAnswer('add e-mail', error);
      return;
    }
    if (!mounted.current) return;
    // The order matters because `storeAccount` also writes: the id is confirmed before anything is
    // stored. Without an id or a token the user stays on the terms.
    if (hasId(answer) && storeAccount(answer)) {
      navigateTo(navigation, 'Onboarding3');
    } else {
      flashError(textField(answer, 'errorcode'));
    }
  };

  const updateTerms = () => {
    if (!termsBoxes.accepted) return;
    if (emailVerified && email === '') {
      flashError(SIGNUP_TEXTS.addEmailFirst);
    } else if (emailVerified) {
      void addEmail();
    } else {
      // An unfinished account was shown no e-mail field, so there is nothing to save first.
      navigateTo(navigation, 'Onboarding3');
    }
  };

  // Changes the step alone; the phone and password state lives in hooks of this component and
  // outlasts the step's view.
  const backToFirstStep = () => {
    setIsComplete(0);
  };

  // The circles of the terms step have no press action, so they offer no way back once a code has
  // been accepted.
  const circles: StepCircle[] =
    isComplete === 0
      ? [{ kind: 'current', onPress: backToFirstStep }, { kind: 'later' }, { kind: 'later' }]
      : isComplete === 1
        ? [{ kind: 'done', onPress: backToFirstStep }, { kind: 'current' }, { kind: 'later' }]
        : [{ kind: 'done' }, { kind: 'done' }, { kind: 'current' }];

  const title = { 0: Strings.register, 1: Strings.codeVerification, 3: SIGNUP_TEXTS.termsTitle }[isComplete];
  const finishLook = termsBoxes.accepted && email !== '';

  return (
    <SignupFrame testID="signup" title={title} onBack={() => goBack(navigation)} circles={circles}>
      {isComplete === 0 ? (
        <PhonePasswordStep
          testID="signup"
          look="signup"
          phone={phone}
          onChangeMobile={phone.changeMobile}
          countryList={countryLists.map((c) => c.iso2).filter((c): c is string => !!c)}
          passwords={passwords}
          nextReady={nextReady}
          busy={signUpStatus}
          onNext={() => void goToNextBtn()}
        />
      ) : isComplete === 1 ? (
        <SmsCodeStepView
          testID="signup-otp"
          step={otp}
          intro={Strings.forgotOtpPagetitleForMobile}
          submitEnabled={otp.smsCode !== ''}
          onSubmit={() => {
            // Submit acts only with a code, so the empty-code message never shows here
            if (otp.smsCode !== '') void otp.checkOTP();
          }}
        />
      ) : (
        <View testID="signup-step-terms">
          <TextComponent color={Color.GREY_NORMAL}>{Strings.emailRequired}</TextComponent>
          {emailVerified ? (
            <>
              <TextComponent boldFont style={signupStyles.label}>
                {SIGNUP_TEXTS.emailLabel}
              </TextComponent>
              <TextInputComponent
                testID="signup-email"
                // the label above is separate text: the field carries the same name for screen readers
                accessibilityLabel={SIGNUP_TEXTS.emailLabel}
                mtop={5}
                keyboardType="email-address"
                autoCapitalize="none"
                maxNumber={99}
                value={email}
                onChangeText={changeEmail}
                borderWidth
              />
            </>
          ) : null}
          <TermsFinish testID="signup" boxes={termsBoxes} finishReady={finishLook} onFinish={updateTerms} />
        </View>
      )}
    </SignupFrame>
  );
}

export default SignupContainer(Signup);
