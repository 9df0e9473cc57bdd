/*
 * Serves a contact list set by the test, copying each contact and its numbers so callers cannot
 * change the original.
 */
import type { Contacts, DeviceContact } from './types';

export * from './types';

let list: DeviceContact[] = [];

export const contacts: Contacts = {
  async getAll() {
    return list.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] }));
  },
};

export const fakeContacts = {
  setContacts(next: DeviceContact[]) {
    list = next;
  },
  reset() {
    list = [];
  },
};
