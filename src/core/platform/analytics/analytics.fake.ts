/*
 * Collects logged events in one array, emptied in place so `fakeAnalytics.events` stays the same
 * array.
 */
import type { Analytics, SelectContentEvent } from './types';

export * from './types';

const events: SelectContentEvent[] = [];

export const analytics: Analytics = {
  async logSelectContent(event) {
    events.push(event);
  },
};

export const fakeAnalytics = {
  events,
  reset() {
    events.length = 0;
  },
};
