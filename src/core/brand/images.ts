import { AppName } from './AppName';
import { IMAGE_KEYS, type BrandImages, type ImageKey } from './BrandProfile';

// Copied key by key from the active profile, once, so the map holds exactly the listed keys.
function copyImages(): BrandImages {
  const { resources } = AppName();
  const out = {} as Record<ImageKey, BrandImages[ImageKey]>;
  for (const key of IMAGE_KEYS) out[key] = resources[key];
  return Object.freeze(out);
}

export const Images: BrandImages = copyImages();
