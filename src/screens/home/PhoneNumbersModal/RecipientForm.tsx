// The recipients modal's form page: first and last name and the number behind its calling-code flag, for a new
// recipient (Save) or the one being edited (Update).
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { Color, Strings } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { LabelledField } from '../../../ui/LabelledField';
import { TextComponent } from '../../../ui/TextComponent';
import { phoneNumbersModalStyles as styles } from './phoneNumbersModalStyles';
import { numberDigits } from './recipientRules';
import type { RecipientsState } from './recipientsState';

/** The form's number field takes at most this many digits. */
export const NUMBER_FIELD_MAX = 10;

/**
 * Narrows the modal's state to the fields this page reads, so the form does not depend on the list
 * or popup fields.
 */
type FormState = Pick<
  RecipientsState,
  | 'firstName'
  | 'lastName'
  | 'phoneNumber'
  | 'editStatus'
  | 'addPhoneNumberStatus'
  | 'FlagName'
  | 'filledLength'
>;

/**
 * Passes its props straight on to the field. Automatic capitals are off, so the keyboard leaves
 * the case of a name to the user.
 */
function NameField(p: { label: string; value: string; onChangeText: (text: string) => void }) {
  return (
    <View style={styles.formField}>
      <LabelledField {...p} autoCapitalize="none" maxNumber={999} />
    </View>
  );
}

/**
 * Keeps no state of its own: each edit goes out through a callback, and the field shows the new
 * text once the host passes it back in `state`.
 */
export function RecipientForm({
  state,
  onBack,
  setFirstName,
  setLastName,
  typeNumber,
  pickCode,
  onSend,
}: {
  state: FormState;
  onBack: () => void;
  setFirstName: (text: string) => void;
  setLastName: (text: string) => void;
  /**
   * Receives the result of `numberDigits`, cut to `numberMax`, and not the raw text of the field.
   */
  typeNumber: (digits: string) => void;
  /** Opens the provider picker. */
  pickCode: () => void;
  /** Save or Update. */
  onSend: () => void;
}) {
  const { firstName, lastName, phoneNumber, editStatus, addPhoneNumberStatus, FlagName } = state;
  // Only chooses the button's colours. A click calls `onSend` in both cases, so that handler can
  // be reached with empty fields. The test is against the empty string, so a single space counts
  // as filled.
  const complete = firstName !== '' && lastName !== '' && phoneNumber !== '';
  // Lets a longer number through: a `filledLength` of 12 gives a limit of 12, while 7 still gives
  // 10. With the fixed limit alone, the first edit of a 12-digit number would cut off its last
  // digits.
  const numberMax = Math.max(NUMBER_FIELD_MAX, state.filledLength);
  return (
    <View>
      <TextComponent normal semiBoldFont color={Color.PRIMARY} onPress={onBack}>
        {Strings.back}
      </TextComponent>
      <NameField label={Strings.firstName} value={firstName} onChangeText={setFirstName} />
      <NameField label={Strings.lastName} value={lastName} onChangeText={setLastName} />
      <View style={styles.formField}>
        <LabelledField
          label={Strings.mobile}
          placeholder={Strings.mobile}
          keyboardType="number-pad"
          value={phoneNumber}
          onChangeText={(text) => typeNumber(numberDigits(text).slice(0, numberMax))}
          maxNumber={numberMax}
        >
          <Pressable accessibilityRole="button" accessibilityLabel="calling code" onPress={pickCode}>
            <Image source={{ uri: FlagName }} style={styles.flag} />
          </Pressable>
        </LabelledField>
      </View>
      <ButtonComponent
        mtop={20}
        backgroundColor={complete ? Color.PRIMARY : Color.WHITE}
        textColor={complete ? Color.WHITE : Color.PRIMARY}
        borderColor={Color.PRIMARY}
        borderWidth={1}
        loaderStatus={addPhoneNumberStatus}
        click={onSend}
      >
        {editStatus ? Strings.Update : Strings.Save}
      </ButtonComponent>
    </View>
  );
}
