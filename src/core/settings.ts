// Build settings: every address and identifier of an outside service, read once from EXPO_PUBLIC_*
// variables. Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each variable is spelled out.
// Unset or blank variables fall back to the defaults below; the development defaults point at the local
// simulator, which also serves the web build, the IP-to-country lookup and the flag images.

const SIMULATOR = 'http://localhost:8090';

export const settingDefaults = {
  apiBaseDevelop: SIMULATOR,
  apiBaseStaging: SIMULATOR,
  apiBaseProduction: SIMULATOR,
  ipLookupBase: SIMULATOR,
  flagImageBase: SIMULATOR,
  helpCentreUrl: `${SIMULATOR}/help-centre`,
  legalUrl: `${SIMULATOR}/help-centre/about-us`,
  termsUrl: `${SIMULATOR}/help-centre/terms-and-conditions`,
  privacyUrl: `${SIMULATOR}/help-centre/privacy-policy`,
  customerServiceEmail: 'support@vandrix.example',
  remoteConfigUrl: `${SIMULATOR}/__platform/remote-config`,
  storeVersionUrl: `${SIMULATOR}/__platform/store-version`,
  walletSuccessUrl: `${SIMULATOR}/paypal-mobile-success-page`,
  walletCancelUrl: `${SIMULATOR}/paypal-mobile-cancel-page`,
  secureCompletionUrl: `${SIMULATOR}/3d_secure/complete/`,
  // base64 of {"environment":"simulator","authorizationFingerprint":"simulator-wallet-client"}
  walletClientToken:
    'eyJlbnZpcm9ubWVudCI6InNpbXVsYXRvciIsImF1dGhvcml6YXRpb25GaW5nZXJwcmludCI6InNpbXVsYXRvci13YWxsZXQtY2xpZW50In0=',
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
  forterSiteId: '000000000000',
  googleWebClientId: 'vandrix-dev-web.apps.googleusercontent.com',
  googleIosClientId: 'vandrix-dev-ios.apps.googleusercontent.com',
  facebookAppId: '000000000000000',
  appStoreId: '1000000000',
  // the Play package name, and both listing addresses, follow the ids unless set themselves
  appStoreListing: (appStoreId: string) => `https://apps.apple.com/app/id${appStoreId}`,
  playStoreListing: (playStoreId: string) => `https://play.google.com/store/apps/details?id=${playStoreId}`,
  bundleId: 'com.vandrix.app',
  registeredName: 'main',
  requestTimeoutMs: 30_000,
} as const;

export interface Settings {
  /** Base addresses of the platform's three servers: scheme and host, no path, no closing "/". */
  readonly apiBase: { readonly develop: string; readonly staging: string; readonly production: string };
  /** IP-to-country lookup; requests go to `${ipLookupBase}/json/`. */
  readonly ipLookupBase: string;
  /** Host of the fixed flag images (served under "/flags/"). */
  readonly flagImageBase: string;
  readonly helpCentreUrl: string;
  readonly legalUrl: string;
  readonly termsUrl: string;
  readonly privacyUrl: string;
  readonly customerServiceEmail: string;
  /** Web build only: where the remote-config and store-version adapters read their answers. */
  readonly remoteConfigUrl: string;
  readonly storeVersionUrl: string;
  /** The pages the payment web view watches: the wallet's return pages and the 3-D Secure completion address. */
  readonly walletSuccessUrl: string;
  readonly walletCancelUrl: string;
  readonly secureCompletionUrl: string;
  /** The wallet's client token until a checkout answers one; never logged. */
  readonly walletClientToken: string;
  readonly oneSignalAppId: string;
  readonly forterSiteId: string;
  readonly googleWebClientId: string;
  readonly googleIosClientId: string;
  readonly facebookAppId: string;
  /**
   * Path on the platform's server of the guest-to-account sign-up ("/app/..."), which the platform's address
   * table lacks; null (unset) leaves the operation without an address, so it answers "This service is not
   * available." without sending anything. A path, not a full address: the request must reach the platform's
   * own server, the only one the signed-in user's token goes to.
   */
  readonly guestUpdatePath: string | null;
  /** Numeric App Store id (iOS store-version lookup). */
  readonly appStoreId: string;
  /** Google Play package name (Android store-version lookup). */
  readonly playStoreId: string;
  readonly appStoreUrl: string;
  readonly playStoreUrl: string;
  readonly bundleId: string;
  /** Name under which the entry registers the root component. */
  readonly registeredName: string;
  /** How long a request to the platform's server may wait for its answer before it counts as none. */
  readonly requestTimeoutMs: number;
}

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

