// The build settings that point every platform address of a web build at one simulator origin.
export function simulatorEnv(origin) {
  return {
    EXPO_PUBLIC_API_BASE_DEVELOP: origin,
    EXPO_PUBLIC_API_BASE_STAGING: origin,
    EXPO_PUBLIC_API_BASE_PRODUCTION: origin,
    EXPO_PUBLIC_IP_LOOKUP_BASE: origin,
    EXPO_PUBLIC_FLAG_IMAGE_BASE: origin,
    EXPO_PUBLIC_HELP_CENTRE_URL: `${origin}/help-centre`,
    EXPO_PUBLIC_LEGAL_URL: `${origin}/help-centre/about-us`,
    EXPO_PUBLIC_TERMS_URL: `${origin}/help-centre/terms-and-conditions`,
    EXPO_PUBLIC_PRIVACY_URL: `${origin}/help-centre/privacy-policy`,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${origin}/__platform/remote-config`,
    EXPO_PUBLIC_STORE_VERSION_URL: `${origin}/__platform/store-version`,
    EXPO_PUBLIC_WALLET_SUCCESS_URL: `${origin}/paypal-mobile-success-page`,
    EXPO_PUBLIC_WALLET_CANCEL_URL: `${origin}/paypal-mobile-cancel-page`,
    EXPO_PUBLIC_SECURE_COMPLETION_URL: `${origin}/3d_secure/complete/`,
    // the guest-to-account sign-up, which the platform names no path for
    EXPO_PUBLIC_GUEST_UPDATE_PATH: '/app/auth/guestUpdate',
  };
}
