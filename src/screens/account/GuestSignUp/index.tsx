/*
 * Draws a two-step form that gives a guest an account and runs its two buttons. The first step
 * gathers the e-mail and the password pair and lets the user on only when nextStepFailure returns
 * null; the second adds the names and a username and sends everything in one guestUpdate request.
 * What is typed lives in the component's state, so it survives moving between the steps. Each
 * change of the username outdates the test before it, and signUpFailure reads the refusal left
 * standing when the button is pressed. An accepted answer is stored before the dashboard opens; a
 * refusal flashes a message and keeps the form.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isApiAnswer, textField, type BoundCreators } from '../../../core/api';
import { Color, Constants, Strings, hp, wp } from '../../../core/brand';
import { log } from '../../../core/log';
import { navigateTo, type NavigationLike } from '../../../core/navigation';
import type { UserInfo } from '../../../core/store';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { useMounted } from '../../../ui/useMounted';
import { FieldError } from '../../auth/shared/FieldError';
import { describeError, flashError, flashWrongInput } from '../../auth/shared/flashes';
import { FormScroll } from '../../auth/shared/FormScroll';
import { PasswordPair } from '../../auth/shared/PasswordPair';
import { lettersOnly } from '../../auth/shared/typedText';
import { UsernameLine, useUsernameCheck, type AnswerGuard } from '../../auth/shared/usernameCheck';
import { SignupContainer } from '../../auth/SignupContainer';
import { StepCircles, type StepCircle } from '../../auth/StepCircles';
import { guestAccountForm, guestPasswordHint, nextStepFailure, signUpFailure } from './guestChecks';

type GuestSignUpCreators = Pick<
  BoundCreators,
  'checkUsernamePhone' | 'guestUpdate' | 'setUserInfo' | 'updateUserInfo'
>;

export type GuestSignUpProps = GuestSignUpCreators & { navigation: NavigationLike };

const TEXT_MAX_LENGTH = 999;
const EMAIL_MAX_LENGTH = 99;

/** A step's button: filled once its fields are all typed, outlined before; it can always be pressed. */
function StepButtonView(props: {
  testID: string;
  filled: boolean;
  busy: boolean;
  click: () => void;
  children: string;
}) {
  return (
    <ButtonComponent
      testID={props.testID}
      width={wp(75)}
      center
      mtop={hp(25)}
      mbottom={hp(3)}
      loaderStatus={props.busy}
      backgroundColor={props.filled ? Color.PRIMARY : Color.WHITE}
      borderColor={Color.PRIMARY}
      textColor={props.filled ? Color.WHITE : Color.PRIMARY}
      fontFamily={Constants.FONT_BOLD}
      textSize={Constants.LARGE}
      click={props.click}
    >
      {props.children}
    </ButtonComponent>
  );
}

/** The user record of an accepted answer, to store in place of the guest's; null without one. */
function accountRecord(responseData: unknown): UserInfo | null {
  // The guard used on whole answers is applied here to the inner data, so id is read only from a
  // value that passes it.
  if (!isApiAnswer(responseData)) return null;
  const { id } = responseData;
  // Any number counts as an id, 0 included, while a string must not be empty: an id of 0 or '7'
  // gives a record, an id of '' or none gives null.
  const hasId = typeof id === 'number' || (typeof id === 'string' && id !== '');
  return hasId ? (responseData as UserInfo) : null;
}

/**
 * Turns the signed-in guest into an account: the e-mail and the password typed twice, then the names and a
 * username tested while it is typed.
 */
