import React from 'react';
import { Platform } from 'react-native';

import { permissions } from '../../../core/platform/permissions';
import { ContactsPickerContainer } from './ContactsPickerContainer';
import { ContactsPickerModal, contactsRationale, showContactsRefusedAlert } from './ContactsPickerModal';

type Props = { visible: boolean; onPick: (national: string) => void; onClose: () => void };

const BoundPicker = ContactsPickerContainer(ContactsPickerModal);

/**
 * Where the recipients modal draws the device contacts picker: it exists only while shown, so it reads the
 * contacts afresh at each opening. The host takes the national number alone; its calling code stays its own.
 * No control opens it; `checkPermission` shows it once the contacts may be read.
 */
export function RecipientsContactsHost({ visible, onPick, onClose }: Props): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <BoundPicker modalStatus selectedContact={(picked) => onPick(picked.phoneNumber)} closeEvent={onClose} />
  );
}

/**
 * On iOS shows the picker at once (the picker itself checks the permission). Elsewhere asks for the contacts
 * first: granted shows it, refused for good offers the settings, a plain refusal does nothing.
 */
RecipientsContactsHost.checkPermission = async (show: () => void): Promise<void> => {
  if (Platform.OS === 'ios') {
    show();
    return;
  }
  const answer = await permissions.request('contacts', contactsRationale());
  if (answer === 'granted') show();
  else if (answer === 'blocked') showContactsRefusedAlert();
};
