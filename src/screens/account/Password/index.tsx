import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BoundCreators } from '../../../core/api';
import { Color, Constants, Strings, hp } from '../../../core/brand';
import { showFlash } from '../../../core/flash';
import { log } from '../../../core/log';
import { navigateTo } from '../../../core/navigation';
import { showAlert } from '../../../core/platform/alert';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { useMounted } from '../../../ui/useMounted';
import { AccountContainer } from '../AccountContainer';
import type { AccountNavigation } from '../accountNavigation';
import { passwordOutcome, validatePassword, type PasswordFields } from './passwordRules';

export { passwordOutcome, validatePassword } from './passwordRules';

export type PasswordProps = Pick<BoundCreators, 'changePassword'> & {
  navigation: AccountNavigation<'Password'>;
};

/**
 * Fails `validatePassword`, which agrees with the `false` that `passwordErrorStatus` starts from.
 */
const EMPTY: PasswordFields = { oldPassword: '', newPassword: '', confirmNewPassword: '' };

/** The current password and the new one twice; "Save Changes" reacts only once the form is complete. */
export function Password({ changePassword, navigation }: PasswordProps) {
  const [fields, setFields] = useState<PasswordFields>(EMPTY);
  const [passwordErrorStatus, setPasswordErrorStatus] = useState(false);
  const [saveBtnLoadingStatus, setSaveBtnLoadingStatus] = useState(false);
  const mounted = useMounted();
  // the field values as last typed, for a press that comes before the next render
  const latest = useRef(fields);
  // one request at a time, also for a second press that comes before the spinner is drawn
  const sending = useRef(false);

  const change = (key: keyof PasswordFields) => (text: string) => {
    const next = { ...latest.current, [key]: text };
    latest.current = next;
    setFields(next);
    setPasswordErrorStatus(validatePassword(next));
  };

  const save = async () => {
    if (sending.current || !validatePassword(latest.current)) return;
    sending.current = true;
    const { oldPassword, newPassword } = latest.current;
    setSaveBtnLoadingStatus(true);
    let answer: unknown;
    try {
      answer = await changePassword({ oldPassword, password: newPassword, passwordRepeat: newPassword });
    } catch (error) {
      log.info('password change got no answer', error instanceof Error ? error.message : 'unknown error');
      answer = undefined;
    } finally {
      sending.current = false;
    }
    if (!mounted.current) return;
    setSaveBtnLoadingStatus(false);
    const outcome = passwordOutcome(answer);
    if (outcome.kind === 'changed') {
      showAlert(outcome.title, undefined, [{ text: 'OK' }]);
      navigateTo(navigation, 'Dashboard');
      return;
    }
    showFlash({ message: Strings.error, description: outcome.description, type: 'danger' });
  };

  const ready = passwordErrorStatus;
  const field = (key: keyof PasswordFields, label: string) => (
    <TextInputComponent
      label={label}
      value={fields[key]}
      onChangeText={change(key)}
      isSecureText
      autoCapitalize="none"
      maxNumber={999}
      borderWidth
      borderRadius={hp(1)}
      testID={`password-${key}`}
    />
  );

  return (
    <View style={passwordStyles.screen} testID="screen-Password">
      <ScrollView contentContainerStyle={passwordStyles.content} keyboardShouldPersistTaps="handled">
        {field('oldPassword', Strings.currentPassword)}
        {field('newPassword', Strings.newPassword)}
        {field('confirmNewPassword', Strings.confirmNewPassword)}
        <View style={passwordStyles.buttonArea}>
          <ButtonComponent
            click={() => void save()}
            disableStatus={!ready || saveBtnLoadingStatus}
            loaderStatus={saveBtnLoadingStatus}
            backgroundColor={ready ? Color.PRIMARY : Color.LIGH_GREY}
            borderColor={ready ? Color.PRIMARY : Color.LIGH_GREY}
            textColor={ready ? Color.WHITE : Color.SILVER}
            fontFamily={Constants.FONT_BOLD}
            borderRadius={50}
            testID="password-save"
          >
            {Strings.saveChanges}
          </ButtonComponent>
        </View>
      </ScrollView>
    </View>
  );
}

export const passwordStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  content: { marginHorizontal: 20, paddingBottom: hp(4) },
  buttonArea: { marginHorizontal: 42, marginTop: hp(8), alignItems: 'stretch' },
});

export default AccountContainer(Password);
