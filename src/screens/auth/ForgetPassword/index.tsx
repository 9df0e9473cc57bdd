import React, { useRef, useState } from 'react';
import { withPhonePlan } from '../phonePlan';
import { StyleSheet, View } from 'react-native';

import { bindScreen, collectErrorMessages, type BoundCreators } from '../../../core/api';
import { AppName, Color, Strings, hp, wp } from '../../../core/brand';
import { showFlash } from '../../../core/flash';
import { navigateTo, type AuthScreenProps } from '../../../core/navigation';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { CustomTabsComponent } from '../../../ui/CustomTabsComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { countries } from '../../../ui/countries';
import { useMounted } from '../../../ui/useMounted';
import { useResendCountdown } from '../otp/countdown';
import { STEP_BUTTON_TEXT, buttonLook } from '../shared/buttonLook';
import { flashError, flashNoAnswer, flashWrongInputKey } from '../shared/flashes';
import { FormScroll } from '../shared/FormScroll';
import { PasswordPair } from '../shared/PasswordPair';
import { PhoneNumberField } from '../shared/PhoneNumberField';
import { StepCircles, type StepCircle } from '../StepCircles';
import {
  codeRequest,
  errorcodeText,
  identifyCheck,
  isPasswordSet,
  newPasswordCheck,
  saveRequest,
  statusCodeOf,
} from './resetRules';
import { useIdentifyStep } from './useIdentifyStep';

export {
  codeRequest,
  identifyCheck,
  isResetEmail,
  newPasswordCheck,
  passesSilentCheck,
  saveRequest,
} from './resetRules';

export { PICK_CHECK_DELAY_MS } from './useIdentifyStep';

/** How long the success shows before the login screen returns. */
export const RETURN_TO_LOGIN_MS = 2000;

/**
 * Two requests ask for a code and two save the password, one of each for the mobile tab and one
 * for the email tab.
 */
type ResetCreators = Pick<
  BoundCreators,
  'doForgotPassword' | 'emailDoForgotPassword' | 'saveNewPassword_Mobile' | 'saveNewPassword_Email'
>;

export type ForgetPasswordProps = ResetCreators & AuthScreenProps<'ForgetPassword'>;

type Step = 0 | 1 | 2;

/**
 * Built once when the module loads, so the phone field receives the same array on every render.
 */
const allCountryCodes = countries.map((c) => c.code);

