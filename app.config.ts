import type { ExpoConfig } from 'expo/config';

// Native identity comes from build settings so one codebase can be built for each brand.
const bundleId = process.env.EXPO_PUBLIC_BUNDLE_ID ?? 'com.vandrix.app';

const config: ExpoConfig = {
  name: 'Vandrix',
  slug: 'vandrix',
  version: '2.1.5',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: bundleId, supportsTablet: false },
  android: { package: bundleId },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-splash-screen', 'expo-font', 'expo-web-browser', 'expo-sharing'],
};

export default config;
