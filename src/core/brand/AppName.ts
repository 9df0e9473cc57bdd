import { VandrixProfile } from '../../../WhiteLabel/Vandrix/VandrixProfile';
import type { BrandProfile } from './BrandProfile';

// The brand is chosen here, at build time: one build serves one brand, and nothing at run time swaps it.
const activeProfile: BrandProfile = VandrixProfile;

export function AppName(): BrandProfile {
  return activeProfile;
}
