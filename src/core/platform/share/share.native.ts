/*
 * Opens the system share sheet through React Native and reports whether it was shared, dismissed
 * or failed, so a failing sheet does not reject.
 */
import { Platform, Share as RNShare } from 'react-native';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { Share } from './types';

export const share: Share = {
  async share({ title, message, url }) {
    // Android's sheet takes no separate link: it goes at the end of the message there.
    const content =
      url === undefined
        ? { title, message }
        : Platform.OS === 'android'
          ? { title, message: `${message} ${url}` }
          : { title, message, url };
    try {
      // The title is passed twice more because dialogTitle applies to Android and subject to iOS.
      const result = await RNShare.share(content, { dialogTitle: title, subject: title });
      return result.action === RNShare.dismissedAction ? { kind: 'dismissed' } : { kind: 'shared' };
    } catch (e) {
      log.warn('share failed', errorMessage(e));
      return { kind: 'failed', message: errorMessage(e) };
    }
  },
};
