import type { Splash } from './types';

// Browsers have no native splash screen.
export const splash: Splash = {
  async preventAutoHide() {},
  async hide() {},
};
