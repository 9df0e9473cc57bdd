/*
 * Holds the fixed list of onboarding slides in display order; each `image` is a key for the image
 * table, not an image itself.
 */
import type { ImageKey } from '../../../core/brand/BrandProfile';

export type OnboardingSlide = {
  /**
   * Serves as list key and test ID suffix, so it must stay unique.
   */
  id: number;
  title: string;
  discription: string;
  image: ImageKey;
};

export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    id: 1,
    title: 'Now Top-Up Mobile & Landline',
    discription: 'Now you can top-up your Landline with our new Vandrix App.',
    image: 'SLIDE_1',
  },
  {
    id: 2,
    title: 'Schedule your Top-Ups',
    discription: 'Have greater control over your automated top-ups.',
    image: 'SLIDE_2',
  },
  {
    id: 3,
    title: 'Enhanced Account Management',
    discription: 'New features to better manage your account.',
    image: 'SLIDE_3',
  },
];
