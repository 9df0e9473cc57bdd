// A three-step phone sign-up in the server's form-data format: phone number, SMS code, then names and
// username, ending in the registration. It stores nothing and signs nobody in.
import React, { useRef, useState } from 'react';
import { withPhonePlan } from '../phonePlan';
import { StyleSheet, View } from 'react-native';

import type { BoundCreators } from '../../../core/api';
import { Color, Strings, hp } from '../../../core/brand';
import type { AuthScreenProps } from '../../../core/navigation';
import { findCountry } from '../../../ui/countries';
import { useMounted } from '../../../ui/useMounted';
import { DEFAULT_CALLING_CODE } from '../ipCountry';
import {
  SmsCodeStepView,
  flashError,
  flashNoAnswer,
  flashWrongInput,
  flashWrongInputKey,
  useSmsCodeStep,
} from '../otp';
import { usePushSetup } from '../pushSetup';
import { FormScroll } from '../shared/FormScroll';
import { NameFields, useNameFields } from '../shared/NameFields';
import { PhoneNumberField } from '../shared/PhoneNumberField';
import { phoneStepCheck } from '../shared/phoneStep';
import { StepButton } from '../shared/StepButton';
import { digitsOnly } from '../shared/typedText';
import { usePhoneStep } from '../shared/usePhoneStep';
import { SignupContainer } from '../SignupContainer';
import { StepCircles, type StepCircle, type StepCircleKind } from '../StepCircles';
import { createCardCustomer, customerIdOf, type CreateCardCustomer } from './cardCustomerService';
import {
  codeRequestForm,
  hasTruthyStatus,
  legacyMessage,
  namesStepCheck,
  readRegistration,
  registrationForm,
  stripeInfoForm,
} from './emailLoginForms';

// The registration's `country` names the country whose calling code the number carries (the default, the
// looked-up one or the user's pick), never a fixed one.
function countryNameOf(isoCode: string): string {
  // A code that findCountry doesn't know gives "", so the registration's `country` field then goes
  // out empty while the calling code is still sent.
  return findCountry(isoCode)?.name ?? '';
}
const MOBILE_MAX_LENGTH = 10;

/**
 * 0 is the phone number, 1 the SMS code, 2 the names with the username.
 */
type Step = 0 | 1 | 2;

type FormCreators = Pick<BoundCreators, 'checkUsernamePhone' | 'resendOtp' | 'doSignUp' | 'updateStripeInfo'>;

export type EmailLoginProps = FormCreators &
  Partial<Pick<AuthScreenProps<'EmailLogin'>, 'navigation'>> & {
    /** The card processor's customer service; the build's own unless a test hands another. */
    createCardCustomer?: CreateCardCustomer;
  };

/**
 * The kind follows the step on screen, not the furthest one reached. With step 1 shown, circle 0
 * is done, 1 is current and 2 is later; back on step 0, circles 1 and 2 both read as later again.
 */
function circleKind(circle: Step, shown: Step): StepCircleKind {
  if (circle === shown) return 'current';
  return circle < shown ? 'done' : 'later';
}

/**
 * The three steps share this component's state, so the number typed in step 0 is still at hand for
 * the resend in step 1 and the registration in step 2. Moving between steps sends nothing by
 * itself: requests start from Resend, from the username check and from the last button.
 */
