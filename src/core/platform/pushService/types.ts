export interface PushNotification {
  notificationId: string;
  title?: string;
  body: string;
  additionalData?: object;
}

export interface PushDeviceState {
  /** the push subscription id of this device, null until registered */
  subscriptionId: string | null;
  /** the user's OneSignal id */
  userId: string | null;
  externalId: string | null;
  isSubscribed: boolean;
  hasNotificationPermission: boolean;
}

/**
 * The OneSignal push service. Calls never throw; failures are logged.
 *
 * The service starts when `setAppId` is given an app id. Every call other than the two log levels that comes
 * before is held and runs, in the order of the calls, right after that (its callback or handler takes
 * effect then); once started, calls run at once. `getDeviceState` answers null until then.
 */
export interface PushService {
  /** 0 none ... 6 verbose */
  setLogLevel(level: number): void;
  /** on-screen log level, 0 none ... 6 verbose */
  setVisualLevel(level: number): void;
  /** asks the user for push permission; the callback gets the answer (false on failure) */
  promptForPushPermission(callback: (accepted: boolean) => void): void;
  /** notifications arriving in the foreground are displayed; the handler is told about each */
  setForegroundHandler(handler?: (notification: PushNotification) => void): void;
  setOpenedHandler(handler: (notification: PushNotification) => void): void;
  /** starts the service with the app id (a blank id starts nothing); later calls change nothing more */
  setAppId(appId: string): void;
  setExternalUserId(externalId: string): void;
  removeExternalUserId(): void;
  setEmail(email: string): void;
  setSMSNumber(smsNumber: string): void;
  getDeviceState(): Promise<PushDeviceState | null>;
}
