import React, { useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { collectErrorMessages, isApiAnswer, type BoundCreators } from '../../../core/api';
import { AppName, Color, Strings } from '../../../core/brand';
import { log } from '../../../core/log';
import { goBack, navigateTo, type NavigationLike } from '../../../core/navigation';
import { showAlert } from '../../../core/platform/alert';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { CallingCodePickerComponent } from '../../../ui/CallingCodePickerComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { ipCountryDefaultFromFixedList, useIpCountryDefault } from '../ipCountry';
import {
  SmsCodeStepView,
  firstErrorMessages,
  flashError,
  flashNoAnswer,
  flashWrongInput,
  flashWrongInputKey,
  fullPhoneNumber,
  listText,
  otpResendRequest,
  otpVerifyRequest,
  phoneExistsRequest,
  readPhoneExists,
  storedAccountOf,
  textField,
  useSmsCodeStep,
} from '../otp';
import { usePushSetup } from '../pushSetup';
import { ScreenHeaderComponent } from '../ScreenHeaderComponent';
import { BUTTON_WIDTH, signupStyles } from '../Signup/signupStyles';
import { TermsRows } from '../Signup/TermsRows';
import { SignupContainer } from '../SignupContainer';
import { StepCircles, type StepCircle } from '../StepCircles';
import { isValidNumberPhoneNumber } from '../validators';
import { digitsOnly, lettersOnly, socialPasswordError } from './socialChecks';

export { digitsOnly, lettersOnly, socialPasswordError } from './socialChecks';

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

export const RESET_FORM_DELAY_MS = 500;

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

export type SignupSocialProps = SignupSocialCreators & {
  navigation: NavigationLike;
  // `provider_id`, `token` and `userInfo` ride along from the login screen; only `for` is read here.
  route?: { params?: { for?: unknown } };
};

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/**
 * Completes an unfinished account: adds and verifies a phone number, then reviews the names (e-mail path)
 * or accepts the terms (social path), and opens the notification opt-in.
 */
export function SignupSocial(props: SignupSocialProps) {
  const { navigation } = props;
  const [thisFor] = useState(() => props.route?.params?.for);
  const emailPath = thisFor === EMAIL_PATH;
  const [siteId] = useState(() => AppName().network.siteId);
  const [isComplete, setIsComplete] = useState<Step>(0);
  const [currentPointer, setCurrentPointer] = useState(0);
  const [headerTitle, setHeaderTitle] = useState<string>(SIGNUP_SOCIAL_TEXTS.security);
  const [mobileNumber, setMobileNumber] = useState('');
  const [calling, setCalling] = useState({ defaultCountry: 'US', countryCode: '1' });
  const [password, setPassword] = useState('');
  const [conpassword, setConpassword] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const [signUpStatus, setSignUpStatus] = useState(false);
  const [passwordError, setPasswordError] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [userName, setUserName] = useState('');
  const [userNameError, setUserNameError] = useState('');
  const [userNameMsg, setUserNameMsg] = useState('');
  const [userNameStatus, setUserNameStatus] = useState(false);
  const [terms_bool, setTermsBool] = useState(false);
  const [privacy_bool, setPrivacyBool] = useState(false);
  // Kept and sent nowhere.
  usePushSetup();

  const { defaultCountry, countryCode } = calling;
  const phoneNumber = fullPhoneNumber(countryCode, mobileNumber);

  const mounted = useRef(true);
  const adding = useRef(false);
  const saving = useRef(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    };
  }, []);
  const whileMounted = (change: () => void) => {
    if (mounted.current) change();
  };

  useIpCountryDefault(
    true,
    () => ipCountryDefaultFromFixedList(),
    (found) => setCalling(found),
  );

  /** The existence check's reading of a failed answer: the messages of `errors`, or nothing without them. */
  const phoneErrorFrom = (answer: unknown) => {
    const messages = firstErrorMessages(answer);
    if (messages !== null) setPhoneError(messages.join('\r\n'));
  };

  const checkUserPhoneNumber = (digits: string) => {
    if (digits.length < 7) return;
    props
      .checkPhoneNumber(phoneExistsRequest(fullPhoneNumber(countryCode, digits), siteId))
      .then((answer) =>
        whileMounted(() => {
          const exists = readPhoneExists(answer);
          if (exists === 1) setPhoneError(Strings.phoneExist);
          else if (exists === 0) setPhoneError('');
          else phoneErrorFrom(answer);
        }),
      )
      .catch((error: unknown) => log.info('phone check got no answer', describeError(error)));
  };

  const changeMobile = (typed: string) => {
    const digits = digitsOnly(typed).slice(0, 10);
    setMobileNumber(digits);
    checkUserPhoneNumber(digits);
  };

  const changePasswords = (first: string, second: string) => {
    setPassword(first);
    setConpassword(second);
    setPasswordError(socialPasswordError(first, second));
  };

  const goToNext = async () => {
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
    if (isApiAnswer(answer) && answer.statusCode === 200) {
      setIsComplete(1);
      setCurrentPointer(1);
      setHeaderTitle(Strings.codeVerification);
    } else {
      flashError(listText(collectErrorMessages(answer)));
    }
  };

  const resetForm = () => {
    resetTimer.current = null;
    whileMounted(() => {
      setFirstName('');
      setLastName('');
      setUserName('');
      setMobileNumber('');
    });
  };

  const afterVerification = () => {
    if (emailPath) {
      setIsComplete(2);
    } else {
      setIsComplete(3);
      setHeaderTitle(SIGNUP_SOCIAL_TEXTS.termsTitle);
    }
  };

  const otp = useSmsCodeStep({
    sendResend: () => props.resendOtp(otpResendRequest(phoneNumber, RESEND_SITE_ID)),
    resendSucceeded: (answer) => isApiAnswer(answer) && !!answer.status,
    resendFailureText: (answer) => textField(answer, 'message'),
    sendVerify: (code) => props.otpVerify(otpVerifyRequest(phoneNumber, code, siteId)),
    onVerifyAnswer: (answer) => {
      const statusCode = isApiAnswer(answer) ? answer.statusCode : undefined;
      if (statusCode === 200) {
        const verified = isApiAnswer(answer) && answer.stateId === 'verified';
        const account = storedAccountOf(answer, verified ? 'verified' : 'registration_unfinished');
        if (account === null) {
          // an accepted answer without a token cannot sign anyone in
          log.info('verification answer without a token');
          flashError(Strings.errorTopup);
          return;
        }
        if (!verified) {
          if (resetTimer.current !== null) clearTimeout(resetTimer.current);
          resetTimer.current = setTimeout(resetForm, RESET_FORM_DELAY_MS);
        }
        void props.setUserInfoAfterLogin({ loginStatus: false, ...account });
        afterVerification();
      } else if (statusCode === 400) {
        showAlert(textField(answer, 'errorcode'));
      } else {
        phoneErrorFrom(answer);
      }
    },
  });

  const checkUserName = (name: string) => {
    setPhoneError('');
    setUserNameError('');
    if (name.length < 2) return;
    const form = new FormData();
    form.append('username', name);
    form.append('type', 'username');
    props
      .checkUsernamePhone(form)
      .then((answer) =>
        whileMounted(() => {
          const status = isApiAnswer(answer) ? answer.status : undefined;
          if (status === 0 || status === false) {
            setUserNameError(textField(answer, 'message'));
            setUserNameStatus(false);
          } else {
            setUserNameError('');
            setUserNameMsg(Strings.userNameAvailable);
            setUserNameStatus(true);
          }
        }),
      )
      .catch((error: unknown) => log.info('username check got no answer', describeError(error)));
  };

  const changeUserName = (typed: string) => {
    setUserName(typed);
    checkUserName(typed);
  };

  const reviewReady = firstName !== '' && lastName !== '' && userName !== '';

  const saveDetails = async () => {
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
    else flashError(listText(collectErrorMessages(answer)));
  };

  const termsReady = terms_bool && privacy_bool;

  const toStep0 = () => {
    if (isComplete >= 3) return;
    setIsComplete(0);
    setCurrentPointer(0);
    setHeaderTitle(SIGNUP_SOCIAL_TEXTS.security);
  };
  const toStep1 = () => {
    if (currentPointer < 1 || isComplete >= 3) return;
    setIsComplete(1);
    setCurrentPointer(1);
    setHeaderTitle(Strings.codeVerification);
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

  const title = emailPath
    ? isComplete === 1
      ? Strings.codeVerification
      : isComplete === 2
        ? SIGNUP_SOCIAL_TEXTS.reviewDetails
        : Strings.signIn
    : headerTitle;

  const look = (enabled: boolean) => ({
    backgroundColor: enabled ? Color.PRIMARY : Color.LIGH_GREY,
    borderColor: enabled ? Color.PRIMARY : Color.MEDIUM_LIGH_GREY,
    textColor: enabled ? Color.WHITE : Color.GREY_NORMAL,
  });

  return (
    <View style={signupStyles.screen} testID="signup-social-screen">
      <ScreenHeaderComponent title={title} onPress={() => goBack(navigation)} testID="signup-social-header" />
      <KeyboardAwareScrollView
        enableOnAndroid={false}
        enableAutomaticScroll={Platform.OS === 'ios'}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={signupStyles.scroll}
      >
        <StepCircles circles={circles} testID="signup-social-circle" />
        <View style={signupStyles.content}>
          {isComplete === 0 ? (
            <View testID="signup-social-step-phone">
              <TextInputComponent
                testID="signup-social-mobile"
                label={Strings.mobile}
                placeholder={Strings.mobile}
                keyboardType="number-pad"
                maxNumber={10}
                value={mobileNumber}
                onChangeText={changeMobile}
                borderWidth
              >
                <CallingCodePickerComponent
                  defaultCountry={defaultCountry}
                  setCountryCode={(iso, codes) =>
                    setCalling({ defaultCountry: iso, countryCode: codes[0] ?? '' })
                  }
                />
              </TextInputComponent>
              {phoneError !== '' ? (
                <TextComponent
                  testID="signup-social-phone-error"
                  small
                  semiBoldFont
                  color={Color.PRIMARY}
                  align="right"
                  style={signupStyles.fieldError}
                >
                  {phoneError}
                </TextComponent>
              ) : null}
              <TextInputComponent
                testID="signup-social-password"
                label={Strings.Password}
                isSecureText
                autoCapitalize="none"
                maxNumber={999}
                value={password}
                onChangeText={(typed) => changePasswords(typed, conpassword)}
                borderWidth
              />
              <TextInputComponent
                testID="signup-social-repeat-password"
                label={Strings.reEnterPass}
                isSecureText
                autoCapitalize="none"
                maxNumber={999}
                value={conpassword}
                onChangeText={(typed) => changePasswords(password, typed)}
                borderWidth
              />
              {passwordError !== '' ? (
                <TextComponent
                  testID="signup-social-password-error"
                  small
                  semiBoldFont
                  color={Color.PRIMARY}
                  align="left"
                  style={signupStyles.fieldError}
                >
                  {passwordError}
                </TextComponent>
              ) : null}
              <TextComponent align="justify" color={Color.GREY_NORMAL} style={signupStyles.rules}>
                {Strings.signupDes}
              </TextComponent>
              <ButtonComponent
                testID="signup-social-next"
                width={BUTTON_WIDTH}
                center
                mtop={20}
                loaderStatus={signUpStatus}
                {...look(mobileNumber !== '')}
                click={() => void goToNext()}
              >
                {Strings.next}
              </ButtonComponent>
            </View>
          ) : isComplete === 1 ? (
            <SmsCodeStepView
              testID="signup-social-otp"
              step={otp}
              intro={Strings.forgotOtpPagetitleForMobile}
              submitEnabled={otp.smsCode !== ''}
              onSubmit={() => {
                if (otp.smsCode !== '') void otp.checkOTP();
              }}
            />
          ) : isComplete === 2 ? (
            <View testID="signup-social-step-review">
              <TextInputComponent
                testID="signup-social-first-name"
                label={Strings.firstName}
                maxNumber={999}
                value={firstName}
                onChangeText={(typed) => setFirstName(lettersOnly(typed))}
                borderWidth
              />
              <TextInputComponent
                testID="signup-social-last-name"
                label={Strings.lastName}
                maxNumber={999}
                value={lastName}
                onChangeText={(typed) => setLastName(lettersOnly(typed))}
                borderWidth
              />
              <TextInputComponent
                testID="signup-social-username"
                label={Strings.userName}
                autoCapitalize="none"
                maxNumber={999}
                value={userName}
                onChangeText={changeUserName}
                borderWidth
              />
              {userName.length >= 2 ? (
                <TextComponent
                  testID="signup-social-username-line"
                  small
                  align="center"
                  mtop={8}
                  color={userNameStatus ? Color.BLUE : Color.PRIMARY}
                >
                  {userNameError !== '' ? userNameError : userNameMsg}
                </TextComponent>
              ) : null}
              <ButtonComponent
                testID="signup-social-finish"
                width={BUTTON_WIDTH}
                center
                mtop={30}
                {...look(reviewReady)}
                click={() => void saveDetails()}
              >
                {Strings.finish}
              </ButtonComponent>
            </View>
          ) : (
            <View testID="signup-social-step-terms">
              <TermsRows
                testID="signup-social"
                terms={terms_bool}
                privacy={privacy_bool}
                setTerms={() => setTermsBool((v) => !v)}
                setPrivacy={() => setPrivacyBool((v) => !v)}
              />
              <ButtonComponent
                testID="signup-social-finish"
                width={BUTTON_WIDTH}
                center
                mtop={30}
                {...look(termsReady)}
                click={() => {
                  if (termsReady) navigateTo(navigation, 'Onboarding3');
                }}
              >
                {Strings.finish}
              </ButtonComponent>
            </View>
          )}
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}

export default SignupContainer(SignupSocial);
