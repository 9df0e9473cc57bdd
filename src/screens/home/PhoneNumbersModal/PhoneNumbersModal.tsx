/*
 * Composes the recipients window from one hook, which supplies both the state and the handlers
 * passed to the parts. `formStatus` chooses between the form page and the list page, while
 * separate flags show the provider picker, the delete popups and the contacts picker. Events from
 * those parts go back to the hook, and its new state decides what is drawn next. A number can
 * reach `typeNumber` from the form or from the contacts picker, and `editStatus` decides whether
 * sending updates or saves.
 */
import React from 'react';
import { Modal, View } from 'react-native';

import { Strings } from '../../../core/brand';
import { phoneNumbersModalStyles as styles } from './phoneNumbersModalStyles';
import { RecipientForm } from './RecipientForm';
import { RecipientList } from './RecipientList';
import { DeletePopups, ProviderPicker } from './RecipientOverlays';
import { RecipientsContactsHost } from './RecipientsContactsHost';
import type { Row } from './recipientsState';
import { useRecipients, type PhoneNumbersModalProps } from './useRecipients';

export type { PhoneNumbersModalProps } from './useRecipients';

/**
 * The recipients modal: the saved recipients with the user's own number, a form that adds or edits one, the
 * delete confirmation and its success popup. It is created afresh at each opening and loads its lists then
 * (see `useRecipients`).
 */
export function PhoneNumbersModal(props: PhoneNumbersModalProps) {
  const r = useRecipients(props);
  const s = r.state;
  // The strict comparison keeps the window hidden when `modelStatus` is undefined. The overlays
  // are children of this Modal, so they are presented from within it. A contacts pick passes
  // `contactLists: false` along with the number, while typing in the form passes the digits alone.
  return (
    <Modal
      visible={props.modelStatus === true}
      transparent
      animationType="fade"
      accessibilityLabel={Strings.myPhone}
    >
      <View style={styles.shade}>
        <View style={styles.panel} testID="recipients-modal">
          {s.formStatus ? (
            <RecipientForm
              state={s}
              onBack={() => void r.resetFormAndRedirect()}
              setFirstName={r.setFirstName}
              setLastName={r.setLastName}
              typeNumber={(digits) => r.typeNumber(digits)}
              pickCode={() => r.SetContryModal(true)}
              onSend={() => void (s.editStatus ? r.updateUserPhoneNumber() : r.saveMyNumber())}
            />
          ) : (
            <RecipientList
              state={s}
              events={{
                actionSheetEvent: r.actionSheetEvent,
                onDelete: r.askDelete,
                setdefaultblock: r.setdefaultblock,
              }}
              userProfieName={props.userProfieName}
              userProfileImage={props.userProfileImage}
              openProfileScreen={props.openProfileScreen}
              closeModel={props.closeModel}
              onAddNew={r.openAddForm}
            />
          )}
        </View>
      </View>
      <ProviderPicker
        visible={s.modalFlag}
        providers={s.limitedCountryList}
        SetContryModal={r.SetContryModal}
        SetFlagName={r.SetFlagName}
        SetCountryCode={r.SetCountryCode}
      />
      <DeletePopups
        deletePopup={s.deletePopup}
        successPopup={s.successPopup}
        itemForDelete={s.itemForDelete}
        onYes={() => {
          // The confirmation is closed before the delete starts, so the question is not left to
          // wait for its outcome.
          r.closeDeletePopup();
          // Choice 2 is the confirmed delete; the pencil of a row sends 1. The cast relies on a
          // row having been chosen, since the type also admits an empty object.
          r.actionSheetEvent(2, s.itemForDelete as Row);
        }}
        onNo={r.closeDeletePopup}
      />
      <RecipientsContactsHost
        visible={s.contactLists}
        onPick={(national) => r.typeNumber(national, { contactLists: false })}
        onClose={r.closeContacts}
      />
    </Modal>
  );
}

export default PhoneNumbersModal;