export function ForgetPassword(props: ForgetPasswordProps) {
  const { navigation } = props;
  // Read once on the first render and then kept, so the code request, its resend and the save all
  // carry the same site id.
  const [siteId] = useState(() => AppName().network.siteId);
  // The step on screen: 0 identify, 1 code, 2 new password. `currentPointer` is the limit that
  // `onCircle` checks before it opens a step.
  const [isComplete, setIsComplete] = useState<Step>(0);
  const [currentPointer, setCurrentPointer] = useState<Step>(0);
  const identify = useIdentifyStep();
  const { tabBtnStatus, userInput, defaultCountry, countryCode, validationStatus } = identify;
  const [forgotStatus, setForgotStatus] = useState(false);
  // Kept at this level because it is typed in step 1 but sent only by `applyChanges` in step 2.
  const [smsCode, setSmsCode] = useState('');
  const [resendOtpStatus, setResendOtpStatus] = useState(false);
  const [newPass, setNewPass] = useState('');
  const [conPass, setConPass] = useState('');
  const [updatePasswordStatus, setUpdatePasswordStatus] = useState(false);
  const { timerValue, otpAPIStatus, startTimer } = useResendCountdown();

  // Requests in flight, checked synchronously so that a second tap before the spinner shows sends nothing.
  const busy = useRef({ code: false, resend: false, save: false });
  const mounted = useMounted();
  const whileMounted = mounted.run;

  // Sends the tab's code request (or its resend); answers whether a 200 came back.
  const sendCodeRequest = async (resend: boolean): Promise<boolean> => {
    // `request.creator` names the prop to call and `request.body` fits that prop, so the tab is
    // judged in one place. A refusal is flashed here and answered with false; a rejected request
    // is not caught, so each caller handles it and clears its own loader.
    const request = codeRequest(tabBtnStatus, countryCode, userInput, siteId, resend);
    const answer = await (request.creator === 'doForgotPassword'
      ? props.doForgotPassword(request.body)
      : props.emailDoForgotPassword(request.body));
    if (statusCodeOf(answer) === 200) return true;
    if (mounted.current) flashError(errorcodeText(answer));
    return false;
  };

  // The press goes through `withPhonePlan`, and the input is checked inside the callback handed to
  // it, not before.
  const getCode = () => withPhonePlan(checkAndGetCode);
  const checkAndGetCode = async () => {
    if (busy.current.code) return;
    const failed = identifyCheck(tabBtnStatus, countryCode, userInput);
    if (failed) {
      flashWrongInputKey(failed);
      return;
    }
    busy.current.code = true;
    setForgotStatus(true);
    try {
      const sent = await sendCodeRequest(false);
      // When `sent` is false the refusal has already been flashed, so only the loader stops and
      // the user stays on step 0 with the input intact. The countdown starts only for a code that
      // was really requested, so a refusal doesn't hold back the resend link.
      whileMounted(() => {
        setForgotStatus(false);
        if (sent) {
          setIsComplete(1);
          setCurrentPointer(1);
          startTimer();
        }
      });
    } catch (error) {
      whileMounted(() => setForgotStatus(false));
      if (mounted.current) flashNoAnswer('password reset request', error);
    } finally {
      busy.current.code = false;
    }
  };

  // Needs no input check of its own: step 1 is entered from step 0 only after a request that
  // passed one, and returning to step 0 to edit the input sets `currentPointer` to 0, which forces
  // a new Get code. The step and any typed code stay as they are.
  const resendCode = async () => {
    if (busy.current.resend) return;
    busy.current.resend = true;
    setResendOtpStatus(true);
    try {
      const sent = await sendCodeRequest(true);
      whileMounted(() => {
        setResendOtpStatus(false);
        if (sent) startTimer();
      });
    } catch (error) {
      whileMounted(() => setResendOtpStatus(false));
      if (mounted.current) flashNoAnswer('password reset request', error);
    } finally {
      busy.current.resend = false;
    }
  };

  // The server judges the code only together with the new password.
  const submitCode = () => {
    // The Submit button passes its click whatever the code holds, so the empty case is stopped
    // here.
    if (smsCode === '') return;
    setIsComplete(2);
    setCurrentPointer(2);
  };

  // Checks run from cheapest to dearest: a save in flight and empty fields return silently, a
  // failed password rule flashes its text, and only then is the request built and sent.
  const applyChanges = async () => {
    if (busy.current.save) return;
    if (newPass === '' || conPass === '') return;
    const failed = newPasswordCheck(newPass, conPass);
    if (failed) {
      flashError(Strings[failed]);
      return;
    }
    const request = saveRequest(tabBtnStatus, countryCode, userInput, smsCode, newPass, siteId);
    busy.current.save = true;
    setUpdatePasswordStatus(true);
    // Declared outside the `try` so that only the request itself is guarded; an error while
    // judging the answer would not be reported as a missing one.
    let answer: unknown;
    try {
      answer = await (request.creator === 'saveNewPassword_Mobile'
        ? props.saveNewPassword_Mobile(request.body)
        : props.saveNewPassword_Email(request.body));
    } catch (error) {
      whileMounted(() => setUpdatePasswordStatus(false));
      if (mounted.current) flashNoAnswer('password reset request', error);
      // The `finally` still runs before this return takes effect, so the screen can save again
      // after a failed request.
      return;
    } finally {
      busy.current.save = false;
    }
    whileMounted(() => setUpdatePasswordStatus(false));
    // Only this exact status is a success; any other answer, a 200 included, is a failure.
    if (isPasswordSet(answer)) {
      // Besides dropping the secrets from state, emptying the fields makes another press on Apply
      // during the two-second wait end at the empty check instead of saving again.
      whileMounted(() => {
        setNewPass('');
        setConPass('');
        setSmsCode('');
      });
      // Not tied to the screen being mounted, unlike the flashes of the code requests: the user
      // learns how the save ended even after leaving. The failure branch does the same.
      showFlash({ message: Strings.success, description: Strings.passChanged, type: 'success' });
      // Not cancelled when the screen is left sooner: it then lands on the login screen already shown.
      setTimeout(() => navigateTo(navigation, 'Login'), RETURN_TO_LOGIN_MS);
    } else {
      // Several messages become one text: "a" and "b" show as "a,b".
      flashError(collectErrorMessages(answer).join(','));
    }
  };

  // Going back lowers the limit, going forward needs it. From step 2, circle 1 sets both values to
  // 1, so circle 2 stays inert until the code is submitted again; circle 0 sets both to 0 and
  // closes the two later steps. A press beyond the limit does nothing.
  const onCircle = (index: number) => {
    if (index === 0) {
      setIsComplete(0);
      setCurrentPointer(0);
    } else if (index === 1 && currentPointer >= 1) {
      setIsComplete(1);
      setCurrentPointer(1);
    } else if (index === 2 && currentPointer >= 2) {
      setIsComplete(2);
    }
  };

  // With step 1 shown the kinds are done, current, later. The `StepCircle[]` annotation keeps
  // these strings as literal types; without it they would widen to `string`.
  const circles: StepCircle[] = [0, 1, 2].map((index) => ({
    kind: index < isComplete ? 'done' : index === isComplete ? 'current' : 'later',
    onPress: () => onCircle(index),
  }));

  // Called as a plain function, not used as a component. As `<RenderIdentify />` it would be a new
  // component type on each render, and React would remount the input and lose its focus with every
  // typed character. Both tabs edit the same `userInput`, so its meaning depends on
  // `tabBtnStatus`.
  const renderIdentify = () => (
    <View>
      <TextComponent testID="forget-instruction" color={Color.GREY_NORMAL}>
        {tabBtnStatus === 1 ? Strings.forgotPageTitleForMobile : Strings.forgotPageTitleForEmail}
      </TextComponent>
      <CustomTabsComponent
        tabOneTitle={Strings.mobile}
        tabTwoTitle={Strings.email}
        tabStatus={tabBtnStatus}
        changeTabStatus={identify.changeTab}
      />
      {tabBtnStatus === 1 ? (
        <PhoneNumberField
          testID="forget-mobile"
          value={userInput}
          onChangeText={identify.changeInput}
          defaultCountry={defaultCountry}
          countryList={allCountryCodes}
          onPickCountry={identify.pickCountry}
          borderRadius={8}
        />
      ) : (
        <TextInputComponent
          testID="forget-email"
          label={Strings.email}
          keyboardType="email-address"
          autoCapitalize="none"
          maxNumber={999}
          value={userInput}
          onChangeText={identify.changeInput}
          borderWidth
          borderRadius={8}
        />
      )}
    </View>
  );

  // The countdown and the resend link exclude each other: while `otpAPIStatus` is set only the
  // remaining time is drawn. During a resend the link stays visible but loses its `onPress`, and
  // `resendCode` covers the moment before that render.
  const renderCode = () => (
    <View>
      <TextComponent testID="forget-code-text" color={Color.GREY_NORMAL}>
        {tabBtnStatus === 1 ? Strings.forgotOtpPagetitleForMobile : Strings.forOtpPageTitleForEmail}
      </TextComponent>
      <TextInputComponent
        testID="forget-code"
        label={Strings.verificationCode}
        keyboardType="number-pad"
        maxNumber={6}
        value={smsCode}
        onChangeText={setSmsCode}
        borderWidth
        borderRadius={8}
      />
      {otpAPIStatus ? (
        <TextComponent testID="forget-countdown" mtop={hp(1.5)} color={Color.GREY_NORMAL}>
          {`${Strings.didntGetOTP}${timerValue} seconds`}
        </TextComponent>
      ) : (
        <View style={styles.resendRow}>
          <TextComponent color={Color.GREY_NORMAL}>{Strings.didnotRecvCode}</TextComponent>
          <TextComponent
            testID="forget-resend"
            boldFont
            color={Color.PRIMARY}
            accessibilityRole="link"
            aria-disabled={resendOtpStatus}
            onPress={resendOtpStatus ? undefined : () => void resendCode()}
          >
            {Strings.resend}
          </TextComponent>
        </View>
      )}
    </View>
  );

  const renderNewPassword = () => (
    <View>
      <TextComponent color={Color.GREY_NORMAL}>{Strings.chooseNewPassword}</TextComponent>
      <PasswordPair
        labels={[Strings.newPassword, Strings.confirmPassword]}
        testIDs={['forget-new-password', 'forget-confirm-password']}
        first={newPass}
        second={conPass}
        onChange={(first, second) => {
          // The pair reports both values on every edit, so the two states are written together.
          setNewPass(first);
          setConPass(second);
        }}
        maxLength={20}
        borderRadius={8}
      />
    </View>
  );

  // The 40 equals the block's horizontal padding, 20 on each side, so on a window 390 wide the
  // button is about 350, like the fields above it.
  const wideButton = wp(100) - 40;
  // One button per step, each with its own loader and rule. Get code has no click at all until
  // `validationStatus` is truthy, while Submit and Apply always have one and rely on the checks
  // inside their handlers.
  const renderButton = () => {
    if (isComplete === 0) {
      return (
        <ButtonComponent
          testID="forget-get-code"
          center
          width={wp(75)}
          {...STEP_BUTTON_TEXT}
          loaderStatus={forgotStatus}
          {...buttonLook(validationStatus)}
          click={validationStatus ? () => void getCode() : undefined}
        >
          {Strings.getCode}
        </ButtonComponent>
      );
    }
    if (isComplete === 1) {
      return (
        <ButtonComponent
          testID="forget-submit"
          center
          width={wideButton}
          mtop={34}
          {...STEP_BUTTON_TEXT}
          {...buttonLook(smsCode !== '')}
          click={submitCode}
        >
          {Strings.submit}
        </ButtonComponent>
      );
    }
    // Affects only the look; `applyChanges` tests the same two fields again.
    const ready = newPass !== '' && conPass !== '';
    return (
      <ButtonComponent
        testID="forget-apply"
        center
        width={wideButton}
        mtop={34}
        {...STEP_BUTTON_TEXT}
        loaderStatus={updatePasswordStatus}
        {...buttonLook(ready)}
        click={() => void applyChanges()}
      >
        {Strings.applyChanges}
      </ButtonComponent>
    );
  };

  // The circles sit outside `FormScroll`, so they stay in place while a step's content scrolls.
  return (
    <View style={styles.screen} testID="forget-password-screen">
      <StepCircles circles={circles} testID="forget-step" />
      <FormScroll contentContainerStyle={styles.content}>
        <View style={styles.block} testID={`forget-step-view-${isComplete}`}>
          {isComplete === 0 ? renderIdentify() : isComplete === 1 ? renderCode() : renderNewPassword()}
        </View>
        {renderButton()}
      </FormScroll>
    </View>
  );
}

/**
 * The default export below is the bound screen; the named `ForgetPassword` can be rendered with
 * the four request functions handed in as props.
 */
export const ForgetPasswordContainer = bindScreen(() => ({}));

export default ForgetPasswordContainer(ForgetPassword);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  content: { flexGrow: 1, paddingBottom: hp(4) },
  // the same space under the step circles as the sign-up steps leave (the instruction sat against them)
  block: { width: '100%', paddingHorizontal: 20, marginTop: hp(1.6), marginBottom: hp(25) },
  resendRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: hp(1.5) },
});
