/*
 * Checks a typed address, sends it through one of two save routes and shows the outcome. Both
 * routes end in a `LegacyFormAnswer`, so `saveEmail` needs only one success test, `status === 1`.
 * On success the address goes to the store first and the delayed close is scheduled after it. A
 * refusal or a thrown error ends in the banner and leaves the sheet open for another try.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { LegacyFormAnswer } from '../../../core/api/types';
import { Color, Constants, Strings, hp } from '../../../core/brand';
import { DropDownAlert, type DropDownAlertHandle } from '../../../core/platform/dropDownAlert';
import { validateEmail } from '../../auth/validators';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { useOneShotTimer } from '../../../ui/useMounted';
import { addEmailAnswer } from './emailAnswer';

export type EmailModelProps = {
  modelStatus?: boolean;
  closeModel?: () => void;
  updateEmail?: (form: { email: string }) => Promise<LegacyFormAnswer>;
  setEmailInStore?: (email: string) => void;
  /**
   * Typed `unknown`, so its shape is checked before it is spread into a new record.
   */
  userInfo?: unknown;
  ADDEMAIL?: (body: { email: string }) => Promise<unknown>;
  /**
   * A `never` parameter lets a function with any record type be passed in; the call has to cast
   * its argument to match.
   */
  updateUserInfo?: (record: never) => unknown;
};

/** How long the sheet stays open after a saved address. */
export const CLOSE_AFTER_SAVE_MS = 2000;

/**
 * The add-e-mail bottom sheet: an address field and Save, with its own drop-down banner for errors. A saved
 * address closes it after `CLOSE_AFTER_SAVE_MS`, unless the sheet has gone by then.
 */
export function EmailModelComponent(props: EmailModelProps) {
  // Held outside the `Modal`, so hiding the sheet through `modelStatus` keeps the typed text while
  // this component stays mounted.
  const [email, setEmail] = useState('');
  const [setEmailProcessStatus, setSetEmailProcessStatus] = useState(false);
  const dropDown = useRef<DropDownAlertHandle | null>(null);
  // the close after a save asks the props of its own moment, not those of the save
  const latest = useRef(props);
  latest.current = props;
  const closeLater = useOneShotTimer(CLOSE_AFTER_SAVE_MS);

  // The `updateEmail` prop wins over `ADDEMAIL`, whose raw reply is converted: `statusCode` 200
  // becomes `status` 1, anything else 0. With neither prop, the result is a refusal carrying
  // `Strings.error`, not a rejection.
  const updateEmail = (form: { email: string }): Promise<LegacyFormAnswer> => {
    if (props.updateEmail) return props.updateEmail(form);
    if (!props.ADDEMAIL) return Promise.resolve({ status: 0, message: Strings.error });
    return props.ADDEMAIL({ email: form.email }).then(addEmailAnswer);
  };

  const setEmailInStore = (saved: string) => {
    if (props.setEmailInStore) return props.setEmailInStore(saved);
    const stored = props.userInfo;
    // Null, arrays and primitives are replaced by an empty record. `{ id: 7, email: 'old' }` keeps
    // its id, and the saved address, spread last, replaces the old one.
    const record = stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
    props.updateUserInfo?.({ ...record, email: saved } as never);
  };

  const error = (message: string) => dropDown.current?.alertWithType('error', 'Error', message);

  // The blank test comes first so that an empty field gets its own message. `email` is fixed for
  // the whole call, so edits made during the request don't change what is stored.
  const saveEmail = async () => {
    if (email === '') return error("Email field can't be blank!");
    if (!validateEmail(email)) return error('Invalid Email address!');
    setSetEmailProcessStatus(true);
    let answer: LegacyFormAnswer;
    try {
      answer = await updateEmail({ email });
    } catch (e) {
      // The loader must be cleared here too, because this path returns before the reset below.
      setSetEmailProcessStatus(false);
      return error(e instanceof Error ? e.message : String(e));
    }
    setSetEmailProcessStatus(false);
    if (answer.status === 1) {
      setEmailInStore(email);
      closeLater(() => latest.current.closeModel?.());
    } else {
      error(answer.message ?? '');
    }
  };

  return (
    <Modal visible={props.modelStatus === true} transparent animationType="slide">
      <View style={styles.backdrop} testID="email-model">
        <Pressable
          style={styles.upper}
          accessibilityLabel="close e-mail sheet"
          onPress={() => props.closeModel?.()}
        />
        <View style={styles.sheet}>
          <TextComponent large extraBoldFont color={Color.WHITE} align="center">
            {Strings.addEmail}
          </TextComponent>
          <TextInput
            style={styles.input}
            value={email}
            onChangeText={setEmail}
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
              loaderStatus={setEmailProcessStatus}
              click={() => void saveEmail()}
            >
              {Strings.Save}
            </ButtonComponent>
          </View>
        </View>
        <DropDownAlert ref={dropDown} />
      </View>
    </Modal>
  );
}

/**
 * `upper` has no colour of its own, so the backdrop's tint shows through the area that closes the
 * sheet.
 */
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
