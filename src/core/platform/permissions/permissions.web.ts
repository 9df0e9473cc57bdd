import type { Permissions } from './types';

// The browser asks by itself when a page uses the camera or a file chooser; it has no address book, so the
// contacts facility answers an empty list whatever is granted here.
export const permissions: Permissions = {
  async request() {
    return 'granted';
  },
  async check() {
    return 'granted';
  },
};
