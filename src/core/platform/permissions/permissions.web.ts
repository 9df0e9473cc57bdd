import type { Permissions } from './types';

// The browser asks by itself when a page uses the camera or a file chooser.
export const permissions: Permissions = {
  async request() {
    return 'granted';
  },
};
