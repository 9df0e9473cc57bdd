import type { FontSource } from '../platform/fonts';

// Family name -> font file, for expo-font's useFonts/loadAsync at the app root. The names are the
// families that `Constants` uses.
export const fontAssets = {
  'OpenSans-Regular': require('../../assets/fonts/OpenSans-Regular.ttf'),
  'OpenSans-SemiBold': require('../../assets/fonts/OpenSans-SemiBold.ttf'),
  'OpenSans-Bold': require('../../assets/fonts/OpenSans-Bold.ttf'),
  'OpenSans-ExtraBold': require('../../assets/fonts/OpenSans-ExtraBold.ttf'),
} satisfies Record<string, FontSource>;

export type FontFamily = keyof typeof fontAssets;
