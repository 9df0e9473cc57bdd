/**
 * Layer rules: screens -> ui -> core -> platform, never back; native SDKs only behind the platform layer, axios
 * only behind the server client (src/core/api). Under them lies a base that every layer may use: the log
 * (src/core/log.ts) and the build settings (src/core/settings.ts), which import nothing of the app. A screen
 * folder (src/screens/<area>/<Screen>/) imports no other screen's folder: what two screens share lives in
 * their area's shared pieces (src/screens/<area>/shared/ and the other lower-case folders and files).
 */
const base = '^src/core/(log|settings)\\.ts$';

// Matched against the resolved file (node_modules/<package>/...), not the name in the import.
const nativeSdks =
  '^node_modules/(react-native-onesignal|@react-native-firebase|@react-native-google-signin|react-native-fbsdk-next|' +
  'expo-apple-authentication|expo-font|@react-native-async-storage|expo-secure-store|expo-notifications|expo-splash-screen|expo-contacts|' +
  'expo-image-picker|expo-sharing|react-native-webview|@react-native-community/netinfo|react-native-version-check|expo-device|expo-application)/';

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'native-sdk-only-in-platform',
      severity: 'error',
      from: { path: '^(src|index\\.ts)', pathNot: '^src/core/platform/' },
      to: {
        dependencyTypes: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg', 'npm-unknown'],
        path: nativeSdks,
      },
    },
    {
      name: 'axios-only-in-the-server-client',
      severity: 'error',
      from: { path: '^(src|index\\.ts)', pathNot: '^src/core/api/' },
      to: { path: '^node_modules/axios/' },
    },
    {
      name: 'base-imports-nothing-of-the-app',
      severity: 'error',
      from: { path: base },
      to: { path: '^(src|WhiteLabel)/', pathNot: base },
    },
    {
      name: 'platform-imports-nothing-above',
      severity: 'error',
      from: { path: '^src/core/platform/' },
      to: { path: '^(src|WhiteLabel)/', pathNot: ['^src/core/platform/', base] },
    },
    {
      name: 'no-imports-between-screen-folders',
      severity: 'error',
      from: { path: '^src/screens/[^/]+/([A-Z][^/]*)/' },
      // a screen may mount the modals of its area (folders named ...Modal / ...Model, as the dashboard
      // mounts the recipients and add-e-mail modals)
      to: {
        path: '^src/screens/[^/]+/[A-Z][^/]*/',
        pathNot: ['^src/screens/[^/]+/$1/', '^src/screens/[^/]+/[A-Z][^/]*(Modal|Model)/'],
      },
    },
    {
      name: 'core-does-not-import-ui-or-screens',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(ui|screens)/' },
    },
    {
      name: 'ui-does-not-import-screens',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: '^src/ui/components\\.ts$' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'nobody-imports-the-component-index-from-ui-or-core',
      severity: 'error',
      from: { path: '^src/(ui|core)/' },
      to: { path: '^src/ui/components\\.ts$' },
    },
    {
      name: 'app-never-imports-simulator',
      severity: 'error',
      from: { path: '^(src|WhiteLabel|index\\.ts)' },
      to: { path: '^simulator/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // tests and their harness (src/test/) are no part of the app
    exclude: { path: '(__tests__|\\.test\\.|\\.fake\\.|^src/test/)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
