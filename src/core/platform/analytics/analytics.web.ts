import { log } from '../../log';
import type { Analytics } from './types';

// No analytics service in the web build: the event is only logged.
export const analytics: Analytics = {
  async logSelectContent(event) {
    log.info('analytics.logSelectContent (web)', event.content_type, event.item_id);
  },
};
