/*
 * Records the content of each share call and answers the outcome last set through fakeShare, which
 * is 'shared' at the start and after reset.
 */
import type { Share, ShareContent, ShareOutcome } from './types';

export * from './types';

const calls: ShareContent[] = [];
let outcome: ShareOutcome = { kind: 'shared' };

export const share: Share = {
  async share(content) {
    calls.push(content);
    return outcome;
  },
};

export const fakeShare = {
  /** every share call, oldest first */
  calls,
  setOutcome(next: ShareOutcome) {
    outcome = next;
  },
  reset() {
    calls.length = 0;
    outcome = { kind: 'shared' };
  },
};
