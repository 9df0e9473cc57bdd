/*
 * Builds the base brand profile as one plain object: ids and server addresses come from the build
 * settings, the rest is written here. Other profiles spread it and replace whole sections, so a
 * change here reaches them wherever they don't override it.
 */
import type { BrandProfile } from '../../src/core/brand/BrandProfile';
import { settings } from '../../src/core/settings';
import { enStrings } from './enStrings';
import { vandrixResources } from './resources';

/**
 * A spread copies only the top level, so profiles built from this one hold the same theme and
 * external_Sdk_keys objects.
 */
export const VandrixProfile: BrandProfile = {
  general: {
    bundleId: settings.bundleId,
    appName: 'Vandrix',
    appVersion: '2.0.3',
    buildVersion: '1',
    current_environemnt: 'development',
  },
  featureSet: {
    facebookEnable: true,
    GoogleEnable: true,
    AppleEnable: true,
    PaypalPaymentEnable: true,
    cardPaymentEnable: true,
    autotopEnable: true,
    languageSetting: false,
  },
  Language: { language: 'English', code: 'en' },
  network: {
    siteId: 30,
    mode: 'production',
    develop: settings.apiBase.develop,
    staging: settings.apiBase.staging,
    production: settings.apiBase.production,
  },
  external_Sdk_keys: { ForterID: settings.forterSiteId, OneSignalId: settings.oneSignalAppId },
  theme: { primaryColor: '#D3303A', secondryColor: '#d43f3a' },
  resources: vandrixResources,
  // no French texts exist: the fr slot is an English copy
  strings: { en: enStrings, fr: { ...enStrings } },
};
