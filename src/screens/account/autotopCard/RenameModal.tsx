/*
 * Draws a see-through modal with two editable name fields, a locked number field and a button. It
 * keeps no state of its own: the field values come in as props, and typed text goes out through
 * the two change callbacks, so the owner must pass the new text back for it to stay in the field.
 * Names are handed on without trimming or an emptiness check.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Color, Constants, Images, hp, wp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { LabelledField } from '../../../ui/LabelledField';

// The modal's own labels.
const FIRST_NAME_LABEL = 'First Name';
const LAST_NAME_LABEL = 'Last name';
/**
 * Serves as both label and placeholder, so an empty number still shows this text inside the field.
 */
const NUMBER_LABEL = 'Mobile Number';
const UPDATE_LABEL = 'Update';

/** Both name fields take up to this many characters. */
const NAME_MAX_LENGTH = 999;

export type RenameModalProps = {
  /**
   * The owner alone shows and hides the modal; neither closing nor updating changes this from
   * inside.
   */
  visible: boolean;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  onChangeFirstName: (text: string) => void;
  onChangeLastName: (text: string) => void;
  /**
   * Gets no names: the owner submits the values it already holds from the change callbacks.
   */
  onUpdate: () => void;
  /**
   * Runs for the close image and also for the platform's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
};

/** The recipient's two names to edit, the number read-only, and "Update"; the close image keeps the fields. */
export function RenameModal(props: RenameModalProps) {
  const { visible, firstName, lastName, phoneNumber, onChangeFirstName, onChangeLastName } = props;
  // One row per editable field, in drawing order: test id (also the React key), label, top margin,
  // value, change callback. `as const` keeps each row a tuple; without it the destructured items
  // below would all share one union type and not fit the field's props.
  const nameFields = [
    ['rename-first-name', FIRST_NAME_LABEL, hp(1), firstName, onChangeFirstName],
    ['rename-last-name', LAST_NAME_LABEL, hp(1.5), lastName, onChangeLastName],
  ] as const;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.shade}>
        <View style={styles.box} testID="rename-modal" role="dialog" aria-modal>
          <Pressable
            testID="rename-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={props.onClose}
            style={styles.close}
          >
            <Image source={Images.CLOSE} style={styles.closeImage} resizeMode="contain" />
          </Pressable>
          {nameFields.map(([testID, label, mtop, value, onChangeText]) => (
            <LabelledField
              key={testID}
              testID={testID}
              label={label}
              mtop={mtop}
              value={value}
              onChangeText={onChangeText}
              maxNumber={NAME_MAX_LENGTH}
              autoCapitalize="none"
            />
          ))}
          <LabelledField
            testID="rename-number"
            label={NUMBER_LABEL}
            mtop={hp(1.5)}
            value={phoneNumber}
            placeholder={NUMBER_LABEL}
            keyboardType="number-pad"
            isEditable={false}
          />
          <View style={styles.buttonArea}>
            <ButtonComponent
              testID="rename-update"
              backgroundColor={Color.WHITE}
              textColor={Color.PRIMARY}
              borderColor={Color.PRIMARY}
              fontFamily={Constants.FONT_BOLD}
              width="60%"
              center
              click={props.onUpdate}
            >
              {UPDATE_LABEL}
            </ButtonComponent>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The shade fills the modal and centres the box vertically; the box has no width, so it stretches
 * to the side margins.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
  box: {
    marginHorizontal: wp(6),
    backgroundColor: Color.WHITE,
    borderRadius: hp(2),
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  close: { alignSelf: 'flex-end' },
  closeImage: { width: 25, height: 25 },
  buttonArea: { marginTop: hp(3), marginBottom: hp(1) },
});
