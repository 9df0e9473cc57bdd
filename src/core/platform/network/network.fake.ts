/*
 * Keeps subscribers in a set and calls them only when a test emits a state: subscribing alone
 * brings no first report.
 */
import type { Network, NetworkState } from './types';

export * from './types';

const handlers = new Set<(state: NetworkState) => void>();

export const network: Network = {
  subscribe(handler) {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
};

export const fakeNetwork = {
  subscriberCount: () => handlers.size,
  emit(state: NetworkState) {
    handlers.forEach((h) => h(state));
  },
  reset() {
    handlers.clear();
  },
};
