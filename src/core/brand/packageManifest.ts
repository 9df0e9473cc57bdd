import { settings } from '../settings';

// The app version record. `version` is the version in force (the brand profile's appVersion is not);
// the labels are whole display texts, and the iOS and Android build numbers differ on purpose.
export const packageManifest = Object.freeze({
  name: 'vandrix',
  version: '2.1.5',
  ios_version: 'Version 2.1.5',
  android_version: 'Version 2.1.5',
  ios_build: 'Build 1',
  android_build: 'Build 25',
  onesignal_id: settings.oneSignalAppId,
  rnpm: Object.freeze({ assets: Object.freeze(['./src/assets/fonts/']) }),
});

export type PackageManifest = typeof packageManifest;
