import { log } from '../../log';
import { errorMessage } from '../result';
import type { Share } from './types';

// The Web Share API where the browser has it, else the clipboard.
export const share: Share = {
  async share({ title, message }) {
    if (typeof navigator === 'undefined') return 'unavailable';
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message });
        return 'shared';
      } catch (e) {
        if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
        log.warn('share failed', errorMessage(e));
        // fall through to the clipboard
      }
    }
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(message);
        return 'copied';
      } catch (e) {
        log.warn('share: clipboard failed', errorMessage(e));
        return 'failed';
      }
    }
    return 'unavailable';
  },
};
