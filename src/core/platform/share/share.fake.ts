import type { Share, ShareContent, ShareOutcome } from './types';

export * from './types';

const calls: ShareContent[] = [];
let outcome: ShareOutcome = 'shared';

export const share: Share = {
  async share(content) {
    calls.push(content);
    return outcome;
  },
};

export const fakeShare = {
  calls,
  setOutcome(next: ShareOutcome) {
    outcome = next;
  },
  reset() {
    calls.length = 0;
    outcome = 'shared';
  },
};
