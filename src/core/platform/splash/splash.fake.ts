/*
 * Splash for tests that only logs its calls, in order, until reset empties the log.
 */
import type { Splash } from './types';

export * from './types';

const calls: ('preventAutoHide' | 'hide')[] = [];

export const splash: Splash = {
  async preventAutoHide() {
    calls.push('preventAutoHide');
  },
  async hide() {
    calls.push('hide');
  },
};

export const fakeSplash = {
  calls,
  reset() {
    calls.length = 0;
  },
};
