/*
 * Sends content selections to Firebase Analytics; a failure becomes a logged warning, so the
 * caller's promise still resolves.
 */
import { getAnalytics, logSelectContent } from '@react-native-firebase/analytics';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { Analytics } from './types';

export const analytics: Analytics = {
  async logSelectContent(event) {
    try {
      await logSelectContent(getAnalytics(), event);
    } catch (e) {
      log.warn('analytics.logSelectContent failed', errorMessage(e));
    }
  },
};
