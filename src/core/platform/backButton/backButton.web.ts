import type { BackButton } from './types';

// A browser has no hardware back button; its own back button is the history's, which stays the browser's.
export const backButton: BackButton = {
  addHandler() {
    return () => undefined;
  },
};
