/*
 * Shows the device's contacts in a searchable modal list and hands one tapped number to the host.
 * On mount it starts loading the phone plan, reading the contacts and, on iOS, checking the
 * permission, without one waiting for another. A finished read is sorted and stored twice: a ref
 * keeps the whole list, while state holds the rows on screen. A search filters the ref into the
 * state, and a tap splits the number inside `withPhonePlan` before `selectedContact` gets it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Platform, Pressable, ScrollView, View } from 'react-native';

import { Color, Images, Strings } from '../../../core/brand';
import { showAlert } from '../../../core/platform/alert';
import { contacts as deviceContacts, type DeviceContact } from '../../../core/platform/contacts';
import { linking } from '../../../core/platform/linking';
import { permissions, type PermissionRationale } from '../../../core/platform/permissions';
import { SearchBar } from '../../../ui/SearchBar';
import { TextComponent } from '../../../ui/TextComponent';
import { useMounted } from '../../../ui/useMounted';
import { loadPhonePlan, withPhonePlan } from '../../auth/phonePlan';
import {
  contactNameKey,
  filterContacts,
  sort_by_key,
  splitThePhoneNumber,
  type PickedNumber,
} from './contactsPickerRules';
import { contactsPickerStyles as styles } from './contactsPickerStyles';

export type ContactsPickerModalProps = {
  modalStatus: boolean;
  selectedContact: (picked: PickedNumber) => void;
  closeEvent: () => void;
};

/** Android explains why it asks before its own prompt. */
export const contactsRationale = (): PermissionRationale => ({
  title: Strings.Contacts,
  message: Strings.alertViewContacts,
});

/** The native alert for a contacts permission the user has refused, with the way to the settings. */
export function showContactsRefusedAlert(): void {
  showAlert(Strings.alertReqPermission, Strings.contactPermissionGranted, [
    { text: Strings.cancel, style: 'cancel' },
    { text: Strings.openSettings, onPress: () => void linking.openSettings() },
  ]);
}

/**
 * The device's contacts, one row per phone number, narrowed by name; a tapped number goes to the host split
 * into national number, calling code and region. The host closes it.
 */
export function ContactsPickerModal({ modalStatus, selectedContact, closeEvent }: ContactsPickerModalProps) {
  // One key serves sorting, searching and the row text, so rows are ordered and found by the same
  // name they show.
  const nameKey = contactNameKey(Platform.OS);
  const [contacts, setContacts] = useState<DeviceContact[]>([]);
  const [contactSearch, setContactSearch] = useState('');
  // absent until a read has succeeded; a ref as well, so a search sees a read that ended in the same turn
  const raw = useRef<DeviceContact[] | undefined>(undefined);
  const live = useMounted();

  // iOS goes straight to the read. Other platforms ask first, and any answer but 'granted' leaves
  // the ref and the list untouched.
  const getAllContact = useCallback(async () => {
    if (Platform.OS !== 'ios') {
      const answer = await permissions.request('contacts', contactsRationale());
      if (answer !== 'granted') return;
    }
    const sorted = sort_by_key(await deviceContacts.getAll(), nameKey);
    // The picker may have been unmounted while the contacts were being read; a late result is then
    // dropped.
    if (!live.current) return;
    raw.current = sorted;
    setContacts(sorted);
  }, [nameKey, live]);

  // Raises the refusal alert on iOS only, for 'denied' and 'blocked'; any other status passes
  // silently.
  const getPermission = useCallback(async () => {
    if (Platform.OS !== 'ios') return;
    const status = await permissions.check('contacts');
    if (live.current && (status === 'denied' || status === 'blocked')) showContactsRefusedAlert();
  }, [live]);

  useEffect(() => {
    // A failed load is swallowed so that it does not surface as an unhandled rejection; `pick`
    // goes through `withPhonePlan` in any case.
    void loadPhonePlan().catch(() => undefined);
    void getAllContact();
    void getPermission();
  }, [getAllContact, getPermission]);

  const searchData = (text: string) => {
    // Only an absent read starts a new one. A device without contacts leaves an empty array, which
    // is truthy, so it is filtered like any other list.
    if (!raw.current) {
      void getAllContact();
      return;
    }
    // Filters the whole list, not the rows on screen; otherwise deleting a letter could not bring
    // back rows that an earlier search had removed.
    setContacts(filterContacts(raw.current, text, nameKey));
  };

  const onSearch = (text: string) => {
    setContactSearch(text);
    searchData(text);
  };

  // The split runs inside the callback, so it happens when `withPhonePlan` calls it and not at the
  // moment of the tap.
  const pick = (number: string) => {
    void withPhonePlan(() => selectedContact(splitThePhoneNumber(number)));
  };

  // A contact at index 3 with two numbers gives two rows, keyed 3-0 and 3-1; a contact with no
  // numbers gives none. A missing name is drawn as empty text.
  const renderItem = (contact: DeviceContact, index: number) =>
    contact.phoneNumbers.map((number, n) => (
      <Pressable
        // contacts and numbers may repeat: the positions are the keys
        key={`${index}-${n}`}
        accessibilityRole="button"
        accessibilityLabel={`${contact[nameKey] ?? ''} ${number}`}
        onPress={() => pick(number)}
        style={styles.row}
      >
        <Image source={Images.PROFILE_PIC} style={styles.avatar} />
        <View style={styles.rowText}>
          <TextComponent boldFont normal color={Color.BLACK} numberOfLines={1}>
            {contact[nameKey] ?? ''}
          </TextComponent>
          <TextComponent small color={Color.GREY_NORMAL}>
            {number}
          </TextComponent>
        </View>
      </Pressable>
    ));

  return (
    <Modal visible={modalStatus} animationType="slide" onRequestClose={closeEvent}>
      <View style={styles.page} testID="contacts-picker">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={closeEvent}
            style={styles.back}
            hitSlop={8}
          >
            <Image source={Images.IMG_BACKARROW} style={styles.backImage} />
          </Pressable>
          <TextComponent boldFont large color={Color.BLACK} align="center" accessibilityRole="header">
            {Strings.Contacts}
          </TextComponent>
        </View>

        <SearchBar
          value={contactSearch}
          onChangeText={onSearch}
          onClear={() => onSearch('')}
          textColor={Color.BLACK}
        />

        <TextComponent extraBoldFont extraLarge color={Color.BLACK} mtop={16} mbottom={8}>
          {Strings.myContacts}
        </TextComponent>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {contacts.map(renderItem)}
        </ScrollView>
      </View>
    </Modal>
  );
}

export default ContactsPickerModal;
