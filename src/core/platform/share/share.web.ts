import { log } from '../../log';
import { errorMessage } from '../result';
import type { Share } from './types';

/** What a browser without the Web Share API reports. */
export const SHARE_UNAVAILABLE_MESSAGE = 'Sharing is not available in this browser.';

// The Web Share API where the browser has it. It must be called within the press that asks for it (the
// browser's user activation), so nothing is awaited before the call.
export const share: Share = {
  async share({ title, message, url }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      return { kind: 'failed', message: SHARE_UNAVAILABLE_MESSAGE };
    }
    try {
      await navigator.share(url === undefined ? { title, text: message } : { title, text: message, url });
      return { kind: 'shared' };
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return { kind: 'dismissed' };
      log.warn('share failed', errorMessage(e));
      return { kind: 'failed', message: errorMessage(e) };
    }
  },
};