export function EmailLogin(props: EmailLoginProps) {
  const createCustomer = props.createCardCustomer ?? createCardCustomer;
  // The step being drawn. Despite the name it says nothing about completion; `currentPointer` is
  // the limit that the circles' presses are compared with.
  const [isComplete, setIsComplete] = useState<Step>(0);
  const [currentPointer, setCurrentPointer] = useState<Step>(0);
  // The function form looks the name up once, on the first render. Afterwards the name changes
  // only along with the country, through a preset or the user's pick.
  const [countryName, setCountryName] = useState(() => countryNameOf(DEFAULT_CALLING_CODE.defaultCountry));
  const [signUpStatus, setSignUpStatus] = useState(false);
  // Sent with the registration as `device_token`; never logged.
  const setDeviceToken = usePushSetup();

  const mounted = useMounted();
  // A ref changes at once, while state shows up only with the next render, so a second tap in
  // between is still caught here. `signUpStatus` only drives the button's loader.
  const registering = useRef(false);
  const resending = useRef(false);
  const whileMounted = mounted.run;

  // The country list is the fixed one shipped with the app; the looked-up country names the registration too.
  const phone = usePhoneStep({ onPreset: (next) => setCountryName(countryNameOf(next.defaultCountry)) });
  const { mobileNumber, setMobileNumber, defaultCountry, countryCode } = phone;
  const names = useNameFields(props.checkUsernamePhone, whileMounted);
  const { firstName, lastName, userName, userNameError, setUserNameError } = names;

  const code = useSmsCodeStep({
    initialResendStatus: true,
    // Built at press time from the number and calling code of the current render, so going back to
    // correct the number changes where the next code is requested for.
    sendResend: () => props.resendOtp(codeRequestForm(countryCode, mobileNumber)),
    resendSucceeded: hasTruthyStatus,
    resendFailureText: legacyMessage,
    // This form never sends the typed code: Submit only moves on to the names.
    sendVerify: () => Promise.resolve(null),
    // Submit is wired to `show(2, 2)` below, so there is no verify answer to act on.
    onVerifyAnswer: () => undefined,
  });
  // The Resend link takes no press while its request runs.
  const codeStep = {
    ...code,
    // Placed after the spread so that it replaces the step's own `resentOtp`. The `finally` frees
    // the link after a failed request too; without it one rejection would block Resend until the
    // screen is reopened.
    resentOtp: async () => {
      if (resending.current) return;
      resending.current = true;
      try {
        await code.resentOtp();
      } finally {
        resending.current = false;
      }
    },
  };

  // Moves the drawn step and the limit together, so going back also lowers the limit. From the
  // names, circle 1 calls `show(1, 1)`; circle 2 then fails its `currentPointer >= 2` test until
  // Submit is pressed again.
  const show = (step: Step, pointer: Step) => {
    setIsComplete(step);
    setCurrentPointer(pointer);
  };

  const circles: StepCircle[] = [
    { kind: circleKind(0, isComplete), onPress: () => show(0, 0) },
    {
      kind: circleKind(1, isComplete),
      onPress: () => {
        if (currentPointer >= 1) show(1, 1);
      },
    },
    {
      kind: circleKind(2, isComplete),
      onPress: () => {
        if (currentPointer >= 2) setIsComplete(2);
      },
    },
  ];

  // `checkPhoneStep` is declared one line further down, which works because this arrow reads it
  // only on a press, after the render has finished.
  const phoneNext = () => withPhonePlan(checkPhoneStep);
  const checkPhoneStep = () => {
    const failed = phoneStepCheck(countryCode, mobileNumber);
    if (failed) {
      flashWrongInputKey(failed);
      return;
    }
    // No code has been sent yet: the user asks for one with Resend.
    show(1, 1);
  };

  // The old error is cleared before the new text is judged, otherwise a corrected username would
  // keep failing `namesStepCheck`. One character or none sets the error and skips the lookup: "a"
  // stops here, "ab" goes on to `checkUserName`.
  const changeUserName = (typed: string) => {
    names.setUserName(typed);
    setUserNameError('');
    if (typed.length <= 1) {
      setUserNameError(Strings.invalidUsername);
      return;
    }
    names.checkUserName(typed);
  };

  // Three requests in sequence, each needing the one before: the registration gives name,
  // telephone and token, the card service turns the first two into a customer id, and the last
  // call stores that id using the token. The first refusal flashes its message and ends the chain.
  const register = async () => {
    // Returns before the `try`, so an ignored tap never reaches the `finally` that would release
    // the running registration.
    if (registering.current) return;
    // Gives a finished text, hence `flashWrongInput` here and `flashWrongInputKey` in the phone
    // step. A last name of "L" passes the blank check but is refused for its length.
    const failed = namesStepCheck({ firstName, lastName, userName, userNameError });
    if (failed !== null) {
      flashWrongInput(failed);
      return;
    }
    registering.current = true;
    setSignUpStatus(true);
    try {
      const answer = await props.doSignUp(
        registrationForm({
          firstName,
          lastName,
          userName,
          countryCode,
          mobileNumber,
          defaultCountry,
          countryName,
          deviceToken: setDeviceToken,
        }),
      );
      // Null unless `status` is exactly the number 1; the later customer-id update accepts any
      // truthy status.
      const registered = readRegistration(answer);
      if (registered === null) {
        whileMounted(() => flashError(legacyMessage(answer)));
        return;
      }
      // Name and telephone come from the server's answer rather than the typed fields.
      const customer = customerIdOf(
        await createCustomer({ name: registered.name, phone: registered.telephone }),
      );
      if (customer.id === null) {
        whileMounted(() => flashError(customer.message));
        return;
      }
      const update = await props.updateStripeInfo(stripeInfoForm(customer.id), registered.token);
      whileMounted(() => {
        if (hasTruthyStatus(update)) {
          setCurrentPointer(2);
          code.startTimer();
        } else {
          flashError(legacyMessage(update));
        }
      });
    } catch (error) {
      whileMounted(() => flashNoAnswer('registration', error));
    } finally {
      // Runs after the early returns above as well. The ref is released even when the screen has
      // closed, whereas the loader state is touched only through `whileMounted`.
      registering.current = false;
      whileMounted(() => setSignUpStatus(false));
    }
  };

  const phoneEmpty = mobileNumber === '';
  const namesIncomplete = !names.complete;

  return (
    <View style={styles.screen} testID="emailLogin-screen">
      <FormScroll contentContainerStyle={styles.scroll}>
        <StepCircles circles={circles} testID="emailLogin-circle" />
        {isComplete === 0 ? (
          <View style={styles.block} testID="emailLogin-phone-step">
            <PhoneNumberField
              testID="emailLogin-mobile"
              value={mobileNumber}
              onChangeText={(typed) => setMobileNumber(digitsOnly(typed, MOBILE_MAX_LENGTH))}
              defaultCountry={defaultCountry}
              onPickCountry={(iso, codes, name) => {
                // Codes and name are set in the same press, so `country_code` and `country` in the
                // registration describe the same pick.
                phone.pickCountry(iso, codes);
                setCountryName(name);
              }}
              borderRadius={8}
            />
          </View>
        ) : null}
        {isComplete === 1 ? (
          <View style={styles.block}>
            <SmsCodeStepView
              testID="emailLogin-otp"
              step={codeStep}
              intro={Strings.forgotOtpPagetitleForMobile}
              submitEnabled={code.smsCode !== ''}
              // the typed code is not sent: the names come next
              onSubmit={() => show(2, 2)}
            />
          </View>
        ) : null}
        {isComplete === 2 ? (
          <View style={styles.block} testID="emailLogin-names-step">
            <NameFields
              names={names}
              onChangeUserName={changeUserName}
              testIDs={['emailLogin-firstName', 'emailLogin-lastName', 'emailLogin-userName']}
              lineMarginTop={6}
            />
          </View>
        ) : null}
        {isComplete === 0 ? (
          <StepButton testID="emailLogin-next" greyed={phoneEmpty} click={phoneNext}>
            {Strings.next}
          </StepButton>
        ) : null}
        {isComplete === 2 ? (
          <StepButton
            testID="emailLogin-register"
            greyed={namesIncomplete}
            loaderStatus={signUpStatus}
            click={() => void register()}
          >
            {Strings.next}
          </StepButton>
        ) : null}
      </FormScroll>
    </View>
  );
}

/**
 * The default export is the wrapped screen; the named `EmailLogin` takes its request functions
 * straight from its props.
 */
export default SignupContainer(EmailLogin);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  scroll: { flexGrow: 1 },
  block: { width: '100%', marginTop: hp(1.6), paddingHorizontal: 20, marginBottom: hp(25) },
});
