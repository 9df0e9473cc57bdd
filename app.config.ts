import type { ExpoConfig } from 'expo/config';

// The config runs in Node before any bundling, so it reads the build settings' variables itself.
function env(name: string): string | undefined {
  return process.env[name]?.trim() || undefined;
}

// Native identity comes from build settings so one codebase can be built for each brand.
const bundleId = env('EXPO_PUBLIC_BUNDLE_ID') ?? 'com.vandrix.app';

// Firebase needs the project's google-services files, which stay out of the repository: the build names
// them (GOOGLE_SERVICES_JSON for Android, GOOGLE_SERVICES_PLIST for iOS). Without both, the Firebase
// plugins stay out, so the JS bundles and the public config still build; a native build then lacks Firebase.
const googleServicesJson = env('GOOGLE_SERVICES_JSON');
const googleServicesPlist = env('GOOGLE_SERVICES_PLIST');
const withFirebase = !!googleServicesJson && !!googleServicesPlist;

// The sign-in providers' native set-up needs the real ids of the build (the app's defaults are
// placeholders): each provider's plugin comes in when its id is set.
const googleIosClientId = env('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
const facebookAppId = env('EXPO_PUBLIC_FACEBOOK_APP_ID');
// The Facebook client token is a build setting of its own; the native SDK needs it for login.
const facebookClientToken = env('FACEBOOK_CLIENT_TOKEN');

// The phone asks only for what a screen uses; scripts/check-permissions.mjs holds the list and its reasons.
const plugins: NonNullable<ExpoConfig['plugins']> = [
  // the token is kept without biometrics, so no Face ID text
  ['expo-secure-store', { faceIDPermission: false }],
  'expo-splash-screen',
  'expo-font',
  'expo-sharing',
  'expo-apple-authentication',
  // background remote notifications: push messages reach the app's handler while it is in the background
  ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
  [
    'expo-image-picker',
    {
      photosPermission: 'Your photo library is used to choose your profile picture.',
      cameraPermission: 'The camera is used to take your profile picture.',
      microphonePermission: false,
    },
  ],
  ['expo-contacts', { contactsPermission: 'This app would like to view your contacts.' }],
];

if (googleIosClientId) {
  // Google sign-in on iOS returns to the app through the reversed iOS client id.
  const iosUrlScheme = `com.googleusercontent.apps.${googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;
  plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme }]);
}

if (facebookAppId) {
  plugins.push([
    'react-native-fbsdk-next',
    {
      appID: facebookAppId,
      displayName: 'Vandrix',
      scheme: `fb${facebookAppId}`,
      ...(facebookClientToken ? { clientToken: facebookClientToken } : {}),
      // the login needs an initialised SDK; app events and advertising ids stay off
      isAutoInitEnabled: true,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
      iosUserTrackingPermission: false,
    },
  ]);
}

if (withFirebase) {
  plugins.push(
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/analytics',
    // the Firebase iOS pods are Swift and must be linked as static frameworks
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  );
}

const config: ExpoConfig = {
  name: 'Vandrix',
  slug: 'vandrix',
  version: '2.1.5',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: bundleId,
    supportsTablet: false,
    usesAppleSignIn: true,
    ...(withFirebase ? { googleServicesFile: googleServicesPlist } : {}),
  },
  android: {
    package: bundleId,
    // camera and contacts for the profile picture and the recipient picker; notifications for push, and
    // vibration for the notification channel on systems before channels
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_CONTACTS',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    // kept out of the merged manifest whichever library or template adds them: contacts are only read, and
    // nothing draws over other apps (the image picker's option above keeps the microphone out the same way)
    blockedPermissions: ['android.permission.WRITE_CONTACTS', 'android.permission.SYSTEM_ALERT_WINDOW'],
    ...(withFirebase ? { googleServicesFile: googleServicesJson } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins,
};

export default config;
