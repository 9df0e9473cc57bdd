// The store binding of the notification preference and the recent-transactions screens.
import { bindScreen, type BoundProps } from '../../core/api';
import { userRecord, type RootState } from '../../core/store';

export interface NotificationStoreProps {
  /** `allow_notifications` of the stored record; no screen reads it. */
  notificaitonStatus: unknown;
}

export function notificationStoreProps(state: RootState): NotificationStoreProps {
  return { notificaitonStatus: userRecord(state.auth.userInfo).allow_notifications };
}

export const NotificationContainer = bindScreen(notificationStoreProps);

/** What a screen wrapped by `NotificationContainer` receives from it. */
export type NotificationProps = BoundProps<NotificationStoreProps>;
