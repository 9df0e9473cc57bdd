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
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { DEFAULT_CALLING_CODE, useServerCountryDefault } from '../ipCountry';
import { SmsCodeStepView, fullPhoneNumber, otpResendRequest, otpVerifyRequest, useSmsCodeStep } from '../otp';
import { usePushSetup } from '../pushSetup';
import { ScreenHeaderComponent } from '../ScreenHeaderComponent';
import { buttonLook } from '../shared/buttonLook';
import { describeError, flashError, flashNoAnswer, flashWrongInputKey, listText } from '../shared/flashes';
import { FormScroll } from '../shared/FormScroll';
import { PasswordPair } from '../shared/PasswordPair';
import { phoneExistsAnswer } from '../shared/phoneExists';
import { PhoneNumberField, pickedCalling } from '../shared/PhoneNumberField';
import { BUTTON_WIDTH, signupStyles } from '../shared/signupStyles';
import { TermsRows } from '../shared/TermsRows';
import { useMounted, useOneShotTimer } from '../shared/useMounted';
import { SignupContainer } from '../SignupContainer';
import { StepCircles, type StepCircle } from '../StepCircles';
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
  const [profile] = useState(() => {
    const brand = AppName();
    return { siteId: brand.network.siteId, oneSignalPlayerId: brand.external_Sdk_keys.OneSignalId };
  });
  const [isComplete, setIsComplete] = useState<Step>(0);
  const [mobileNumber, setMobileNumber] = useState('');
  const [calling, setCalling] = useState<{ defaultCountry: string; countryCode: string }>(
    DEFAULT_CALLING_CODE,
  );
  const [password, setPassword] = useState('');
  const [conpassword, setConpassword] = useState('');
  const [checkPassword, setCheckPassword] = useState<string | undefined>(undefined);
  const [phoneError, setPhoneError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [signUpStatus, setSignUpStatus] = useState(false);
  const [email, setEmail] = useState('');
  const [emailVerified, setEmailVerified] = useState(false);
  const [terms_bool, setTermsBool] = useState(false);
  const [privacy_bool, setPrivacyBool] = useState(false);
  // Kept and sent nowhere: the sign-up carries the build's push application id instead.
  usePushSetup();

  const { defaultCountry, countryCode } = calling;
  const phoneNumber = fullPhoneNumber(countryCode, mobileNumber);

  const mounted = useMounted();
  const signingUp = useRef(false);
  const scheduleReset = useOneShotTimer(RESET_FORM_DELAY_MS);
  const whileMounted = mounted.run;

  // Mount: the country list, then the IP-to-country default; the route's own title.
  const countryLists = useServerCountryDefault(() => props.getCountryList(), setCalling);
  useEffect(() => {
    navigation.setOptions?.({ title: Strings.register });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per mount by design
  }, []);

  const storeAccount = (answer: unknown, stateId?: string): boolean => {
    const account = storedAccountOf(answer, stateId);
    if (account === null) return false;
    void props.setUserInfoAfterLogin({ loginStatus: false, ...account });
    return true;
  };

  const resetForm = () => {
    setMobileNumber('');
    setCheckPassword(undefined);
    setSignUpStatus(false);
  };

  const otp = useSmsCodeStep({
    sendResend: () => props.resendOtp(otpResendRequest(phoneNumber, profile.siteId)),
    resendSucceeded: (answer) => isApiAnswer(answer) && !!answer.status,
    resendFailureText: (answer) => textField(answer, 'errorcode'),
    sendVerify: (code) => props.otpVerify(otpVerifyRequest(phoneNumber, code, profile.siteId)),
    onVerifyStart: () => setEmail(''),
    onVerifyAnswer: (answer) => {
      if (hasId(answer)) {
        const verified = answer.stateId === 'verified';
        if (!storeAccount(answer, verified ? 'verified' : 'registration_unfinished')) {
          // an accepted answer without a token cannot sign anyone in
          log.info('verification answer without a token');
          flashError(Strings.errorTopup);
          return;
        }
        if (verified) {
          setEmailVerified(true);
        } else {
          showFlash({ message: Strings.success, description: Strings.signupSuccess, type: 'success' });
          scheduleReset(resetForm);
        }
        setIsComplete(3);
      } else if (hasErrors(answer)) {
        flashError(listText(collectErrorMessages(answer)));
      } else {
        showFlash({ message: textField(answer, 'errorcode'), description: '', type: 'danger' });
      }
    },
  });

  const checkUserPhoneNumber = async (typed: string) => {
    const answer = await phoneExistsAnswer(props.checkPhoneNumber, countryCode, typed, profile.siteId);
    const exists = readPhoneExists(answer);
    if (exists === null) return;
    whileMounted(() => setPhoneError(exists === 1 ? Strings.phoneExist : ''));
  };

  const changeMobile = (typed: string) => {
    setMobileNumber(typed);
    void checkUserPhoneNumber(typed);
  };

  const changePasswords = (p: string, c: string) => {
    setPassword(p);
    setConpassword(c);
    const result = validatePassword(p, c);
    setCheckPassword(result.checkPassword);
    setPasswordError(result.passwordError);
  };

  const nextReady = checkPassword !== undefined && phoneError === '' && mobileNumber !== '';

  const goToNextBtn = () => withPhonePlan(checkAndSignUp);
  const checkAndSignUp = async () => {
    if (!nextReady || signingUp.current) return;
    if (!isValidNumberPhoneNumber(phoneNumber)) {
      flashWrongInputKey('invalidPhone');
      return;
    }
    signingUp.current = true;
    setSignUpStatus(true);
    let answer: unknown;
    try {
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
      signingUp.current = false;
      whileMounted(() => setSignUpStatus(false));
      if (mounted.current) flashNoAnswer('sign-up', error);
      return;
    }
    signingUp.current = false;
    if (!mounted.current) return;
    setSignUpStatus(false);
    if (hasErrors(answer)) {
      flashError(collectErrorMessages(answer).join('\r\n'));
    } else if (hasId(answer)) {
      setIsComplete(1);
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
    if (hasId(answer) && storeAccount(answer)) {
      navigateTo(navigation, 'Onboarding3');
    } else {
      flashError(textField(answer, 'errorcode'));
    }
  };

  const updateTerms = () => {
    if (!terms_bool || !privacy_bool) return;
    if (emailVerified && email === '') {
      flashError(SIGNUP_TEXTS.addEmailFirst);
    } else if (emailVerified) {
      void addEmail();
    } else {
      navigateTo(navigation, 'Onboarding3');
    }
  };

  const backToFirstStep = () => {
    setIsComplete(0);
  };

  const circles: StepCircle[] =
    isComplete === 0
      ? [{ kind: 'current', onPress: backToFirstStep }, { kind: 'later' }, { kind: 'later' }]
      : isComplete === 1
        ? [{ kind: 'done', onPress: backToFirstStep }, { kind: 'current' }, { kind: 'later' }]
        : [{ kind: 'done' }, { kind: 'done' }, { kind: 'current' }];

  const title = { 0: Strings.register, 1: Strings.codeVerification, 3: SIGNUP_TEXTS.termsTitle }[isComplete];
  const finishLook = terms_bool && privacy_bool && email !== '';

  return (
    <View style={signupStyles.screen} testID="signup-screen">
      <ScreenHeaderComponent title={title} onPress={() => goBack(navigation)} testID="signup-header" />
      <FormScroll contentContainerStyle={signupStyles.scroll}>
        <StepCircles circles={circles} testID="signup-circle" />
        <View style={signupStyles.content}>
          {isComplete === 0 ? (
            <View testID="signup-step-phone">
              <PhoneNumberField
                testID="signup-mobile"
                returnKeyType="next"
                value={mobileNumber}
                onChangeText={changeMobile}
                defaultCountry={defaultCountry}
                countryList={countryLists.map((c) => c.iso2).filter((c): c is string => !!c)}
                onPickCountry={(iso, codes) => setCalling(pickedCalling(iso, codes))}
                error={phoneError}
                errorTestID="signup-phone-error"
              />
              <PasswordPair
                labels={[Strings.passwordStr, Strings.reEnterPass]}
                testIDs={['signup-password', 'signup-repeat-password']}
                first={password}
                second={conpassword}
                onChange={changePasswords}
                maxLength={999}
                firstReturnKeyType="next"
                error={passwordError}
                errorTestID="signup-password-error"
              />
              <TextComponent align="center" color={Color.GREY_NORMAL} style={signupStyles.rules}>
                {Strings.signupDes}
              </TextComponent>
              <ButtonComponent
                testID="signup-next"
                width={BUTTON_WIDTH}
                center
                mtop={20}
                loaderStatus={signUpStatus}
                {...buttonLook(nextReady)}
                click={() => void goToNextBtn()}
              >
                {Strings.next}
              </ButtonComponent>
            </View>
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
              <TermsRows
                testID="signup"
                terms={terms_bool}
                privacy={privacy_bool}
                setTerms={() => setTermsBool((v) => !v)}
                setPrivacy={() => setPrivacyBool((v) => !v)}
              />
              <ButtonComponent
                testID="signup-finish"
                width={BUTTON_WIDTH}
                center
                mtop={30}
                {...buttonLook(finishLook)}
                click={updateTerms}
              >
                {Strings.finish}
              </ButtonComponent>
            </View>
          )}
        </View>
      </FormScroll>
    </View>
  );
}

export default SignupContainer(Signup);
