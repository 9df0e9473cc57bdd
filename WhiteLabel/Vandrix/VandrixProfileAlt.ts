/*
 * Derives a profile from VandrixProfile with languageSetting on and both language slots filled
 * from the alternative English table.
 */
import type { BrandProfile } from '../../src/core/brand/BrandProfile';
import { enStringsAlt } from './enStringsAlt';
import { VandrixProfile } from './VandrixProfile';

export const VandrixProfileAlt: BrandProfile = {
  ...VandrixProfile,
  featureSet: { ...VandrixProfile.featureSet, languageSetting: true },
  strings: { en: enStringsAlt, fr: { ...enStringsAlt } },
};
