import type { BrandProfile } from '../../src/core/brand/BrandProfile';
import { enStrings } from '../Vandrix/enStrings';
import { VandrixProfile } from '../Vandrix/VandrixProfile';
import { gorvinResources } from './resources';

// Gorvin shares identity, flags, ids and theme with Vandrix; it reads its table at "fr" (English texts
// again) and talks to the staging server.
export const GorvinProfile: BrandProfile = {
  ...VandrixProfile,
  general: { ...VandrixProfile.general, appName: 'Gorvin' },
  Language: { language: 'French', code: 'fr' },
  network: { ...VandrixProfile.network, mode: 'staging' },
  resources: gorvinResources,
  strings: { en: { ...enStrings }, fr: { ...enStrings } },
};