export function GuestSignUp(props: GuestSignUpProps) {
  const { navigation } = props;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [conpassword, setConpassword] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [userName, setUserName] = useState('');
  const [isComplete, setIsComplete] = useState<0 | 1>(0);
  // Moves together with isComplete: both become 1 in goToNextBtn and 0 in backToFirstStep, which
  // is the one place that reads it.
  const [currentPointer, setCurrentPointer] = useState(0);
  const [passwordError, setPasswordError] = useState('');
  const [signUpStatus, setSignUpStatus] = useState(false);
  const mounted = useMounted();
  const username = useUsernameCheck(props.checkUsernamePhone);
  // Every username test is numbered; only the answer to the latest one (the text now in the field) counts.
  const latestCheck = useRef(0);
  // A ref and not state, because it changes at once: a second press before the next draw already
  // finds it true, while signUpStatus shows only after that draw.
  const sending = useRef(false);

  const changePasswords = (first: string, second: string) => {
    setPassword(first);
    setConpassword(second);
    // Works from the arguments, since password and conpassword still hold the previous texts
    // during this call. 'abcde' with '' gives the length hint, 'abcdef' with '' gives none, and
    // 'abcdef' with 'abcdeg' gives the mismatch hint.
    setPasswordError(guestPasswordHint(first, second));
  };

  const checkMobileNumber = (kind: 'username', name: string) => {
    // The number is taken before the length test, so a name too short to be sent also outdates a
    // test under way. Typing 'ab' starts test 1; cutting it to 'a' makes the latest number 2, and
    // the late answer to 1 cannot replace the invalidUsername message.
    const check = ++latestCheck.current;
    // Clears the refusal of the previous text, which signUpFailure would otherwise return for the
    // new one.
    username.setUserNameError('');
    if (name.length < 2) {
      username.setUserNameError(Strings.invalidUsername);
      return;
    }
    const current: AnswerGuard = (change) => {
      if (mounted.current && check === latestCheck.current) change();
    };
    username.check(name, current, (error) => {
      log.info(`${kind} test got no answer`, describeError(error));
      username.refuse(describeError(error));
    });
  };

  const changeUserName = (typed: string) => {
    setUserName(typed);
    // Passes the typed text on, because userName keeps its old value until the next draw.
    checkMobileNumber('username', typed);
  };

  const goToNextBtn = () => {
    // Nothing is sent at this step. The three values stay in state, and signUpFailure tests them
    // again before the request.
    const failed = nextStepFailure({ email, password, conpassword });
    if (failed !== null) {
      flashWrongInput(failed);
      return;
    }
    setIsComplete(1);
    setCurrentPointer(1);
  };

  const completeProfile = async () => {
    if (sending.current) return;
    const { userNameError } = username;
    const form = { email, password, conpassword, firstName, lastName, userName, userNameError };
    // The username's refusal ranks after blank names but before the last name's length: with last
    // name 'X' and a refused username, the refusal is what gets flashed.
    const failed = signUpFailure(form);
    if (failed !== null) {
      flashWrongInput(failed);
      return;
    }
    // Set only once the checks have passed, so a refused form can be sent again. Both outcomes of
    // the request clear it before they test mounted.
    sending.current = true;
    setSignUpStatus(true);
    let answer: unknown;
    try {
      // the screen's token is never filled: the guest is the one whose stored token goes with the request
      answer = await props.guestUpdate(guestAccountForm(form), undefined);
    } catch (error) {
      sending.current = false;
      if (!mounted.current) return;
      log.info('guest sign-up got no answer', describeError(error));
      setSignUpStatus(false);
      flashError(describeError(error));
      return;
    }
    sending.current = false;
    if (!mounted.current) return;
    // The status field in the answer's body decides, compared strictly with the number 1; a text
    // '1' counts as a refusal.
    if (isApiAnswer(answer) && answer.status === 1) {
      // Not awaited, so the record update and the navigation below do not wait for it.
      void props.setUserInfo(answer.responseData);
      // the new account's record takes the guest's place in the store
      const record = accountRecord(answer.responseData);
      // Without an id the user info is still stored above, but updateUserInfo is not called.
      if (record !== null) props.updateUserInfo(record);
      navigateTo(navigation, 'Dashboard');
      return;
    }
    setSignUpStatus(false);
    // An empty message falls back to errorTopup too, since || passes over ''.
    flashError(textField(answer, 'message') || Strings.errorTopup);
  };

  const backToFirstStep = () => {
    // The first circle has this handler in both steps; on the first step the pointer is 0 and the
    // press does nothing.
    if (currentPointer < 1) return;
    setIsComplete(0);
    setCurrentPointer(0);
  };

  // The 'later' circle gets no onPress, so the second step is reached through goToNextBtn and its
  // checks.
  const circles: StepCircle[] =
    isComplete === 0
      ? [{ kind: 'current', onPress: backToFirstStep }, { kind: 'later' }]
      : [{ kind: 'done', onPress: backToFirstStep }, { kind: 'current' }];

  // Only the current step's fields are drawn, and each takes its value from state, so a step that
  // is drawn again shows what was typed before.
  return (
    <View style={styles.screen} testID="screen-GuestSignUp">
      <FormScroll contentContainerStyle={styles.scroll}>
        <StepCircles circles={circles} testID="guest-circle" />
        <View style={styles.form}>
          {isComplete === 0 ? (
            <View testID="guest-step-account">
              <TextInputComponent
                testID="guest-email"
                label={Strings.email}
                autoCapitalize="none"
                maxNumber={EMAIL_MAX_LENGTH}
                value={email}
                onChangeText={setEmail}
                borderWidth
                borderRadius={8}
              />
              <PasswordPair
                labels={[Strings.passwordStr, Strings.reEnterPass]}
                testIDs={['guest-password', 'guest-repeat-password']}
                first={password}
                second={conpassword}
                onChange={changePasswords}
                maxLength={TEXT_MAX_LENGTH}
                firstReturnKeyType="next"
                borderRadius={8}
              />
              <FieldError text={passwordError} align="right" testID="guest-password-hint" />
              <StepButtonView
                testID="guest-next"
                filled={email !== '' && password !== '' && conpassword !== ''}
                busy={signUpStatus}
                click={goToNextBtn}
              >
                {Strings.next}
              </StepButtonView>
            </View>
          ) : (
            <View testID="guest-step-names">
              {(
                [
                  ['guest-first-name', Strings.firstName, firstName, setFirstName],
                  ['guest-last-name', Strings.lastName, lastName, setLastName],
                ] as const
              ).map(([testID, label, value, set]) => (
                <TextInputComponent
                  key={testID}
                  testID={testID}
                  label={label}
                  maxNumber={TEXT_MAX_LENGTH}
                  returnKeyType="next"
                  value={value}
                  // letters A to Z and a to z only
                  onChangeText={(typed) => set(lettersOnly(typed))}
                  borderWidth
                  borderRadius={8}
                />
              ))}
              <TextInputComponent
                testID="guest-username"
                label={Strings.userName}
                autoCapitalize="none"
                maxNumber={TEXT_MAX_LENGTH}
                value={userName}
                onChangeText={changeUserName}
                borderWidth
                borderRadius={8}
              />
              <UsernameLine
                outcome={username}
                userName={userName}
                testID="guest-username-line"
                marginTop={8}
              />
              <StepButtonView
                testID="guest-signup"
                filled={firstName !== '' && lastName !== '' && userName !== ''}
                busy={signUpStatus}
                click={() => void completeProfile()}
              >
                {Strings.signUp}
              </StepButtonView>
            </View>
          )}
        </View>
      </FormScroll>
    </View>
  );
}

export default SignupContainer(GuestSignUp);

/**
 * May stand below the component because styles is read when the screen is drawn, after the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  scroll: { flexGrow: 1 },
  form: { width: '100%', marginTop: hp(1.6), paddingHorizontal: 20 },
});