// A server path: one "/" first, then no blanks, no second "/" in a row and no "..", so it stays a path on the
// server it is appended to. Unset, blank or malformed: no path.
function serverPath(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return /^\/(?!\/)[^\s?#]*$/.test(trimmed) && !/\/\/|\.\./.test(trimmed) ? trimmed : null;
}

// A whole number of milliseconds above zero; anything else falls back.
function millis(value: string | undefined, fallback: number): number {
  const trimmed = value?.trim() ?? '';
  const n = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

// Endpoint paths start with "/", so a closing "/" on a base would double it.
function base(value: string | undefined, fallback: string): string {
  return text(value, fallback).replace(/\/+$/, '');
}

const d = settingDefaults;
const bundleId = text(process.env.EXPO_PUBLIC_BUNDLE_ID, d.bundleId);
const appStoreId = text(process.env.EXPO_PUBLIC_APP_STORE_ID, d.appStoreId);
const playStoreId = text(process.env.EXPO_PUBLIC_PLAY_STORE_ID, bundleId);

export const settings: Settings = Object.freeze({
  apiBase: Object.freeze({
    develop: base(process.env.EXPO_PUBLIC_API_BASE_DEVELOP, d.apiBaseDevelop),
    staging: base(process.env.EXPO_PUBLIC_API_BASE_STAGING, d.apiBaseStaging),
    production: base(process.env.EXPO_PUBLIC_API_BASE_PRODUCTION, d.apiBaseProduction),
  }),
  ipLookupBase: base(process.env.EXPO_PUBLIC_IP_LOOKUP_BASE, d.ipLookupBase),
  flagImageBase: base(process.env.EXPO_PUBLIC_FLAG_IMAGE_BASE, d.flagImageBase),
  helpCentreUrl: text(process.env.EXPO_PUBLIC_HELP_CENTRE_URL, d.helpCentreUrl),
  legalUrl: text(process.env.EXPO_PUBLIC_LEGAL_URL, d.legalUrl),
  termsUrl: text(process.env.EXPO_PUBLIC_TERMS_URL, d.termsUrl),
  privacyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_URL, d.privacyUrl),
  customerServiceEmail: text(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_EMAIL, d.customerServiceEmail),
  remoteConfigUrl: text(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL, d.remoteConfigUrl),
  storeVersionUrl: text(process.env.EXPO_PUBLIC_STORE_VERSION_URL, d.storeVersionUrl),
  walletSuccessUrl: text(process.env.EXPO_PUBLIC_WALLET_SUCCESS_URL, d.walletSuccessUrl),
  walletCancelUrl: text(process.env.EXPO_PUBLIC_WALLET_CANCEL_URL, d.walletCancelUrl),
  secureCompletionUrl: text(process.env.EXPO_PUBLIC_SECURE_COMPLETION_URL, d.secureCompletionUrl),
  walletClientToken: text(process.env.EXPO_PUBLIC_WALLET_CLIENT_TOKEN, d.walletClientToken),
  oneSignalAppId: text(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, d.oneSignalAppId),
  forterSiteId: text(process.env.EXPO_PUBLIC_FORTER_SITE_ID, d.forterSiteId),
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, d.googleWebClientId),
  googleIosClientId: text(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, d.googleIosClientId),
  facebookAppId: text(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, d.facebookAppId),
  guestUpdatePath: serverPath(process.env.EXPO_PUBLIC_GUEST_UPDATE_PATH),
  appStoreId,
  playStoreId,
  appStoreUrl: text(process.env.EXPO_PUBLIC_APP_STORE_URL, d.appStoreListing(appStoreId)),
  playStoreUrl: text(process.env.EXPO_PUBLIC_PLAY_STORE_URL, d.playStoreListing(playStoreId)),
  bundleId,
  registeredName: text(process.env.EXPO_PUBLIC_REGISTERED_NAME, d.registeredName),
  requestTimeoutMs: millis(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, d.requestTimeoutMs),
});
