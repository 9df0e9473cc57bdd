// The platform layer's in-memory fakes, by facility, and the flash banner's mock. Screen tests run with every
// platform facility replaced by its fake and `showFlash` replaced by a mock (setupPlatformFakes.ts): these are
// the very objects the screens then talk to.
import { showFlash } from '../core/flash';
import { fakeAlert } from '../core/platform/alert/alert.fake';
import { fakeAnalytics } from '../core/platform/analytics/analytics.fake';
import { fakeAppState } from '../core/platform/appState/appState.fake';
import { fakeBackButton } from '../core/platform/backButton/backButton.fake';
import { fakeContacts } from '../core/platform/contacts/contacts.fake';
import { credentialStore } from '../core/platform/credentialStore/credentialStore.fake';
import { fakeDropDown } from '../core/platform/dropDownAlert/dropDownAlert.fake';
import { fakeFraud } from '../core/platform/fraud/fraud.fake';
import { fakeImagePicker } from '../core/platform/imagePicker/imagePicker.fake';
import { fakeKeyValueStorage } from '../core/platform/keyValueStorage/keyValueStorage.fake';
import { fakeLinking } from '../core/platform/linking/linking.fake';
import { fakeLocalNotifications } from '../core/platform/localNotifications/localNotifications.fake';
import { fakeNetwork } from '../core/platform/network/network.fake';
import { fakePermissions } from '../core/platform/permissions/permissions.fake';
import { fakePushMessaging } from '../core/platform/pushMessaging/pushMessaging.fake';
import { fakePushService } from '../core/platform/pushService/pushService.fake';
import { fakeRemoteConfig } from '../core/platform/remoteConfig/remoteConfig.fake';
import { fakeShare } from '../core/platform/share/share.fake';
import { fakeSocialSignIn } from '../core/platform/socialSignIn/socialSignIn.fake';
import { fakeSplash } from '../core/platform/splash/splash.fake';
import { fakeStoreVersion } from '../core/platform/storeVersion/storeVersion.fake';
import { fakeWebView } from '../core/platform/webView/webView.fake';

/**
 * One shared object: `renderScreen` hands it to the `fakes` callback before the screen mounts and
 * returns it afterwards, so a test arranges and inspects the same fakes that the screen calls.
 * What one test leaves in them is cleared by the `beforeEach` of setupPlatformFakes.ts, through
 * `mockClear` for mocks and `reset` for objects that have one. `mockClear` forgets calls but keeps
 * an implementation, so a return value given to `flash` lasts into the following tests of the
 * file. The cast on `flash` changes the type only; `showFlash` is a mock just where that setup
 * file, or a test's own `jest.mock`, has replaced it.
 */
export const platformFakes = {
  alert: fakeAlert,
  analytics: fakeAnalytics,
  appState: fakeAppState,
  backButton: fakeBackButton,
  contacts: fakeContacts,
  credentialStore,
  dropDownAlert: fakeDropDown,
  fraud: fakeFraud,
  imagePicker: fakeImagePicker,
  keyValueStorage: fakeKeyValueStorage,
  linking: fakeLinking,
  localNotifications: fakeLocalNotifications,
  network: fakeNetwork,
  permissions: fakePermissions,
  pushMessaging: fakePushMessaging,
  pushService: fakePushService,
  remoteConfig: fakeRemoteConfig,
  share: fakeShare,
  socialSignIn: fakeSocialSignIn,
  splash: fakeSplash,
  storeVersion: fakeStoreVersion,
  webView: fakeWebView,
  /** `showFlash` of core/flash: each banner the screen showed is one call. */
  flash: showFlash as jest.MockedFunction<typeof showFlash>,
};

/**
 * Taken from the object, so a facility added there is at once known to the `fakes` callback and to
 * the result of `renderScreen`.
 */
export type PlatformFakes = typeof platformFakes;
