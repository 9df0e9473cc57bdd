import type { Contacts } from './types';

// Browsers give no access to the address book.
export const contacts: Contacts = {
  async getAll() {
    return [];
  },
};
