import React, { useRef, useState } from 'react';
import { withPhonePlan } from '../phonePlan';
import { View } from 'react-native';

import {
  collectErrorMessages,
  isApiAnswer,
  readUsernameCheck,
  storedAccountOf,
  textField,
  type BoundCreators,
} from '../../../core/api';
import { AppName, Color, Strings } from '../../../core/brand';
import { log } from '../../../core/log';
import { goBack, navigateTo, type AuthScreenProps } from '../../../core/navigation';
import { showAlert } from '../../../core/platform/alert';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { ipCountryDefaultFromFixedList, useIpCountryDefault } from '../ipCountry';
import { SmsCodeStepView, fullPhoneNumber, otpResendRequest, otpVerifyRequest, useSmsCodeStep } from '../otp';
import { usePushSetup } from '../pushSetup';
import { ScreenHeaderComponent } from '../ScreenHeaderComponent';
import { STEP_BUTTON_TEXT, buttonLook } from '../shared/buttonLook';
import { flashError, flashNoAnswer, flashWrongInput, flashWrongInputKey } from '../shared/flashes';
import { FormScroll } from '../shared/FormScroll';
import { PasswordPair } from '../shared/PasswordPair';
import { joinedErrors, phoneCheckText, phoneExistsAnswer } from '../shared/phoneExists';
import { PhoneNumberField, pickedCalling } from '../shared/PhoneNumberField';
import { BUTTON_WIDTH, signupStyles } from '../shared/signupStyles';
import { TermsRows } from '../shared/TermsRows';
import { digitsOnly, lettersOnly } from '../shared/typedText';
import { useMounted, useOneShotTimer } from '../shared/useMounted';
import { usernameCheckForm } from '../shared/usernameCheck';
import { SignupContainer } from '../SignupContainer';
import { StepCircles, type StepCircle } from '../StepCircles';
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

export const RESET_FORM_DELAY_MS = 500;

const FIELD_RADIUS = 8;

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
  const [thisFor] = useState(() => props.route?.params?.for);
  const emailPath = thisFor === EMAIL_PATH;
  const [siteId] = useState(() => AppName().network.siteId);
  const [isComplete, setIsComplete] = useState<Step>(0);
  const [currentPointer, setCurrentPointer] = useState(0);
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

  const mounted = useMounted();
  const adding = useRef(false);
  const saving = useRef(false);
  const scheduleReset = useOneShotTimer(RESET_FORM_DELAY_MS);
  const whileMounted = mounted.run;

  useIpCountryDefault(
    true,
    () => ipCountryDefaultFromFixedList(),
    (found) => setCalling(found),
  );

  /** A failed answer's messages of `errors` under the phone field; nothing without them. */
  const phoneErrorFrom = (answer: unknown) => {
    const text = joinedErrors(answer);
    if (text !== null) setPhoneError(text);
  };

  const checkUserPhoneNumber = async (digits: string) => {
    const answer = await phoneExistsAnswer(props.checkPhoneNumber, countryCode, digits, siteId, (error) =>
      whileMounted(() => flashNoAnswer('phone check', error)),
    );
    whileMounted(() => {
      const text = phoneCheckText(answer, Strings.phoneExist);
      if (text !== null) setPhoneError(text);
    });
  };

  const changeMobile = (typed: string) => {
    const digits = digitsOnly(typed, 10);
    setMobileNumber(digits);
    void checkUserPhoneNumber(digits);
  };

  const changePasswords = (first: string, second: string) => {
    setPassword(first);
    setConpassword(second);
    setPasswordError(socialPasswordError(first, second));
  };

  const goToNext = () => withPhonePlan(checkAndAddPhone);
  const checkAndAddPhone = async () => {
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
    } else {
      flashError(collectErrorMessages(answer).join(','));
    }
  };

  const resetForm = () => {
    setFirstName('');
    setLastName('');
    setUserName('');
    setMobileNumber('');
  };

  const afterVerification = () => {
    if (emailPath) {
      setIsComplete(2);
    } else {
      setIsComplete(3);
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
        if (!verified) scheduleReset(resetForm);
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
    props
      .checkUsernamePhone(usernameCheckForm(name))
      .then((answer) =>
        whileMounted(() => {
          const checked = readUsernameCheck(answer);
          if (checked.available) {
            setUserNameError('');
            setUserNameMsg(Strings.userNameAvailable);
            setUserNameStatus(true);
          } else {
            setUserNameError(checked.message);
            setUserNameStatus(false);
          }
        }),
      )
      .catch((error: unknown) => whileMounted(() => flashNoAnswer('username check', error)));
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
    else flashError(collectErrorMessages(answer).join(','));
  };

  const termsReady = terms_bool && privacy_bool;

  const toStep0 = () => {
    if (isComplete >= 3) return;
    setIsComplete(0);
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
    <View style={signupStyles.screen} testID="signup-social-screen">
      <ScreenHeaderComponent title={title} onPress={() => goBack(navigation)} testID="signup-social-header" />
      <FormScroll contentContainerStyle={signupStyles.scroll}>
        <StepCircles circles={circles} testID="signup-social-circle" />
        <View style={signupStyles.content}>
          {isComplete === 0 ? (
            <View testID="signup-social-step-phone">
              <PhoneNumberField
                testID="signup-social-mobile"
                value={mobileNumber}
                onChangeText={changeMobile}
                defaultCountry={defaultCountry}
                onPickCountry={(iso, codes) => setCalling(pickedCalling(iso, codes))}
                borderRadius={FIELD_RADIUS}
                error={phoneError}
                errorSemiBold
                errorTestID="signup-social-phone-error"
              />
              <PasswordPair
                labels={[Strings.Password, Strings.reEnterPass]}
                testIDs={['signup-social-password', 'signup-social-repeat-password']}
                first={password}
                second={conpassword}
                onChange={changePasswords}
                maxLength={999}
                borderRadius={FIELD_RADIUS}
                error={passwordError}
                errorSemiBold
                errorTestID="signup-social-password-error"
              />
              <TextComponent align="justify" color={Color.GREY_NORMAL} style={signupStyles.rules}>
                {Strings.signupDes}
              </TextComponent>
              <ButtonComponent
                testID="signup-social-next"
                width={BUTTON_WIDTH}
                center
                mtop={20}
                loaderStatus={signUpStatus}
                {...STEP_BUTTON_TEXT}
                {...buttonLook(mobileNumber !== '')}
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
              submitText={STEP_BUTTON_TEXT}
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
                borderRadius={FIELD_RADIUS}
                value={firstName}
                onChangeText={(typed) => setFirstName(lettersOnly(typed))}
                borderWidth
              />
              <TextInputComponent
                testID="signup-social-last-name"
                label={Strings.lastName}
                maxNumber={999}
                borderRadius={FIELD_RADIUS}
                value={lastName}
                onChangeText={(typed) => setLastName(lettersOnly(typed))}
                borderWidth
              />
              <TextInputComponent
                testID="signup-social-username"
                label={Strings.userName}
                autoCapitalize="none"
                maxNumber={999}
                borderRadius={FIELD_RADIUS}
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
                {...STEP_BUTTON_TEXT}
                {...buttonLook(reviewReady)}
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
                {...STEP_BUTTON_TEXT}
                {...buttonLook(termsReady)}
                click={() => {
                  if (termsReady) navigateTo(navigation, 'Onboarding3');
                }}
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

export default SignupContainer(SignupSocial);
