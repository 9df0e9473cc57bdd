import { Share as RNShare } from 'react-native';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { Share } from './types';

export const share: Share = {
  async share({ title, message }) {
    try {
      const result = await RNShare.share({ title, message }, { dialogTitle: title, subject: title });
      return result.action === RNShare.dismissedAction ? 'dismissed' : 'shared';
    } catch (e) {
      log.warn('share failed', errorMessage(e));
      return 'failed';
    }
  },
};
