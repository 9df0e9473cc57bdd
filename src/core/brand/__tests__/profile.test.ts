/*
 * Pins how the three brand profiles relate to each other, to the build settings and to the package
 * manifest. Each profile is compared with `VandrixProfile` after the fields allowed to differ are
 * overwritten with the same filler on both sides, so a difference anywhere else in those sections
 * fails. The remaining tests tie the values copied from `settings` and `package.json` to their
 * sources.
 */
import fs from 'node:fs';
import path from 'node:path';
import { GorvinProfile } from '../../../../WhiteLabel/Gorvin/GorvinProfile';
import { VandrixProfile } from '../../../../WhiteLabel/Vandrix/VandrixProfile';
import { VandrixProfileAlt } from '../../../../WhiteLabel/Vandrix/VandrixProfileAlt';
import { settings } from '../../settings';
import { AppName } from '../AppName';
import { packageManifest } from '../packageManifest';

const root = path.resolve(__dirname, '../../../..');

describe('brand profiles', () => {
  test('AppName always returns the same Vandrix record', () => {
    // `toBe` checks identity: callers share one record, and a copy made per call would fail.
    expect(AppName()).toBe(VandrixProfile);
    expect(AppName()).toBe(AppName());
  });

  // After the profile, the columns are the expected app name, language switch, language code and
  // network mode. A new intended difference needs a column here and a filler in the comparison
  // below.
  test.each([
    ['VandrixProfile', VandrixProfile, 'Vandrix', false, 'en', 'production'],
    ['GorvinProfile', GorvinProfile, 'Gorvin', false, 'fr', 'staging'],
    ['VandrixProfileAlt', VandrixProfileAlt, 'Vandrix', true, 'en', 'production'],
  ])('%s differs only where intended', (_name, profile, appName, languageSetting, code, mode) => {
    expect(profile.general.appName).toBe(appName);
    expect(profile.featureSet.languageSetting).toBe(languageSetting);
    expect(profile.Language.code).toBe(code);
    expect(profile.network.mode).toBe(mode);
    // shared by all three
    expect({ ...profile.general, appName: 'x' }).toEqual({ ...VandrixProfile.general, appName: 'x' });
    // Spread order matters: the filler comes last and replaces the real value. For
    // `VandrixProfileAlt`, true and false both become null, leaving the other switches to be
    // compared.
    expect({ ...profile.featureSet, languageSetting: null }).toEqual({
      ...VandrixProfile.featureSet,
      languageSetting: null,
    });
    expect({ ...profile.network, mode: '' }).toEqual({ ...VandrixProfile.network, mode: '' });
    expect(profile.external_Sdk_keys).toEqual(VandrixProfile.external_Sdk_keys);
    expect(profile.theme).toEqual(VandrixProfile.theme);
  });

  test('configuration values come from the build settings', () => {
    // Compares the whole section, so a field added to `network` must be added here too.
    expect(VandrixProfile.network).toEqual({
      siteId: 30,
      mode: 'production',
      develop: settings.apiBase.develop,
      staging: settings.apiBase.staging,
      production: settings.apiBase.production,
    });
    expect(VandrixProfile.external_Sdk_keys).toEqual({
      ForterID: settings.forterSiteId,
      OneSignalId: settings.oneSignalAppId,
    });
    expect(VandrixProfile.general.bundleId).toBe(settings.bundleId);
  });
});

describe('packageManifest', () => {
  test('carries the package version and the same push id as the profile', () => {
    // Read from disk at test time, so raising the package version without the manifest following
    // it fails here.
    const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as { version: string };
    expect(packageManifest.version).toBe(pkg.version);
    // The label is built from the version: "1.2.3" must give "Version 1.2.3".
    expect(packageManifest.ios_version).toBe(`Version ${packageManifest.version}`);
    expect(packageManifest.onesignal_id).toBe(VandrixProfile.external_Sdk_keys.OneSignalId);
  });
});
