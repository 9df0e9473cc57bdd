/*
 * Reads the device's contacts through expo-contacts, requesting permission on each call; a refusal
 * or an error gives an empty list.
 */
import * as ExpoContacts from 'expo-contacts/legacy';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { Contacts } from './types';

export const contacts: Contacts = {
  async getAll() {
    try {
      const { status } = await ExpoContacts.requestPermissionsAsync();
      if (status !== 'granted') return [];
      const { data } = await ExpoContacts.getContactsAsync({
        fields: [ExpoContacts.Fields.Name, ExpoContacts.Fields.FirstName, ExpoContacts.Fields.PhoneNumbers],
      });
      // Phone entries without a number are dropped, so '123' followed by an empty entry gives
      // ['123']; an empty first name leaves `givenName` out altogether.
      return data.map((c) => ({
        name: c.name ?? '',
        ...(c.firstName ? { givenName: c.firstName } : {}),
        phoneNumbers: (c.phoneNumbers ?? []).map((p) => p.number ?? '').filter((n) => n !== ''),
      }));
    } catch (e) {
      log.warn('contacts.getAll failed', errorMessage(e));
      return [];
    }
  },
};
