/*
 * Collects an e-mail address in a modal sheet, checks it, sends it and, once accepted, writes it
 * into the stored user record. `saveEmail` drives the whole path: validation, the loader flag,
 * `updateEmail` for the request, then either `setEmailInStore` and a delayed close or an error
 * banner. Both the request and the store write prefer a callback given by the parent and fall back
 * to the bound action creators. Visibility belongs to the parent, so the sheet can only ask to be
 * closed through `closeModel`.
 */
import React, { Component, createRef } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { LegacyFormAnswer } from '../../../core/api/types';
import { Color, Constants, Strings, hp } from '../../../core/brand';
import { DropDownAlert, type DropDownAlertHandle } from '../../../core/platform/dropDownAlert';
import { validateEmail } from '../../auth/validators';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { addEmailAnswer } from './emailAnswer';

/**
 * `updateEmail` and `setEmailInStore` replace the default behaviour when given. Otherwise
 * `ADDEMAIL`, `userInfo` and `updateUserInfo` do the work.
 */
export type EmailModelProps = {
  modelStatus?: boolean;
  closeModel?: () => void;
  updateEmail?: (form: { email: string }) => Promise<LegacyFormAnswer>;
  setEmailInStore?: (email: string) => void;
  userInfo?: unknown;
  ADDEMAIL?: (body: { email: string }) => Promise<unknown>;
  updateUserInfo?: (record: never) => unknown;
};

type State = { email: string; setEmailProcessStatus: boolean };

/** How long the sheet stays open after a saved address. */
export const CLOSE_AFTER_SAVE_MS = 2000;

/** The add-e-mail bottom sheet: an address field and Save, with its own drop-down banner for errors. */
export class EmailModelComponent extends Component<EmailModelProps, State> {
  state: State = { email: '', setEmailProcessStatus: false };
  private dropDown = createRef<DropDownAlertHandle>();

  /**
   * Brings both routes to the same form answer, where status 1 means saved. With neither callback
   * nor creator it resolves to a refused answer, so `saveEmail` shows an error instead of
   * throwing.
   */
  private updateEmail = (form: { email: string }): Promise<LegacyFormAnswer> => {
    if (this.props.updateEmail) return this.props.updateEmail(form);
    if (!this.props.ADDEMAIL) return Promise.resolve({ status: 0, message: Strings.error });
    return this.props.ADDEMAIL({ email: form.email }).then(addEmailAnswer);
  };

  private setEmailInStore = (email: string) => {
    if (this.props.setEmailInStore) return this.props.setEmailInStore(email);
    const stored = this.props.userInfo;
    // A null, array or non-object user becomes `{}`, so the spread below yields a record holding
    // just the address. For a real record, the spread keeps its other fields and replaces only
    // `email`.
    const record = stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
    this.props.updateUserInfo?.({ ...record, email } as never);
  };

  private error(message: string) {
    this.dropDown.current?.alertWithType('error', 'Error', message);
  }

  /**
   * Each failure ends in the drop-down banner and leaves the sheet open with the typed text, so
   * the user can correct it and press Save again.
   */
  saveEmail = async () => {
    const { email } = this.state;
    // Tested before the format check so that a blank field gets its own message.
    if (email === '') return this.error("Email field can't be blank!");
    if (!validateEmail(email)) return this.error('Invalid Email address!');
    this.setState({ setEmailProcessStatus: true });
    let answer: LegacyFormAnswer;
    try {
      answer = await this.updateEmail({ email });
    } catch (e) {
      // The loader has to be cleared on this path too, because the return skips the reset below
      // and the button would keep showing it.
      this.setState({ setEmailProcessStatus: false });
      return this.error(e instanceof Error ? e.message : String(e));
    }
    this.setState({ setEmailProcessStatus: false });
    if (answer.status === 1) {
      this.setEmailInStore(email);
      // `closeModel` is looked up when the timer fires, so the callback current at that moment is
      // the one called. The loader is already off during the delay.
      setTimeout(() => this.props.closeModel?.(), CLOSE_AFTER_SAVE_MS);
    } else {
      // The answer's message is optional; the banner then gets an empty text.
      this.error(answer.message ?? '');
    }
  };

  componentDidMount() {}

  render() {
    return (
      <Modal visible={this.props.modelStatus === true} transparent animationType="slide">
        <View style={styles.backdrop} testID="email-model">
          <Pressable
            style={styles.upper}
            accessibilityLabel="close e-mail sheet"
            onPress={() => this.props.closeModel?.()}
          />
          <View style={styles.sheet}>
            <TextComponent large extraBoldFont color={Color.WHITE} align="center">
              {Strings.addEmail}
            </TextComponent>
            <TextInput
              style={styles.input}
              value={this.state.email}
              onChangeText={(email) => this.setState({ email })}
              autoCapitalize="none"
              maxLength={999}
              accessibilityLabel="Email"
            />
            <View style={styles.center}>
              <ButtonComponent
                backgroundColor={Color.WHITE}
                textColor={Color.PRIMARY}
                borderRadius={50}
                fontFamily={Constants.FONT_BOLD}
                loaderStatus={this.state.setEmailProcessStatus}
                click={() => void this.saveEmail()}
              >
                {Strings.Save}
              </ButtonComponent>
            </View>
          </View>
          <DropDownAlert ref={this.dropDown} />
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.1)' },
  upper: { height: hp(70) },
  sheet: {
    height: hp(35),
    backgroundColor: Color.SECONDARY,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  input: {
    borderWidth: 0.5,
    borderColor: Color.WHITE,
    color: Color.WHITE,
    marginVertical: 16,
    padding: 10,
    fontFamily: Constants.FONT_REGULAR,
  },
  center: { alignItems: 'center' },
});
