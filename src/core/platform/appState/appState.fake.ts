/*
 * Holds a settable app state for tests. Emitting stores the new state before calling the handlers,
 * so one that reads `current()` sees the value it was passed.
 */
import type { AppStateFacility, AppStateName } from './types';

export * from './types';

let state: AppStateName = 'active';
const handlers = new Set<(s: AppStateName) => void>();

export const appState: AppStateFacility = {
  current: () => state,
  subscribe(handler) {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
};

export const fakeAppState = {
  subscriberCount: () => handlers.size,
  emit(next: AppStateName) {
    state = next;
    handlers.forEach((h) => h(next));
  },
  reset(initial: AppStateName = 'active') {
    state = initial;
    handlers.clear();
  },
};
